// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { machineSpeed, timeGoal } from './machineSpeed';

describe('time goals on another machine', () => {
  // The factor is paint / 96, never below 1: 240 gives 2.5 and turns 20 ms into 50, while 48 keeps
  // 100.
  it.each([
    [96, 100, 100, '≤ 100 ms'],
    [48, 100, 100, '≤ 100 ms'],
    [288, 100, 300, '≤ 100 ms (300 here)'],
    [240, 20, 50, '≤ 20 ms (50 here)'],
  ])('static paint %i ms: a goal of %i ms allows %i ms (%s)', (paint, ms, limit, text) => {
    const goal = timeGoal(ms, machineSpeed(paint));
    expect(goal.text).toBe(text);
    // The limit itself passes; one millisecond more fails.
    expect([goal.met(limit, undefined), goal.met(limit + 1, undefined)]).toEqual([true, false]);
  });
});
