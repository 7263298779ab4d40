import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { dnsJsonUrl, LOOKUP_TIMEOUT_MS, lookupFailure, parseDnsJson } from './dnsJson';
import type { HostResolver, InternetAddress } from './types';

/**
 * No Capacitor plugin exposes the system resolver, so the native side answers the same
 * DNS-over-HTTPS query through Capacitor's native HTTP stack (not the web view's fetch).
 */
export class NativeHostResolver implements HostResolver {
  constructor(private readonly http: { get(options: HttpOptions): Promise<HttpResponse> } = CapacitorHttp) {}

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    const v4 = await this.#query(host, 'A');
    return v4.length > 0 ? v4 : this.#query(host, 'AAAA');
  }

  async #query(host: string, family: 'A' | 'AAAA'): Promise<InternetAddress[]> {
    let reply: { status: number; data: unknown };
    try {
      reply = await this.http.get({
        url: dnsJsonUrl(host, family),
        connectTimeout: LOOKUP_TIMEOUT_MS,
        readTimeout: LOOKUP_TIMEOUT_MS,
        responseType: 'text',
      });
    } catch (error) {
      // The plugin rejects only when the request could not be carried: no connection, no name, time-out.
      throw lookupFailure(host, error instanceof Error ? error.message : String(error));
    }
    if (reply.status < 200 || reply.status > 299) throw lookupFailure(host, `HTTP ${reply.status}`);
    return parseDnsJson(host, reply.data);
  }
}
