import { describe, expect, it } from 'vitest';
import { EdgeDrag, type TouchSample } from './EdgeDrag';

const WIDTH = 300;
const at = (x: number, time: number, y = 400): TouchSample => ({ x, y, time });

/** Moves the finger through `xs`, `step` ms apart, and answers the drag's decision and outcome. */
function run(open: boolean, startX: number, xs: number[], step = 16) {
  const drag = EdgeDrag.begin(at(startX, 0), WIDTH, open);
  if (!drag) return null;
  xs.forEach((x, index) => drag.move(at(x, (index + 1) * step)));
  return { decision: drag.decision, progress: drag.progress, open: drag.end() };
}

describe('EdgeDrag', () => {
  it.each([
    ['a tap at the edge stays a tap', false, 5, [6, 5], 16, { decision: 'pending', open: false }],
    [
      'a slow drag to a third springs back',
      false,
      5,
      [40, 70, 105],
      200,
      { decision: 'dragging', open: false },
    ],
    ['a slow drag past half opens', false, 5, [60, 120, 170], 200, { decision: 'dragging', open: true }],
    ['a quick short fling opens', false, 5, [30, 60, 90], 16, { decision: 'dragging', open: true }],
    [
      'the open drawer dragged past half closes',
      true,
      250,
      [200, 150, 90],
      200,
      { decision: 'dragging', open: false },
    ],
    [
      'the open drawer dragged a little stays open',
      true,
      250,
      [230, 210],
      200,
      { decision: 'dragging', open: true },
    ],
    [
      'a fling towards the edge closes',
      true,
      250,
      [235, 220, 205],
      16,
      { decision: 'dragging', open: false },
    ],
  ] as const)('%s', (_, open, startX, xs, step, outcome) => {
    expect(run(open, startX, [...xs], step)).toMatchObject(outcome);
  });

  it('follows the finger, within closed and open', () => {
    const drag = EdgeDrag.begin(at(10, 0), WIDTH, false)!;
    drag.move(at(85, 100));
    expect(drag.progress).toBeCloseTo(0.25);
    drag.move(at(900, 200));
    expect(drag.progress).toBe(1);
    drag.move(at(-50, 300));
    expect(drag.progress).toBe(0);
  });

  it('leaves a vertical move to the page', () => {
    const drag = EdgeDrag.begin(at(10, 0), WIDTH, false)!;
    drag.move(at(14, 16, 440));
    drag.move(at(80, 32, 460));
    expect(drag.decision).toBe('ignored');
    expect(drag.end()).toBe(false);
  });

  it('starts from the leading edge only while closed', () => {
    expect(EdgeDrag.begin(at(21, 0), WIDTH, false)).toBeNull();
    expect(EdgeDrag.begin(at(200, 0), WIDTH, true)).not.toBeNull();
  });
});
