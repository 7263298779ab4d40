// The seams for every wait on a timer or the clock, so timed behaviour is tested with fake time.
export type TimerHandle = { readonly id: number };

export interface Timers {
  /** A one-shot timer. */
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
}

export interface Clock {
  /** Wall-clock milliseconds since the Unix epoch. */
  now(): number;
}

export interface RandomSource {
  /** Uniform in [0, 1). */
  next(): number;
}
