import { describe, expect, it, vi } from 'vitest';
import { ManualTime } from './manual';
import { RealTimers } from './real';

describe('RealTimers', () => {
  it('runs and cancels one-shot timers under fake time', () => {
    vi.useFakeTimers();
    try {
      const timers = new RealTimers();
      const fired: string[] = [];
      timers.setTimeout(() => fired.push('a'), 100);
      const b = timers.setTimeout(() => fired.push('b'), 50);
      timers.clearTimeout(b);
      vi.advanceTimersByTime(100);
      expect(fired).toEqual(['a']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('cancels a real timer by its handle', async () => {
    const timers = new RealTimers();
    const callback = vi.fn();
    timers.clearTimeout(timers.setTimeout(callback, 0));
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('ManualTime', () => {
  it('runs due timers in order with the clock at their due time, timers set meanwhile included', () => {
    const time = new ManualTime(1000);
    const seen: [string, number][] = [];
    time.setTimeout(() => seen.push(['late', time.now()]), 300);
    time.setTimeout(() => {
      seen.push(['early', time.now()]);
      time.setTimeout(() => seen.push(['chained', time.now()]), 50);
    }, 100);
    const cancelled = time.setTimeout(() => seen.push(['cancelled', time.now()]), 200);
    time.clearTimeout(cancelled);
    time.advance(250);
    expect(seen).toEqual([
      ['early', 1100],
      ['chained', 1150],
    ]);
    expect(time.now()).toBe(1250);
    expect(time.pendingCount).toBe(1);
  });
});
