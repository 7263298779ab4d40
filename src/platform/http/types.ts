export interface HttpResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
  /** The Content-Type header as received, or null; its charset decides how the body is decoded. */
  readonly contentType: string | null;
}

export interface RequestOptions {
  readonly timeoutMs?: number;
  readonly maxBytes?: number;
}

export interface HttpClient {
  /**
   * GET with no headers of its own. Fails with SocketFailure, TimeoutFailure or PlatformFailure,
   * the last also for a body over `maxBytes` (64 KiB unless asked otherwise).
   */
  get(url: string, options?: RequestOptions): Promise<HttpResponse>;
}

export { DEFAULT_TIMEOUT_MS } from './deadline';
export { MAX_BODY_BYTES } from './bodyLimit';
