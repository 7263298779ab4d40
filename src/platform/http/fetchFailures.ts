import { PlatformFailure, SocketFailure } from '../failures';

/**
 * What a failed `fetch` means to the app: its TypeError is the browser's word for a network
 * failure (no connection, refused, name not resolved, blocked); anything else is a refusal.
 */
export function fetchFailure(error: unknown): Error {
  if (error instanceof SocketFailure || error instanceof PlatformFailure) return error;
  if (error instanceof TypeError) return new SocketFailure(error.message);
  return new PlatformFailure(error instanceof Error ? error.message : String(error));
}
