import type { LifecycleService } from '../lifecycle';
import type { Clock } from '../time';

/** How long the app may stay in the background and come back to the same session (Sentry's mobile default). */
export const SESSION_INTERVAL_MS = 30_000;

/** Who keeps the crash reporter's release-health sessions. */
export type SessionTracking =
  /** The phone's native SDK, which follows the app's foreground and background by itself. */
  | { readonly kind: 'native' }
  /** The page: one session per page load, whatever the app navigates to. */
  | { readonly kind: 'page' }
  /** The app's own lifecycle, as on a phone: a simulated device has no native SDK to do it. */
  | { readonly kind: 'app'; readonly lifecycle: LifecycleService; readonly clock: Clock };

export interface SessionControl {
  /** Starts a session and sends it. */
  startSession(): void;
  /** Ends the current session and sends its end. */
  endSession(): void;
}

/**
 * Sessions as the phones' crash reporters keep them: one begins with the app; an app that comes
 * back from the background after the interval ends it and begins a new one, a quicker return
 * keeps it.
 */
export function followAppSessions(
  sessions: SessionControl,
  lifecycle: LifecycleService,
  clock: Clock,
): () => void {
  sessions.startSession();
  let backgroundSince: number | undefined;
  return lifecycle.onChange((state) => {
    if (state === 'paused') {
      backgroundSince ??= clock.now();
    } else if (state === 'resumed' && backgroundSince !== undefined) {
      if (clock.now() - backgroundSince >= SESSION_INTERVAL_MS) {
        sessions.endSession();
        sessions.startSession();
      }
      backgroundSince = undefined;
    }
  });
}
