/** No connection, refused, or a name that does not resolve. */
export class SocketFailure extends Error {
  override name = 'SocketFailure';
}

export class TimeoutFailure extends Error {
  override name = 'TimeoutFailure';
}

/** Any other refusal of a platform call, with its text. */
export class PlatformFailure extends Error {
  override name = 'PlatformFailure';
}

export function isNetworkFailure(error: unknown): boolean {
  return error instanceof SocketFailure || error instanceof TimeoutFailure;
}

/**
 * The failures a platform call reports. Anything else thrown is a programming error, which goes
 * on to the handler of uncaught errors instead of becoming a message.
 */
export function isPlatformException(
  error: unknown,
): error is SocketFailure | TimeoutFailure | PlatformFailure {
  return isNetworkFailure(error) || error instanceof PlatformFailure;
}
