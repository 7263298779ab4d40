import type { Clock, TimerHandle, Timers } from './types';

/**
 * Hand-driven time for tests: `advance` moves the clock and runs the timers that fall due, in
 * order of their due time, each with the clock set to that time.
 */
export class ManualTime implements Timers, Clock {
  #now: number;
  #nextId = 1;
  #pending = new Map<number, { due: number; callback: () => void }>();

  constructor(start = 0) {
    this.#now = start;
  }

  now(): number {
    return this.#now;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.#nextId++;
    this.#pending.set(id, { due: this.#now + Math.max(0, ms), callback });
    return { id };
  }

  clearTimeout(handle: TimerHandle): void {
    this.#pending.delete(handle.id);
  }

  /** Timers not yet run. */
  get pendingCount(): number {
    return this.#pending.size;
  }

  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      let next: [number, { due: number; callback: () => void }] | undefined;
      for (const entry of this.#pending) {
        if (entry[1].due <= end && (!next || entry[1].due < next[1].due)) next = entry;
      }
      if (!next) break;
      this.#pending.delete(next[0]);
      this.#now = next[1].due;
      next[1].callback();
    }
    this.#now = end;
  }
}
