import { hmacSha1 } from './hmacSha1';

const utf8 = new TextEncoder();

/** URL-safe Base64 (RFC 4648, section 5) without padding. */
export function base64UrlNoPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** The query key of a report's signature. */
export const SIGNATURE_KEY = '_s';

export interface SignedEvent {
  readonly appKey: string;
  /** Milliseconds since the Unix epoch, as sent in the report. */
  readonly time: number;
  readonly network: string;
  readonly event: string;
}

/**
 * The "_s" value of an event report. The key is the signing key's own characters as UTF-8, not the
 * bytes its hexadecimal digits stand for; the backend compares against the lower-cased text.
 */
export function reportSignature(report: SignedEvent, signingKey: string): string {
  const message = `${report.appKey}:${report.time}:${report.network}:${report.event}`;
  const mac = hmacSha1(utf8.encode(signingKey), utf8.encode(message));
  return encodeURIComponent(base64UrlNoPadding(mac)).toLowerCase();
}
