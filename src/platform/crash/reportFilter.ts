/** What must never leave the device in a crash report: secret values and signed query keys. */
export interface Redaction {
  readonly values: readonly string[];
  readonly queryKeys: readonly string[];
}

/**
 * Longest text a breadcrumb keeps. Sentry drops an envelope over 1 MB whole, so one huge console
 * line (a reply logged in full) would otherwise cost every later crash report.
 */
export const MAX_BREADCRUMB_TEXT = 1024;
export const FILTERED = '[Filtered]';

/** Deep enough for any event Sentry builds; deeper values are left as they are. */
const MAX_DEPTH = 12;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function redactText(text: string, redaction: Redaction): string {
  let result = text;
  for (const value of redaction.values) if (value) result = result.split(value).join(FILTERED);
  for (const key of redaction.queryKeys) {
    // Wherever the key starts a word: in a query, in free text, in an encoded address ("%3F_s%3D").
    // A longer key that merely ends in it ("x_s=") is another key.
    const pattern = new RegExp(
      `((?:^|[^A-Za-z0-9_%]|%[0-9A-Fa-f]{2})${escapeRegExp(key)}(?:=|%3[Dd]))[^&#\\s"'<>,;)\\]}]*`,
      'g',
    );
    result = result.replace(pattern, `$1${FILTERED}`);
  }
  return result;
}

function truncate(text: string, max: number): string {
  return text.length <= max ? text : `${text.slice(0, max)}… (${text.length - max} more characters)`;
}

/** A copy of `value` with every string inside it (at any depth) passed through `map`. */
function mapStrings<T>(value: T, map: (text: string) => string, depth = 0): T {
  if (typeof value === 'string') return map(value) as T;
  if (depth >= MAX_DEPTH || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item: unknown) => mapStrings(item, map, depth + 1)) as T;
  const proto = Object.getPrototypeOf(value) as unknown;
  if (proto !== Object.prototype && proto !== null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = mapStrings(item, map, depth + 1);
  return copy as T;
}

/** A breadcrumb with its secrets filtered and every text cut to a bounded length. */
export function filterBreadcrumb<B extends object>(breadcrumb: B, redaction: Redaction): B {
  return mapStrings(breadcrumb, (text) => truncate(redactText(text, redaction), MAX_BREADCRUMB_TEXT));
}

interface EventShape {
  level?: string;
  exception?: { values?: readonly { mechanism?: { handled?: boolean } }[] };
}

/**
 * An event with its secrets filtered. An error that no code handled is a crash: it goes out at
 * level fatal, whichever of Sentry's handlers or the app's guards caught it.
 */
export function filterEvent<E extends EventShape>(event: E, redaction: Redaction): E {
  const filtered = mapStrings(event, (text) => redactText(text, redaction));
  const unhandled = filtered.exception?.values?.some((value) => value.mechanism?.handled === false);
  return unhandled ? { ...filtered, level: 'fatal' } : filtered;
}
