import { describe, expect, it } from 'vitest';
import { PlatformFailure, SocketFailure } from '../failures';
import { ipv6Bytes, parseDnsJson } from './dnsJson';
import { BrowserHostResolver } from './browser';

describe('DNS JSON replies', () => {
  it('keeps the A and AAAA records in order, skipping aliases', () => {
    const reply = {
      Status: 0,
      Answer: [
        { name: 'probe.example.', type: 5, data: 'alias.example.' },
        { name: 'alias.example.', type: 1, data: '8.8.4.4' },
        { name: 'alias.example.', type: 28, data: '2001:4860:4860::8888' },
      ],
    };
    const addresses = parseDnsJson('probe.example', JSON.stringify(reply));
    expect(addresses.map((a) => a.address)).toEqual(['8.8.4.4', '2001:4860:4860::8888']);
    expect([...addresses[0]!.rawAddress]).toEqual([8, 8, 4, 4]);
    expect(addresses[1]!.rawAddress).toHaveLength(16);
  });

  it.each([
    ['::1', [...Array(15).fill(0), 1]],
    ['fe80::', [0xfe, 0x80, ...Array(14).fill(0)]],
    ['1:2:3:4:5:6:7:8', [0, 1, 0, 2, 0, 3, 0, 4, 0, 5, 0, 6, 0, 7, 0, 8]],
  ])('reads the IPv6 address %s', (text, bytes) => {
    expect([...ipv6Bytes(text)!]).toEqual(bytes);
  });

  it.each(['1::2::3', '1:2:3', '12345::'])('rejects the malformed IPv6 text %s', (text) => {
    expect(ipv6Bytes(text)).toBeNull();
  });

  it('treats a name that does not resolve as a socket failure, and a garbled reply as a platform failure', () => {
    expect(() => parseDnsJson('nowhere.example', { Status: 3 })).toThrow(SocketFailure);
    expect(() => parseDnsJson('probe.example', '<html>')).toThrow(PlatformFailure);
    expect(parseDnsJson('probe.example', { Status: 0 })).toEqual([]);
  });
});

describe('BrowserHostResolver', () => {
  it('turns a failed fetch into a socket failure', async () => {
    const resolver = new BrowserHostResolver(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(resolver.lookup('probe.example')).rejects.toBeInstanceOf(SocketFailure);
  });

  it('asks for IPv6 addresses when the name has no IPv4 address', async () => {
    const asked: string[] = [];
    const replies: Record<string, unknown> = {
      A: { Status: 0 },
      AAAA: { Status: 0, Answer: [{ type: 28, data: '::1' }] },
    };
    const resolver = new BrowserHostResolver(async (url) => {
      const family = new URL(url).searchParams.get('type')!;
      asked.push(family);
      return new Response(JSON.stringify(replies[family]));
    });
    const addresses = await resolver.lookup('probe.example');
    expect(asked).toEqual(['A', 'AAAA']);
    expect(addresses.map((a) => a.address)).toEqual(['::1']);
  });
});
