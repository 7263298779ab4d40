import { TimeoutFailure } from '../platform/failures';
import type { Timers } from '../platform/time';

/**
 * Settles with `request`, or fails with TimeoutFailure after `ms`: a request the platform never
 * answers must not hold back what waits for it (the next ping is scheduled only after this one).
 */
export function withTimeout<T>(request: Promise<T>, ms: number, timers: Timers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const guard = timers.setTimeout(() => reject(new TimeoutFailure(`No answer within ${ms} ms`)), ms);
    request.then(
      (value) => {
        timers.clearTimeout(guard);
        resolve(value);
      },
      (error: unknown) => {
        timers.clearTimeout(guard);
        reject(error);
      },
    );
  });
}
