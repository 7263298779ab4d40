import {
  Capacitor,
  CapacitorHttp,
  type HttpOptions,
  type HttpResponse as PluginResponse,
} from '@capacitor/core';
import { PlatformFailure, SocketFailure, TimeoutFailure } from '../failures';
import { timers as defaultTimers, type Timers } from '../time';
import { DEFAULT_TIMEOUT_MS, withDeadline } from './deadline';
import { headerValue, nativeBodyBytes } from './nativeBody';
import { bodyTooLarge, checkDeclaredLength, MAX_BODY_BYTES } from './bodyLimit';
import type { HttpClient, HttpResponse, RequestOptions } from './types';

export interface NativeHttpPlugin {
  get(options: HttpOptions): Promise<PluginResponse>;
}

// Android rejects with the Java exception's class name as the code.
const ANDROID_SOCKET_CODES = new Set([
  'UnknownHostException',
  'ConnectException',
  'NoRouteToHostException',
  'SocketException',
  'PortUnreachableException',
  'SSLException',
  'SSLHandshakeException',
  'SSLPeerUnverifiedException',
  'ProtocolException',
  'EOFException',
]);

/** Maps a rejection of the native HTTP plugin to the app's failure kinds. */
export function nativeHttpFailure(error: unknown): Error {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  const message = error instanceof Error ? error.message : String(error);
  if (code === 'SocketTimeoutException') return new TimeoutFailure(message);
  if (typeof code === 'string' && ANDROID_SOCKET_CODES.has(code)) return new SocketFailure(message);
  // iOS rejects with the error domain as the code; every URL-loading error is a connection failure.
  if (code === 'NSURLErrorDomain') {
    return /timed out/i.test(message) ? new TimeoutFailure(message) : new SocketFailure(message);
  }
  return new PlatformFailure(message);
}

/** GET through the platform's own HTTP stack, so no browser cross-origin rules apply. */
export class NativeHttpClient implements HttpClient {
  constructor(
    private readonly plugin: NativeHttpPlugin = CapacitorHttp,
    private readonly platform: string = Capacitor.getPlatform(),
    private readonly timers: Timers = defaultTimers,
    private readonly defaultTimeoutMs = DEFAULT_TIMEOUT_MS,
  ) {}

  get(url: string, options?: RequestOptions): Promise<HttpResponse> {
    const ms = options?.timeoutMs ?? this.defaultTimeoutMs;
    return withDeadline(
      this.timers,
      ms,
      `GET ${url}`,
      this.#get(url, ms, options?.maxBytes ?? MAX_BODY_BYTES),
    );
  }

  // The plugin reads the whole body before it answers; the limit keeps a large one from being
  // decoded and handed on.
  async #get(url: string, ms: number, maxBytes: number): Promise<HttpResponse> {
    let reply: PluginResponse;
    try {
      reply = await this.plugin.get({
        url,
        responseType: 'arraybuffer',
        connectTimeout: ms,
        readTimeout: ms,
      });
    } catch (error) {
      throw nativeHttpFailure(error);
    }
    const contentType = headerValue(reply.headers, 'content-type');
    checkDeclaredLength(headerValue(reply.headers, 'content-length'), maxBytes);
    // Twice the limit in characters is over it as text and as base64 alike: no need to decode it.
    if (typeof reply.data === 'string' && reply.data.length > maxBytes * 2) {
      throw bodyTooLarge(maxBytes);
    }
    const bytes = nativeBodyBytes(reply.data, contentType, reply.status, this.platform);
    if (bytes.length > maxBytes) throw bodyTooLarge(maxBytes);
    return { status: reply.status, bytes, contentType };
  }
}
