import type { Clock, RandomSource, TimerHandle, Timers } from './types';

/** The page's own timers; fake timers and a fixed Date.now or Math.random reach these too. */
export class RealTimers implements Timers {
  setTimeout(callback: () => void, ms: number): TimerHandle {
    // Number() of a Node timer registers its numeric id, so clearTimeout by id works under tests.
    return { id: Number(globalThis.setTimeout(callback, ms)) };
  }

  clearTimeout(handle: TimerHandle): void {
    globalThis.clearTimeout(handle.id);
  }
}

export class RealClock implements Clock {
  now(): number {
    return Date.now();
  }
}

export class MathRandom implements RandomSource {
  next(): number {
    return Math.random();
  }
}
