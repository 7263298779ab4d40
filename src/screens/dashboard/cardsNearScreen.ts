/** A card's span: columns across the grid and height in cells (a cell is as tall as a column is wide). */
export interface CardSpan {
  readonly columns: number;
  readonly cells: number;
}

/** Drawn with the first frame: the cards on the first screen and about half a screen more. */
const SCREENS = 1.5;

/**
 * How many cards, in order, fill the first `SCREENS` screens of a grid `width` wide with
 * `columns` columns: counted by the area they cover, which the staggered grid packs without gaps.
 */
export function cardsNearScreen(
  spans: readonly CardSpan[],
  columns: number,
  width: number,
  height: number,
): number {
  const column = width / columns;
  let area = 0;
  for (const [index, span] of spans.entries()) {
    area += Math.min(span.columns, columns) * column * span.cells * column;
    if (area >= width * height * SCREENS) return index + 1;
  }
  return spans.length;
}
