import { useId, useRef, type ReactNode } from 'react';
import { useAppConfig } from '../../core/navigation/context';
import type { Theme } from '../../core/theme/types';
import { themeVariables } from '../../screens/theme/themeVariables';
import { useDialogFocus } from '../../core/dialog/useDialogFocus';
import '../../core/dialog/modalScrim.css';

interface Props {
  /** The dialog's accessible name, also shown as its title when `showTitle` is set. */
  readonly title: string;
  readonly showTitle?: boolean;
  /** Called on a tap outside the dialog or Escape; absent for a dialog the user cannot dismiss. */
  readonly onDismiss?: () => void;
  readonly className?: string;
  /** The theme of the page the dialog belongs to; the app theme by default. */
  readonly theme?: Theme;
  readonly children: ReactNode;
}

/**
 * A modal dialog over a scrim: focus moves into it when it opens and back to where it was when it
 * closes.
 */
export function DialogSurface({ title, showTitle = false, onDismiss, className, theme, children }: Props) {
  const config = useAppConfig();
  const titleId = useId();
  const surface = useRef<HTMLDivElement>(null);

  useDialogFocus(
    () =>
      surface.current?.querySelector<HTMLElement>('button, [href], [tabindex]:not([tabindex="-1"])') ??
      surface.current,
  );

  return (
    <div
      className="modal-scrim viewer-dialog-scrim"
      style={themeVariables(theme ?? config.theme)}
      onClick={(event) => {
        if (event.target === event.currentTarget) onDismiss?.();
      }}
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        // Handled here, so the app's Escape does not take it to the dialog below as well.
        event.preventDefault();
        onDismiss?.();
      }}
    >
      <div
        ref={surface}
        className={`viewer-dialog${className ? ` ${className}` : ''}`}
        role="dialog"
        aria-modal="true"
        aria-labelledby={showTitle ? titleId : undefined}
        aria-label={showTitle ? undefined : title}
        tabIndex={-1}
      >
        {showTitle && (
          <h2 id={titleId} className="viewer-dialog-title">
            {title}
          </h2>
        )}
        {children}
      </div>
    </div>
  );
}
