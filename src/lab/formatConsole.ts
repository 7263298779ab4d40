/** One console call as one line of text, the way a browser's console would roughly print it. */
export function formatConsoleArgs(args: readonly unknown[]): string {
  return args.map(formatValue).join(' ');
}

function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || typeof value !== 'object' || value === null) return String(value);
  // Values come from the app's frame, another realm, so `instanceof Error` does not hold.
  if (Object.prototype.toString.call(value) === '[object Error]') {
    const error = value as Error;
    return error.message ? `${error.name}: ${error.message}` : error.name;
  }
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
