/**
 * Names an element for Element Timing, so the bench reads when it was first painted (the
 * attribute is not in React's typings).
 */
export function elementTiming(name: string): Record<string, string> {
  return { elementtiming: name };
}
