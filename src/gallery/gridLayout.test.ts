/*
 * Checks the grid's geometry functions with plain numbers, without rendering anything. Most cases
 * use two columns on a 412 × 915 px screen, turned sideways in some, so the expected values follow
 * from two row heights: 208 px upright and 459.5 px sideways. Cells come in whole rows, so with
 * two columns each expected range starts on an even index. The tables sit on the edges where
 * rounding or clamping changes the answer.
 */
import { describe, expect, it } from 'vitest';
import {
  cellOffset,
  cellsAhead,
  decodeWindow,
  firstScreenful,
  firstVisibleCell,
  reachedEnd,
  tileSizes,
} from './gridLayout';

describe('firstScreenful', () => {
  it('covers the rows a phone screen shows, with one row to spare', () => {
    // 412 px wide: cells of 204 px; 915 px hold 4.5 rows.
    expect(firstScreenful(2, 412, 915)).toBe(12);
    // Sideways a cell is 455.5 px, so (412 + 4) / 459.5 rounds up to one row; with the spare row
    // that makes 2 × 2 cells.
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
    // `to` is exclusive and rounds up to a whole row: ten rows down, (2080 + 3 × 915) / 208 is
    // 23.2, so 24 rows and index 48. Half a row down the top row still shows, so `from` stays 0.
    expect(cellsAhead(2, 412, 915, offset, 2)).toEqual(expected);
  });
});

describe('decodeWindow', () => {
  // Both ends are included, unlike the `to` of `cellsAhead`, and the numbers run downwards when
  // `from` is the larger, as the upward case needs.
  const range = (from: number, to: number) =>
    Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => (from <= to ? from + i : from - i));

  // Rows of 208 px: a screen of 915 px shows 5 rows, and the two screens beyond it reach 9 more.
  it.each([
    { name: 'at the top: the screen and two below', offset: 0, up: false, expected: range(0, 27) },
    { name: 'ten rows down', offset: 2080, up: false, expected: range(20, 47) },
    { name: 'near the end: no cell past the last', offset: 4000, up: false, expected: range(38, 49) },
    // Two screens above start at 250 px, in row 1.
    {
      name: 'scrolling back up: the screen, then the two above, nearest first',
      offset: 2080,
      up: true,
      expected: [...range(20, 29), ...range(19, 2)],
    },
    { name: 'back at the top: the screen alone', offset: 0, up: true, expected: range(0, 9) },
  ])('$name', ({ offset, up, expected }) => {
    // The order is compared too, since the decoder starts with the first entries. At offset 4000
    // the two screens below would reach index 66, but the count of 50 cuts the list at 49. At the
    // top with `up`, the upward loop would start at -1, so it adds nothing.
    expect(decodeWindow(2, 412, 915, offset, 50, up)).toEqual(expected);
  });
});

describe('the first visible tile, kept across a change of width', () => {
  it.each([
    // Upright: rows of 208 px; sideways (915 px): cells of 455.5 px, rows of 459.5 px.
    { name: 'at the top', width: 412, offset: 0, first: 0 },
    { name: 'inside row 13', width: 412, offset: 13 * 208 + 150, first: 26 },
    { name: 'in the spacing under row 13', width: 412, offset: 13 * 208 + 205, first: 28 },
    { name: 'sideways, inside row 3', width: 915, offset: 3 * 459.5 + 10, first: 6 },
  ])('$name', ({ width, offset, first }) => {
    // The spacing below a row counts as already gone: 13 × 208 + 205 plus 4 is just past 14 × 208,
    // so row 14 is first and its first cell is 28.
    expect(firstVisibleCell(2, width, offset)).toBe(first);
  });

  it.each([
    { width: 412, index: 28, offset: 14 * 208 },
    { width: 412, index: 29, offset: 14 * 208 },
    { width: 915, index: 28, offset: 14 * 459.5 },
    { width: 915, index: 0, offset: 0 },
  ])('tile $index starts the top row at $offset px on a $width px screen', ({ width, index, offset }) => {
    // Cells 28 and 29 share row 14 and so one offset. Both row heights are exact in binary, which
    // lets `toBe` compare the fractional ones.
    expect(cellOffset(2, width, index)).toBe(offset);
  });
});

describe('tileSizes', () => {
  it.each([
    [2, 'calc((100vw - 4px) / 2)'],
    [3, 'calc((100vw - 8px) / 3)'],
    [1, '100vw'],
  ])('%i columns draw each tile %s wide', (columns, sizes) => {
    expect(tileSizes(columns)).toBe(sizes);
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
    // Movement must be strictly towards the end, so a short list resting at 0 never triggers. The
    // tolerance is one pixel either way: 999.5 counts as the end of 1000, while 1040 is an
    // overscroll.
    expect(reachedEnd(sample)).toBe(expected);
  });
});
