import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDrawnInSteps } from './useDrawnInSteps';

/** Frames the test draws by hand: each runs the tasks waiting for it. */
function frames() {
  let waiting: (() => void)[] = [];
  return {
    schedule: (task: () => void) => void waiting.push(task),
    draw: () =>
      act(() => {
        const tasks = waiting;
        waiting = [];
        tasks.forEach((task) => task());
      }),
    get pending() {
      return waiting.length;
    },
  };
}

describe('useDrawnInSteps', () => {
  it('draws the first items at once and a step more after each frame, up to all of them', () => {
    const frame = frames();
    const { result } = renderHook(() => useDrawnInSteps(50, 12, 12, frame.schedule));
    const seen = [result.current];
    while (frame.pending > 0) {
      frame.draw();
      seen.push(result.current);
    }
    expect(seen).toEqual([12, 24, 36, 48, 50]);
  });

  it.each([
    ['fewer items than the first step', 5, [5]],
    ['none', 0, [0]],
  ])('with %s, draws them at once and asks for no frame', (_name, total, seen) => {
    const frame = frames();
    const { result } = renderHook(() => useDrawnInSteps(total, 12, 12, frame.schedule));
    expect([result.current]).toEqual(seen);
    expect(frame.pending).toBe(0);
  });

  it('goes on to a longer list, and stops once unmounted', () => {
    const frame = frames();
    const { result, rerender, unmount } = renderHook(
      ({ total }) => useDrawnInSteps(total, 12, 12, frame.schedule),
      {
        initialProps: { total: 12 },
      },
    );
    expect(frame.pending).toBe(0);
    rerender({ total: 30 });
    frame.draw();
    expect(result.current).toBe(24);
    unmount();
    frame.draw();
    expect(result.current).toBe(24);
  });
});
