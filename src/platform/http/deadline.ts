import { TimeoutFailure } from '../failures';
import type { Timers } from '../time';

/** How long a request may take when the caller names no limit. */
export const DEFAULT_TIMEOUT_MS = 15_000;

/**
 * Settles with `work` unless `ms` pass first, in which case it fails with a TimeoutFailure and
 * `onTimeout` may cancel the work (its later outcome is ignored).
 */
export function withDeadline<T>(
  timers: Timers,
  ms: number,
  what: string,
  work: Promise<T>,
  onTimeout: () => void = () => {},
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const handle = timers.setTimeout(() => {
      if (settled) return;
      settled = true;
      onTimeout();
      reject(new TimeoutFailure(`${what} took longer than ${ms} ms`));
    }, ms);
    work.then(
      (value) => {
        if (settled) return;
        settled = true;
        timers.clearTimeout(handle);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        timers.clearTimeout(handle);
        reject(error);
      },
    );
  });
}
