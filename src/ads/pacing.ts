/** What the pacing of interstitials decides on. */
export interface PacingState {
  /** Navigations carried out since launch. */
  readonly navigationCount: number;
  readonly navigationThreshold: number;
  /** When the previous interstitial was requested; 0 before the first. */
  readonly lastShownAt: number;
  readonly minDelay: number;
}

export type PacingDecision = 'belowThreshold' | 'tooSoon' | 'allowed';

export const MIN_THRESHOLD = 2;
export const MAX_THRESHOLD = 5;

/** The threshold for a uniform draw in [0, 1): each of 2 to 5 navigations equally likely. */
export function drawThreshold(draw: number): number {
  const span = MAX_THRESHOLD - MIN_THRESHOLD + 1;
  return MIN_THRESHOLD + Math.min(span - 1, Math.floor(draw * span));
}

/**
 * No interstitial before the threshold's navigations have been carried out; then at most one per
 * `minDelay`, counted from the moment the previous one was requested.
 */
export function pacing(state: PacingState, now: number): PacingDecision {
  if (state.navigationCount < state.navigationThreshold) return 'belowThreshold';
  if (state.lastShownAt !== 0 && now - state.lastShownAt < state.minDelay) return 'tooSoon';
  return 'allowed';
}
