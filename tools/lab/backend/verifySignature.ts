import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * Checks an event report's "_s" as the builder backend does: HMAC-SHA1 with the signing key's own
 * characters over "a:t:n:e", URL-safe Base64 without padding, lower-cased. Computed with Node's
 * own crypto, so that the app's signing code is checked against an independent one.
 */
export function signatureIsValid(query: URLSearchParams, signingKey: string): boolean {
  const [a, t, n, e, s] = ['a', 't', 'n', 'e', '_s'].map((key) => query.get(key));
  if (!signingKey || !a || !t || !n || !e || !s) return false;
  const expected = createHmac('sha1', signingKey)
    .update(`${a}:${t}:${n}:${e}`, 'utf8')
    .digest('base64url')
    .toLowerCase();
  const given = Buffer.from(s, 'utf8');
  const wanted = Buffer.from(expected, 'utf8');
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
