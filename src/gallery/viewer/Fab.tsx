import { IonFabButton, IonRippleEffect } from '@ionic/react';
import { MaterialIcon } from '../../screens/icons/MaterialIcon';

interface FabProps {
  readonly label: string;
  readonly icon: string;
  readonly onPress: () => void;
  readonly className?: string;
  /** Marks the button for code that gives the focus back to it. */
  readonly dataName?: string;
}

/** A circular floating action button with an icon; `label` is its accessible name. */
export function Fab({ label, icon, onPress, className, dataName }: FabProps) {
  return (
    <IonFabButton
      className={`viewer-fab${className ? ` ${className}` : ''}`}
      aria-label={label}
      title={label}
      data-name={dataName}
      onClick={onPress}
    >
      <MaterialIcon name={icon} size={24} />
    </IonFabButton>
  );
}

interface ExtendedFabProps extends FabProps {
  /** The visible text; `label` names the button for assistive technology. */
  readonly text: string;
  /** Lays the icon after the text (right to left). */
  readonly iconAfter?: boolean;
  /** A finger or the main mouse button lands on it: the press that may follow can be got ready for. */
  readonly onPressStart?: () => void;
  /** Marks the button for code that gives the focus back to it. */
  readonly dataName?: string;
}

/** An extended floating action button: icon and text in a pill. */
export function ExtendedFab({
  label,
  text,
  icon,
  onPress,
  iconAfter = false,
  className,
  dataName,
  onPressStart,
}: ExtendedFabProps) {
  return (
    <button
      type="button"
      className={`viewer-extended-fab ion-activatable${iconAfter ? ' viewer-fab-icon-after' : ''}${className ? ` ${className}` : ''}`}
      aria-label={label}
      data-name={dataName}
      onPointerDown={
        onPressStart &&
        ((event) => {
          if (event.isPrimary && event.button === 0) onPressStart();
        })
      }
      onClick={onPress}
    >
      <MaterialIcon name={icon} size={24} />
      <span className="viewer-fab-text">{text}</span>
      <IonRippleEffect />
    </button>
  );
}
