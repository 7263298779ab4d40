import { describe, expect, it, vi } from 'vitest';
import { PlatformFailure, SocketFailure, TimeoutFailure } from '../failures';
import { ManualTime } from '../time/manual';
import { FetchHttpClient, type FetchFunction } from './browser';
import { NativeHttpClient, nativeHttpFailure, type NativeHttpPlugin } from './native';
import { nativeBodyBytes } from './nativeBody';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** A body of `size` bytes delivered in chunks, as a network read gives it. */
function chunks(size: number, chunk: number): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    pull: (controller) => {
      if (sent >= size) return controller.close();
      controller.enqueue(new Uint8Array(chunk));
      sent += chunk;
    },
  });
}

describe('FetchHttpClient', () => {
  it('hands back status, body bytes and content type, whatever the status', async () => {
    const body = new Uint8Array([0xe9, 0x74, 0xe9]); // "été" in Latin-1, not UTF-8
    const fetchFn = vi.fn<FetchFunction>(
      async () =>
        new Response(body, { status: 503, headers: { 'Content-Type': 'text/plain; charset=iso-8859-1' } }),
    );
    const response = await new FetchHttpClient(fetchFn).get('https://backend.example/v3/ping/?a=1');
    expect(response.status).toBe(503);
    expect([...response.bytes]).toEqual([...body]);
    expect(response.contentType).toBe('text/plain; charset=iso-8859-1');
    expect(fetchFn.mock.calls[0]![0]).toBe('https://backend.example/v3/ping/?a=1');
    expect(fetchFn.mock.calls[0]![1].headers).toBeUndefined();
  });

  it('gives a null content type when the reply has none', async () => {
    const response = await new FetchHttpClient(async () => new Response(null, { status: 204 })).get(
      'https://x/',
    );
    expect(response.contentType).toBeNull();
    expect(response.bytes.length).toBe(0);
  });

  it.each([
    ['a network TypeError', new TypeError('Failed to fetch'), SocketFailure],
    ['any other refusal', new DOMException('blocked', 'SecurityError'), PlatformFailure],
  ])('maps %s', async (_, thrown, kind) => {
    const client = new FetchHttpClient(async () => Promise.reject(thrown));
    await expect(client.get('https://x/')).rejects.toBeInstanceOf(kind);
  });

  it('maps a connection lost while reading the body to a SocketFailure', async () => {
    const body = new ReadableStream<Uint8Array>({
      pull: (controller) => controller.error(new TypeError('network error')),
    });
    const response = new Response(body);
    await expect(new FetchHttpClient(async () => response).get('https://x/')).rejects.toBeInstanceOf(
      SocketFailure,
    );
  });

  it('times out after 15 s by default, aborting the request, or after the time asked for', async () => {
    const time = new ManualTime();
    let signal: AbortSignal | undefined;
    const hang: FetchFunction = (_, init) => {
      signal = init.signal ?? undefined;
      return new Promise(() => {});
    };
    const client = new FetchHttpClient(hang, time);
    const byDefault = client.get('https://x/');
    time.advance(14_999);
    expect(signal?.aborted).toBe(false);
    time.advance(1);
    await expect(byDefault).rejects.toBeInstanceOf(TimeoutFailure);
    expect(signal?.aborted).toBe(true);

    const short = client.get('https://x/', { timeoutMs: 3000 });
    time.advance(3000);
    await expect(short).rejects.toBeInstanceOf(TimeoutFailure);
  });

  it.each([
    ['a declared length over the limit', () => new Response('x', { headers: { 'Content-Length': '65537' } })],
    ['a body over the limit', () => new Response(new Uint8Array(64 * 1024 + 1))],
    ['a body that streams past the limit', () => new Response(chunks(256 * 1024, 16 * 1024))],
  ])('refuses %s with a PlatformFailure of its own', async (_, reply) => {
    const attempt = new FetchHttpClient(async () => reply()).get('https://x/');
    await expect(attempt).rejects.toThrow(new PlatformFailure('Reply body larger than 65536 bytes'));
  });

  it('stops reading a body that streams past the limit', async () => {
    let pulled = 0;
    let cancelled = false;
    const endless = new ReadableStream<Uint8Array>({
      pull: (controller) => {
        pulled += 1;
        controller.enqueue(new Uint8Array(16 * 1024));
      },
      cancel: () => void (cancelled = true),
    });
    await expect(new FetchHttpClient(async () => new Response(endless)).get('https://x/')).rejects.toThrow(
      PlatformFailure,
    );
    expect(cancelled).toBe(true);
    expect(pulled).toBeLessThan(10);
  });

  it('reads a body of exactly the limit, or of a larger limit asked for', async () => {
    const exact = await new FetchHttpClient(async () => new Response(new Uint8Array(65536))).get(
      'https://x/',
    );
    expect(exact.bytes.length).toBe(65536);
    const larger = await new FetchHttpClient(async () => new Response(new Uint8Array(70000))).get(
      'https://x/',
      { maxBytes: 100_000 },
    );
    expect(larger.bytes.length).toBe(70000);
  });

  it('clears its timer once answered', async () => {
    const time = new ManualTime();
    await new FetchHttpClient(async () => new Response('ok'), time).get('https://x/');
    expect(time.pendingCount).toBe(0);
  });
});

describe('NativeHttpClient', () => {
  const plugin = (
    reply: Partial<Awaited<ReturnType<NativeHttpPlugin['get']>>> | Error,
  ): NativeHttpPlugin => ({
    get: vi.fn(async () => {
      if (reply instanceof Error) throw reply;
      return { status: 200, headers: {}, url: '', data: '', ...reply };
    }),
  });

  it('asks for the raw bytes with bounded connect and read times', async () => {
    const p = plugin({ data: btoa('hello'), headers: { 'Content-Type': 'text/plain' } });
    const response = await new NativeHttpClient(p, 'android', new ManualTime()).get('https://x/', {
      timeoutMs: 5000,
    });
    expect(p.get).toHaveBeenCalledWith({
      url: 'https://x/',
      responseType: 'arraybuffer',
      connectTimeout: 5000,
      readTimeout: 5000,
    });
    expect(text(response.bytes)).toBe('hello');
    expect(response.contentType).toBe('text/plain');
  });

  it('finds the content type whatever the header case', async () => {
    const p = plugin({
      data: { isEnabled: true },
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    const response = await new NativeHttpClient(p, 'ios', new ManualTime()).get('https://x/');
    expect(response.contentType).toBe('application/json; charset=utf-8');
    expect(JSON.parse(text(response.bytes))).toEqual({ isEnabled: true });
  });

  it.each([
    ['a declared length over the limit', { data: btoa('x'), headers: { 'Content-Length': '70000' } }],
    ['base64 bytes over the limit', { data: btoa('x'.repeat(65537)), headers: {} }],
    ['an error text over the limit', { status: 500, data: 'x'.repeat(65537), headers: {} }],
    [
      'parsed JSON over the limit',
      { data: { pad: 'x'.repeat(65536) }, headers: { 'Content-Type': 'application/json' } },
    ],
  ])('refuses %s', async (_, reply) => {
    const attempt = new NativeHttpClient(plugin(reply), 'android', new ManualTime()).get('https://x/');
    await expect(attempt).rejects.toThrow(new PlatformFailure('Reply body larger than 65536 bytes'));
  });

  it('fails with a TimeoutFailure when the plugin does not answer in time', async () => {
    const time = new ManualTime();
    const client = new NativeHttpClient({ get: () => new Promise(() => {}) }, 'android', time);
    const pending = client.get('https://x/');
    time.advance(15_000);
    await expect(pending).rejects.toBeInstanceOf(TimeoutFailure);
  });

  it.each([
    [{ code: 'UnknownHostException', message: 'Unable to resolve host' }, SocketFailure],
    [{ code: 'ConnectException', message: 'Connection refused' }, SocketFailure],
    [{ code: 'SocketTimeoutException', message: 'timeout' }, TimeoutFailure],
    [{ code: 'NSURLErrorDomain', message: 'The request timed out.' }, TimeoutFailure],
    [{ code: 'NSURLErrorDomain', message: 'The Internet connection appears to be offline.' }, SocketFailure],
    [{ code: 'MalformedURLException', message: 'no protocol' }, PlatformFailure],
    [{ message: 'Failed to execute request - Http Plugin was shutdown' }, PlatformFailure],
  ])('maps a rejection %o', (rejection, kind) => {
    const error = Object.assign(new Error(rejection.message), rejection);
    const failure = nativeHttpFailure(error);
    expect(failure).toBeInstanceOf(kind);
    expect(failure.message).toBe(rejection.message);
  });
});

describe('nativeBodyBytes', () => {
  it.each([
    ['base64 bytes', btoa('\x00\xffab'), 'image/png', 200, 'android', '\x00\xffab'],
    [
      'base64 with Android line breaks',
      `${btoa('hello world, this is a body')}\n`,
      null,
      200,
      'android',
      'hello world, this is a body',
    ],
    ['Android error text', 'Not found', 'text/html', 404, 'android', 'Not found'],
    ['iOS error bytes', btoa('Not found'), 'text/html', 404, 'ios', 'Not found'],
    ['JSON text that did not parse', '{broken', 'application/json', 200, 'ios', '{broken'],
    ['empty body', '', 'text/plain', 200, 'ios', ''],
  ])('decodes %s', (_, data, contentType, status, platform, expected) => {
    const bytes = nativeBodyBytes(data, contentType, status, platform);
    expect(String.fromCharCode(...bytes)).toBe(expected);
  });

  it('re-encodes parsed JSON', () => {
    const bytes = nativeBodyBytes(
      { interstitialDelay: 30, isEnabled: false },
      'application/json',
      200,
      'android',
    );
    expect(JSON.parse(text(bytes))).toEqual({ interstitialDelay: 30, isEnabled: false });
    expect(text(nativeBodyBytes(null, 'application/json', 200, 'android'))).toBe('null');
  });
});
