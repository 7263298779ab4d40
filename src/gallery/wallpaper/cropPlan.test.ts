import { describe, expect, it } from 'vitest';
import { cropPlan, type Transform } from './cropPlan';

/** Where the plan draws a pixel of the picture in the output (canvas order: centre, matrix, back). */
function drawnAt(plan: ReturnType<typeof cropPlan>, natural: { width: number }, [px, py]: [number, number]) {
  const [a, b, c, d, e, f] = plan.matrix;
  const scale = plan.destWidth / natural.width;
  const [x, y] = [px * scale - plan.centerX, py * scale - plan.centerY];
  return [plan.centerX + a * x + c * y + e, plan.centerY + b * x + d * y + f];
}

/** Where the editor shows a pixel of the picture: its transform works around the picture's centre. */
function shownAt(
  [a, b, c, d, e, f]: Transform,
  natural: { width: number; height: number },
  [px, py]: [number, number],
) {
  const [x, y] = [px - natural.width / 2, py - natural.height / 2];
  return [natural.width / 2 + a * x + c * y + e, natural.height / 2 + b * x + d * y + f];
}

describe('cropPlan', () => {
  it.each([
    {
      name: 'a landscape picture shrunk to a fifth',
      natural: { width: 2400, height: 1080 },
      transform: [0.2, 0, 0, 0.2, -1000, -400],
    },
    {
      name: 'a tall picture at a third, moved',
      natural: { width: 1242, height: 2688 },
      transform: [1 / 3, 0, 0, 1 / 3, -380, -700],
    },
  ] as const)('$name: the selection at full resolution fills the output', ({ natural, transform }) => {
    const selection = { x: 40, y: 30, width: 90, height: 200 };
    const plan = cropPlan(transform, selection, natural, selection.width / transform[0]);
    expect(plan.width).toBeCloseTo(selection.width / transform[0]);
    expect(plan.height / plan.width).toBeCloseTo(selection.height / selection.width);
    // The picture's pixels under the selection's corners land on the output's corners.
    const [a, , , d, e, f] = transform;
    const pixelUnder = (sx: number, sy: number): [number, number] => [
      (sx - natural.width / 2 - e) / a + natural.width / 2,
      (sy - natural.height / 2 - f) / d + natural.height / 2,
    ];
    for (const [sx, sy, ox, oy] of [
      [selection.x, selection.y, 0, 0],
      [selection.x + selection.width, selection.y + selection.height, plan.width, plan.height],
    ]) {
      const pixel = pixelUnder(sx!, sy!);
      expect(shownAt(transform, natural, pixel)[0]).toBeCloseTo(sx!);
      const [x, y] = drawnAt(plan, natural, pixel);
      expect(x).toBeCloseTo(ox!, 6);
      expect(y).toBeCloseTo(oy!, 6);
    }
  });
});
