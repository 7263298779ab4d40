/**
 * The median of a figure some loads may lack (a tap never answered, a card never drawn): a load
 * without it counts as the slowest, never as left out, so that failing loads cannot improve it.
 */
export function medianCountingMissing(values: readonly (number | undefined)[]): number {
  const sorted = values
    .map((value) => (value === undefined || Number.isNaN(value) ? Infinity : value))
    .sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}
