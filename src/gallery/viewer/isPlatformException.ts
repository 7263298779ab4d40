import { PlatformFailure, SocketFailure, TimeoutFailure } from '../../platform/failures';

/**
 * The failures a platform call reports. Anything else thrown is a programming error, which goes
 * on to the handler of uncaught errors instead of becoming a message.
 */
export function isPlatformException(
  error: unknown,
): error is SocketFailure | TimeoutFailure | PlatformFailure {
  return (
    error instanceof SocketFailure || error instanceof TimeoutFailure || error instanceof PlatformFailure
  );
}
