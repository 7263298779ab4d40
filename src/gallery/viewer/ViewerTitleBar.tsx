import { IonButton, IonButtons, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { MaterialIcon } from '../../screens/icons/MaterialIcon';
import './viewerTitleBar.css';

interface Props {
  readonly title: string;
  /** The leading button: back in the viewer, close on the crop screen. */
  readonly leading: { readonly label: string; readonly icon: string; readonly onPress: () => void };
  readonly children?: ReactNode;
}

/** The title bar of the viewer and of the crop screen. */
export function ViewerTitleBar({ title, leading }: Props) {
  return (
    <header className="viewer-title-bar">
      <IonToolbar className="viewer-toolbar">
        <IonButtons slot="start">
          <IonButton aria-label={leading.label} title={leading.label} onClick={leading.onPress}>
            <MaterialIcon name={leading.icon} size={24} />
          </IonButton>
        </IonButtons>
        <IonTitle className="viewer-title">
          <h1 className="viewer-heading">{title}</h1>
        </IonTitle>
      </IonToolbar>
    </header>
  );
}
