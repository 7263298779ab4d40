/**
 * The two log channels. The debug log is a replaceable sink that startup silences; the crash
 * reporter wraps it so that its messages become breadcrumbs. The console log is always printed.
 */
export type LogSink = (message: string) => void;

let debugSink: LogSink = (message) => console.debug(message);

export function debugLog(message: string): void {
  debugSink(message);
}

export function getDebugSink(): LogSink {
  return debugSink;
}

export function setDebugSink(sink: LogSink): void {
  debugSink = sink;
}

export function consoleLog(message: string): void {
  console.log(message);
}

/** The text of a caught failure, as the logs show it. */
export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message ? `${error.name}: ${error.message}` : error.name;
  return String(error);
}
