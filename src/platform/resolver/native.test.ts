import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { SocketFailure } from '../failures';
import { answerLater, refuseLater } from '../pluginAnswers';
import { NativeHostResolver } from './native';

/**
 * Capacitor's native HTTP as it answers a text request: the status and the body as text, any
 * status; it refuses only when the request could not be carried (here: no connection).
 */
function fakeHttp(replies: Record<'A' | 'AAAA', { status: number; data: string }> | 'offline') {
  const asked: HttpOptions[] = [];
  return {
    asked,
    http: {
      get: (options: HttpOptions): Promise<HttpResponse> => {
        asked.push(options);
        if (replies === 'offline') return refuseLater('Unable to resolve host "dns.google"');
        const family = new URL(options.url).searchParams.get('type') as 'A' | 'AAAA';
        return answerLater({ ...replies[family], headers: {}, url: options.url });
      },
    },
  };
}

const answer = (type: number, data: string) => JSON.stringify({ Status: 0, Answer: [{ type, data }] });
const none = JSON.stringify({ Status: 0 });

describe('NativeHostResolver', () => {
  it('asks for IPv4 first, through native HTTP with a time-out, as text', async () => {
    const { http, asked } = fakeHttp({
      A: { status: 200, data: answer(1, '8.8.8.8') },
      AAAA: { status: 200, data: none },
    });
    const addresses = await new NativeHostResolver(http).lookup('dns.google');
    expect(addresses.map((a) => a.address)).toEqual(['8.8.8.8']);
    expect(asked).toEqual([
      {
        url: 'https://dns.google/resolve?name=dns.google&type=A',
        connectTimeout: 10_000,
        readTimeout: 10_000,
        responseType: 'text',
      },
    ]);
  });

  it('falls back to IPv6 for a name without IPv4 addresses', async () => {
    const { http } = fakeHttp({
      A: { status: 200, data: none },
      AAAA: { status: 200, data: answer(28, '2001:4860::8888') },
    });
    const addresses = await new NativeHostResolver(http).lookup('v6.example');
    expect(addresses.map((a) => [a.address, a.rawAddress.length])).toEqual([['2001:4860::8888', 16]]);
  });

  it.each([
    [
      'no connection',
      'offline' as const,
      `Failed host lookup: 'dns.google' (Unable to resolve host "dns.google")`,
    ],
    [
      'a server error',
      { A: { status: 503, data: '' }, AAAA: { status: 503, data: '' } },
      "Failed host lookup: 'dns.google' (HTTP 503)",
    ],
  ])('fails as a socket failure on %s', async (_, replies, message) => {
    const failure = await new NativeHostResolver(fakeHttp(replies).http)
      .lookup('dns.google')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(SocketFailure);
    expect((failure as Error).message).toBe(message);
  });
});
