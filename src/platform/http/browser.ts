import { timers as defaultTimers, type Timers } from '../time';
import { DEFAULT_TIMEOUT_MS, withDeadline } from './deadline';
import { fetchFailure } from './fetchFailures';
import { checkDeclaredLength, MAX_BODY_BYTES, readLimited } from './bodyLimit';
import type { HttpClient, HttpResponse, RequestOptions } from './types';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/** GET through the page's fetch: cross-origin rules apply, so the server must allow this origin. */
export class FetchHttpClient implements HttpClient {
  constructor(
    private readonly fetchFn: FetchFunction = (url, init) => fetch(url, init),
    private readonly timers: Timers = defaultTimers,
    private readonly defaultTimeoutMs = DEFAULT_TIMEOUT_MS,
  ) {}

  get(url: string, options?: RequestOptions): Promise<HttpResponse> {
    const controller = new AbortController();
    const work = this.#fetch(url, controller.signal, options?.maxBytes ?? MAX_BODY_BYTES);
    const ms = options?.timeoutMs ?? this.defaultTimeoutMs;
    return withDeadline(this.timers, ms, `GET ${url}`, work, () => controller.abort());
  }

  async #fetch(url: string, signal: AbortSignal, maxBytes: number): Promise<HttpResponse> {
    try {
      const response = await this.fetchFn(url, { method: 'GET', signal });
      if (response.body) checkDeclaredLength(response.headers.get('content-length'), maxBytes);
      // Reading the body can fail like the request itself when the connection drops.
      const bytes = await readLimited(response.body, maxBytes);
      return { status: response.status, bytes, contentType: response.headers.get('content-type') };
    } catch (error) {
      throw fetchFailure(error);
    }
  }
}
