/** Spacing between cells, in both directions. */
export const GRID_SPACING = 4;

/** How many cells the first screen shows (with one row more for a partly visible row). */
export function firstScreenful(columns: number, width: number, height: number): number {
  if (columns <= 0 || width <= 0 || height <= 0) return columns * 2;
  const cell = (width - GRID_SPACING * (columns - 1)) / columns;
  const rows = Math.ceil((height + GRID_SPACING) / (cell + GRID_SPACING));
  return columns * (rows + 1);
}

export interface ScrollSample {
  readonly offset: number;
  /** The largest offset the content allows (scroll height minus viewport height). */
  readonly maxOffset: number;
  /** The previous offset of the same scroll view. */
  readonly previousOffset: number;
}

/**
 * The end-of-list trigger: at or beyond the end of the scroll extent, not in an overscroll, with
 * the last movement towards the end.
 */
export function reachedEnd({ offset, maxOffset, previousOffset }: ScrollSample): boolean {
  // Sub-pixel offsets on high-density screens stop a hair short of the end.
  const atEnd = offset >= maxOffset - 1;
  const inRange = offset >= 0 && offset <= maxOffset + 1;
  return atEnd && inRange && offset > previousOffset;
}

/**
 * The cells from the first row on screen to `screens` screenfuls below the screen's bottom edge,
 * as a range of indices (end exclusive) for a scroll offset.
 */
export function cellsAhead(
  columns: number,
  width: number,
  height: number,
  offset: number,
  screens: number,
): { from: number; to: number } {
  if (columns <= 0 || width <= 0 || height <= 0) return { from: 0, to: columns * 2 };
  const row = (width - GRID_SPACING * (columns - 1)) / columns + GRID_SPACING;
  const first = Math.max(0, Math.floor(offset / row));
  const last = Math.ceil((offset + height * (1 + screens)) / row);
  return { from: first * columns, to: last * columns };
}

/** A tile's drawn width as an image's `sizes`: the screen's width shared by the columns. */
export function tileSizes(columns: number): string {
  const gaps = GRID_SPACING * (columns - 1);
  return columns <= 1 ? '100vw' : `calc((100vw - ${gaps}px) / ${columns})`;
}

/**
 * Screens of cells kept decoded beyond the screen's edge the grid scrolls towards: three screens
 * in all with the screen itself. Those the grid came from were drawn by their own tiles.
 */
const AHEAD = 2;

/**
 * The cells to keep decoded at a scroll offset, nearest first: the screen's, then those of the
 * screens the grid scrolls towards (down unless `up`), nearest row first. Indices below `count`.
 */
export function decodeWindow(
  columns: number,
  width: number,
  height: number,
  offset: number,
  count: number,
  up = false,
): number[] {
  const screen = cellsAhead(columns, width, height, offset, 0);
  const reach = up
    ? cellsAhead(columns, width, height, Math.max(0, offset - height * AHEAD), 0)
    : cellsAhead(columns, width, height, offset, AHEAD);
  const cells: number[] = [];
  for (let index = screen.from; index < Math.min(screen.to, count); index++) cells.push(index);
  if (up) for (let index = Math.min(screen.from, count) - 1; index >= reach.from; index--) cells.push(index);
  else for (let index = screen.to; index < Math.min(reach.to, count); index++) cells.push(index);
  return cells;
}

/** The height of a row of square cells and the spacing below it. */
function rowHeight(columns: number, width: number): number {
  return (width - GRID_SPACING * (columns - 1)) / columns + GRID_SPACING;
}

/** The first cell with any part on screen at a scroll offset (a row scrolled into its spacing is gone). */
export function firstVisibleCell(columns: number, width: number, offset: number): number {
  if (columns <= 0 || width <= 0) return 0;
  return Math.max(0, Math.floor((offset + GRID_SPACING) / rowHeight(columns, width))) * columns;
}

/** The scroll offset that puts a cell's row at the top of the screen. */
export function cellOffset(columns: number, width: number, index: number): number {
  if (columns <= 0 || width <= 0) return 0;
  return Math.floor(index / columns) * rowHeight(columns, width);
}
