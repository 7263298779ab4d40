/**
 * The whole page nearest to a pager position (halves away from zero), kept inside the list so
 * that an overscrolled pager still names a picture.
 */
export function nearestPage(position: number, pageCount: number): number {
  const rounded = Math.sign(position) * Math.round(Math.abs(position));
  return Math.min(Math.max(rounded, 0), Math.max(pageCount - 1, 0));
}
