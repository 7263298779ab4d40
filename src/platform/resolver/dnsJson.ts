import { PlatformFailure, SocketFailure } from '../failures';
import type { InternetAddress } from './types';

// Neither a browser nor Capacitor offers name resolution, so both ask a DNS-over-HTTPS server
// (JSON form). Reaching it proves the connection; its answer holds the addresses of the name.
export const DNS_JSON_ENDPOINT = 'https://dns.google/resolve';
export const LOOKUP_TIMEOUT_MS = 10_000;

const RECORD_A = 1;
const RECORD_AAAA = 28;

export function dnsJsonUrl(host: string, family: 'A' | 'AAAA'): string {
  return `${DNS_JSON_ENDPOINT}?name=${encodeURIComponent(host)}&type=${family}`;
}

export function lookupFailure(host: string, reason: string): SocketFailure {
  return new SocketFailure(`Failed host lookup: '${host}' (${reason})`);
}

/** The addresses of one DNS JSON reply; a reply that is not one fails with a PlatformFailure. */
export function parseDnsJson(host: string, reply: unknown): InternetAddress[] {
  const body = typeof reply === 'string' ? parseText(reply) : reply;
  if (
    typeof body !== 'object' ||
    body === null ||
    typeof (body as { Status?: unknown }).Status !== 'number'
  ) {
    throw new PlatformFailure(`Unexpected name-resolution reply for '${host}'`);
  }
  const { Status, Answer } = body as { Status: number; Answer?: unknown };
  // NXDOMAIN, SERVFAIL and the rest: the name did not resolve, as a system lookup reports it.
  if (Status !== 0) throw lookupFailure(host, `DNS status ${Status}`);
  if (!Array.isArray(Answer)) return [];
  const addresses: InternetAddress[] = [];
  for (const record of Answer as { type?: unknown; data?: unknown }[]) {
    if (typeof record?.data !== 'string') continue;
    const raw =
      record.type === RECORD_A
        ? ipv4Bytes(record.data)
        : record.type === RECORD_AAAA
          ? ipv6Bytes(record.data)
          : null;
    if (raw) addresses.push({ address: record.data, rawAddress: raw });
  }
  return addresses;
}

function parseText(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

export function ipv4Bytes(text: string): Uint8Array | null {
  const parts = text.split('.');
  if (parts.length !== 4 || !parts.every((p) => /^\d{1,3}$/.test(p) && Number(p) <= 255)) return null;
  return Uint8Array.from(parts.map(Number));
}

export function ipv6Bytes(text: string): Uint8Array | null {
  const halves = text.split('::');
  if (halves.length > 2) return null;
  const groups = (part: string) => (part === '' ? [] : part.split(':'));
  const head = groups(halves[0]!);
  const tail = halves.length === 2 ? groups(halves[1]!) : [];
  const missing = 8 - head.length - tail.length;
  if ((halves.length === 1 && missing !== 0) || missing < 0) return null;
  const all = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (!all.every((g) => /^[0-9a-fA-F]{1,4}$/.test(g))) return null;
  const bytes = new Uint8Array(16);
  all.forEach((g, i) => {
    const value = parseInt(g, 16);
    bytes[2 * i] = value >> 8;
    bytes[2 * i + 1] = value & 0xff;
  });
  return bytes;
}
