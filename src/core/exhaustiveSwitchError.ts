/**
 * The end of a switch over a union: it compiles only while every case above it is handled, so a
 * new state or kind shows each place that must learn it. At run time it is reached only by a value
 * the types did not foresee, which is a programming error.
 */
export function exhaustiveSwitchError(value: never): Error {
  return new Error(`No case for ${JSON.stringify(value) ?? String(value)}`);
}
