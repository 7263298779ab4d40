import { timers as platformTimers, type TimerHandle, type Timers } from '../../platform/time';

/** How long a tap waits for a second one, as the pager counts a double tap. */
export const DOUBLE_TAP_MS = 300;

/**
 * Tells a single tap from the first half of a double tap: the pager reports every tap, so a tap
 * acts only when no second tap follows within the double-tap time.
 */
export class SingleTapFilter {
  #pending: TimerHandle | null = null;

  constructor(
    private readonly onSingleTap: () => void,
    private readonly timers: Timers = platformTimers,
  ) {}

  tap(): void {
    if (this.#pending) {
      // The second tap of a double tap: the pager reports the double tap itself.
      this.cancel();
      return;
    }
    this.#pending = this.timers.setTimeout(() => {
      this.#pending = null;
      this.onSingleTap();
    }, DOUBLE_TAP_MS);
  }

  cancel(): void {
    if (this.#pending) this.timers.clearTimeout(this.#pending);
    this.#pending = null;
  }
}
