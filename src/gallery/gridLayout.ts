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
