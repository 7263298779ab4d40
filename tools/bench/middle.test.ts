// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { medianCountingMissing } from './middle';

describe('the median of a figure some loads lack', () => {
  it.each<[string, (number | undefined)[], number]>([
    ['every load has it', [30, 10, 20], 20],
    ['a missing load counts as the slowest', [10, undefined, 20], 20],
    ['NaN is missing too', [NaN, 10, 20], 20],
    ['most loads lack it: no figure', [undefined, NaN, 10], Infinity],
  ])('%s', (_, values, expected) => {
    expect(medianCountingMissing(values)).toBe(expected);
  });
});
