// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { atMost, exactly, referencePlus, shown, timesFigure, timesReference, type Goal } from './goals';

describe('bench goals', () => {
  // Each row gives the title, the goal, its text, the measured value, the row's reference and
  // whether the goal is met. The references 99 and 1 beside `timesFigure` are decoys: its limit is
  // 1.2 × 10 = 12 whatever the reference, so 12 passes and 12.5 fails. Goals that do need a
  // reference must fail without one, even for a value as small as 1.
  it.each<[string, Goal, string, number, number | undefined, boolean]>([
    ['only shown', shown, 'none (shown)', 1e9, undefined, true],
    ['zero, met', exactly(0), '0', 0, 3, true],
    ['zero, missed', exactly(0), '0', 1, 3, false],
    ['a bound, at it', atMost(250, 'KiB'), '≤ 250 KiB', 250, undefined, true],
    ['a bound, past it', atMost(250, 'KiB'), '≤ 250 KiB', 250.1, undefined, false],
    ['a ratio, at it', timesReference(1.1, 'Ionic'), '≤ 1.1× Ionic', 110, 100, true],
    ['a ratio, past it', timesReference(1.1, 'Ionic'), '≤ 1.1× Ionic', 111, 100, false],
    ['a ratio without its reference', timesReference(1.1, 'Ionic'), '≤ 1.1× Ionic', 1, undefined, false],
    [
      'a ratio to another figure',
      timesFigure(1.2, 'the first cycle', 10),
      '≤ 1.2× the first cycle',
      12,
      99,
      true,
    ],
    [
      'past another figure',
      timesFigure(1.2, 'the first cycle', 10),
      '≤ 1.2× the first cycle',
      12.5,
      1,
      false,
    ],
    [
      'a reference plus a wait, at it',
      referencePlus(100, 'Ionic', 'ad SDK start'),
      '≤ Ionic + 100 ms (ad SDK start)',
      350,
      250,
      true,
    ],
    [
      'a reference plus a wait, past it',
      referencePlus(100, 'Ionic', 'ad SDK start'),
      '≤ Ionic + 100 ms (ad SDK start)',
      351,
      250,
      false,
    ],
    [
      'a reference plus a wait, without its reference',
      referencePlus(100, 'Ionic', 'x'),
      '≤ Ionic + 100 ms (x)',
      1,
      undefined,
      false,
    ],
  ])('%s', (_, goal, text, value, reference, met) => {
    // The text is fixed when the goal is built, so it must read the same whether the figure
    // passes, fails or lacks its reference.
    expect(goal.text).toBe(text);
    expect(goal.met(value, reference)).toBe(met);
  });
});
