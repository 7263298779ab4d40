import { dnsJsonUrl, LOOKUP_TIMEOUT_MS, lookupFailure, parseDnsJson } from './dnsJson';
import type { HostResolver, InternetAddress } from './types';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/** Resolution a browser can make: a DNS-over-HTTPS query, IPv4 first, then IPv6. */
export class BrowserHostResolver implements HostResolver {
  constructor(private readonly fetcher: Fetch = (url, init) => fetch(url, init)) {}

  async lookup(host: string): Promise<readonly InternetAddress[]> {
    const v4 = await this.#query(host, 'A');
    return v4.length > 0 ? v4 : this.#query(host, 'AAAA');
  }

  async #query(host: string, family: 'A' | 'AAAA'): Promise<InternetAddress[]> {
    let response: Response;
    try {
      response = await this.fetcher(dnsJsonUrl(host, family), {
        cache: 'no-store',
        credentials: 'omit',
        signal: AbortSignal.timeout(LOOKUP_TIMEOUT_MS),
      });
    } catch (error) {
      // fetch reports every network failure as a TypeError, and its time-out as a DOMException.
      throw lookupFailure(host, error instanceof Error ? error.name : 'no connection');
    }
    if (!response.ok) throw lookupFailure(host, `HTTP ${response.status}`);
    return parseDnsJson(host, await response.text());
  }
}
