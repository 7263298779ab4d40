import { IonToast } from '@ionic/react';
import { snackBarHost } from '../../core/dialog/snackBarHost';
import type { Theme } from '../../core/theme/types';
import { themeVariables } from '../../screens/theme/themeVariables';

export interface SnackMessage {
  /** New for every message, so the same text twice shows twice. */
  readonly key: number;
  readonly text: string;
  readonly tone: 'success' | 'error';
}

/** How long a wallpaper message stays. */
export const SNACK_BAR_MS = 4000;

interface Props {
  readonly message: SnackMessage | null;
  /** The element the bar stands on (the banner strip). */
  readonly anchor: string;
  readonly onDismissed: (key: number) => void;
  /** The overlay is drawn at the app's root: it takes the page's colours with it. */
  readonly theme: Theme;
}

/** A snack bar at the bottom that the user can swipe away downwards. */
export function SnackBar({ message, anchor, onDismissed, theme }: Props) {
  if (!message) return null;
  return (
    <IonToast
      {...snackBarHost()}
      key={message.key}
      isOpen
      message={message.text}
      duration={SNACK_BAR_MS}
      position="bottom"
      positionAnchor={anchor}
      swipeGesture="vertical"
      className={`viewer-snack-bar viewer-snack-bar-${message.tone}`}
      style={themeVariables(theme)}
      onDidDismiss={() => onDismissed(message.key)}
    />
  );
}
