import { pick } from '../runtime';
import { FetchHttpClient } from './browser';
import { NativeHttpClient } from './native';

export interface HttpResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
  /** The Content-Type header as received, or null; its charset decides how the body is decoded. */
  readonly contentType: string | null;
}

export interface HttpClient {
  /** GET with no headers of its own. Fails with SocketFailure, TimeoutFailure or PlatformFailure. */
  get(url: string, options?: { timeoutMs?: number }): Promise<HttpResponse>;
}

export { DEFAULT_TIMEOUT_MS } from './deadline';

export const http: HttpClient = pick<HttpClient>({
  native: () => new NativeHttpClient(),
  browser: () => new FetchHttpClient(),
  simulated: () => new FetchHttpClient(),
});
