import type { CDPSession } from '@playwright/test';

/**
 * A finger moving through `xs` at the height `y`, `stepMs` apart on the event clock, then lifted;
 * `during` runs with the finger still down at the last point.
 */
export async function touchDrag(
  cdp: CDPSession,
  y: number,
  xs: readonly number[],
  stepMs: number,
  during?: () => Promise<void>,
) {
  const start = Date.now() / 1000;
  const at = (index: number) => start + (index * stepMs) / 1000;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: xs[0]!, y }],
    timestamp: at(0),
  });
  for (let index = 1; index < xs.length; index++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: xs[index]!, y }],
      timestamp: at(index),
    });
  }
  await during?.();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at(xs.length) });
}

/** `count` points from `from` to `to`, evenly spaced. */
export const path = (from: number, to: number, count: number) =>
  Array.from({ length: count + 1 }, (_, index) => from + ((to - from) * index) / count);
