// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { hmacSha1, sha1 } from './hmacSha1';
import { base64UrlNoPadding, reportSignature } from './signature';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const text = (s: string) => new TextEncoder().encode(s);

describe('SHA-1 and HMAC-SHA1', () => {
  // Expected digests from RFC 2202 and from python3's hashlib.
  it.each([
    ['SHA-1 of one block', () => sha1(text('abc')), 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    [
      'SHA-1 over several blocks',
      () => sha1(text('é'.repeat(100))),
      'd36996f848713315ec67cbe1d3ee9fa2067405de',
    ],
    [
      'HMAC with a short key',
      () => hmacSha1(text('Jefe'), text('what do ya want for nothing?')),
      'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
    ],
    [
      'HMAC with a key longer than a block',
      () =>
        hmacSha1(
          new Uint8Array(80).fill(0xaa),
          text('Test Using Larger Than Block-Size Key - Hash Key First'),
        ),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('%s', (_name, digest, expected) => {
    expect(hex(digest())).toBe(expected);
  });
});

describe('reportSignature', () => {
  const appKey = '3f9c2a7e-1b4d-4c8e-9a6f-5d2e8b7c1a04';

  // Computed independently:
  // printf '%s' "$appKey:$t:admob:i" | openssl dgst -sha1 -hmac a1b2c3d4 -binary | base64
  // then "+/" to "-_", "=" removed, lower-cased.
  it.each([
    [1767225600029, 'bmoq-_88j6c7wdc39y8yglttyu4'],
    [1767225600123, '1es_4p7n_sntxpgq7k46lpzaauw'],
  ])('signs the impression at %i with the signing key as text', (time, expected) => {
    const signature = reportSignature({ appKey, time, network: 'admob', event: 'i' }, 'a1b2c3d4');
    expect(signature).toBe(expected);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('uses URL-safe Base64 without padding', () => {
    expect(base64UrlNoPadding(Uint8Array.from([0xfb, 0xff]))).toBe('-_8');
    expect(base64UrlNoPadding(new Uint8Array(20).fill(0xff))).toHaveLength(27);
  });
});
