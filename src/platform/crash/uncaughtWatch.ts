/**
 * Sentry marks every error object it captures, so a second capture of the same object is
 * dropped. Thrown primitives (and error events without an error object) cannot be marked; this
 * remembers those that reached the page's global handlers, where Sentry captured them, so that
 * the outer guard's report of the same value is not sent again.
 */
export class UncaughtWatch {
  readonly #seen: unknown[] = [];

  constructor(private readonly limit = 50) {}

  install(target: Window): void {
    target.addEventListener('error', (event) => {
      this.#remember(
        event.error === null || event.error === undefined ? { message: event.message } : event.error,
      );
    });
    target.addEventListener('unhandledrejection', (event) => this.#remember(event.reason));
  }

  /** True, once, for a value that a global handler saw: the report that follows is that one. */
  consume(error: unknown): boolean {
    const index = this.#seen.findIndex((seen) => matches(seen, error));
    if (index < 0) return false;
    this.#seen.splice(index, 1);
    return true;
  }

  #remember(value: unknown): void {
    if (isMarkable(value) && !isMessageOnly(value)) return;
    this.#seen.push(value);
    if (this.#seen.length > this.limit) this.#seen.shift();
  }
}

function isMarkable(value: unknown): value is object {
  return (typeof value === 'object' && value !== null) || typeof value === 'function';
}

function isMessageOnly(value: unknown): value is { message: string } {
  return isMarkable(value) && Object.getPrototypeOf(value) === Object.prototype && 'message' in value;
}

function matches(seen: unknown, error: unknown): boolean {
  // The outer guard turns an error event without an error object into an Error of its message.
  if (isMessageOnly(seen)) return error instanceof Error && error.message === seen.message;
  return Object.is(seen, error);
}
