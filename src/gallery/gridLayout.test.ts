import { describe, expect, it } from 'vitest';
import { cellsAhead, firstScreenful, reachedEnd } from './gridLayout';

describe('firstScreenful', () => {
  it('covers the rows a phone screen shows, with one row to spare', () => {
    // 412 px wide: cells of 204 px; 915 px hold 4.5 rows.
    expect(firstScreenful(2, 412, 915)).toBe(12);
    expect(firstScreenful(2, 915, 412)).toBe(4);
  });
});

describe('cellsAhead', () => {
  it.each([
    // Rows of 208 px (204 px cells and 4 px spacing): 915 px and two screens below reach row 14.
    { name: 'at the top', offset: 0, expected: { from: 0, to: 28 } },
    { name: 'half a row down', offset: 104, expected: { from: 0, to: 28 } },
    { name: 'ten rows down', offset: 2080, expected: { from: 20, to: 48 } },
  ])('$name', ({ offset, expected }) => {
    expect(cellsAhead(2, 412, 915, offset, 2)).toEqual(expected);
  });
});

describe('reachedEnd', () => {
  it.each([
    { name: 'arriving at the end', offset: 1000, previousOffset: 990, maxOffset: 1000, expected: true },
    {
      name: 'a fraction short of the end',
      offset: 999.5,
      previousOffset: 990,
      maxOffset: 1000,
      expected: true,
    },
    { name: 'still above the end', offset: 900, previousOffset: 890, maxOffset: 1000, expected: false },
    {
      name: 'leaving the end upwards',
      offset: 999.6,
      previousOffset: 1000,
      maxOffset: 1000,
      expected: false,
    },
    { name: 'bouncing past the end', offset: 1040, previousOffset: 1000, maxOffset: 1000, expected: false },
    { name: 'a list shorter than the screen', offset: 0, previousOffset: 0, maxOffset: 0, expected: false },
  ])('$name', ({ expected, ...sample }) => {
    expect(reachedEnd(sample)).toBe(expected);
  });
});
