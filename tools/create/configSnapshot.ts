/**
 * A deterministic text form of everything the app compiles in, so that a configuration made
 * from a description can be compared with the one the app had before it was generated.
 * Keys are sorted, maps keep their order, and the signing key (a secret of the build's
 * environment, hidden from listings) is named but not written out.
 */
import type { AppConfig } from '../../src/core/config/types';

type Plain = null | boolean | number | string | Plain[] | { [key: string]: Plain };

export function plain(value: unknown): Plain {
  if (value === null || value === undefined) return null;
  if (typeof value === 'function') return `[function ${value.name || 'anonymous'}]`;
  if (typeof value !== 'object') return value as Plain;
  if (value instanceof Map) return { $map: [...value].map(([k, v]) => [plain(k), plain(v)]) };
  if (Array.isArray(value)) return value.map(plain);
  const out: Record<string, Plain> = {};
  for (const key of Object.getOwnPropertyNames(value).sort()) {
    const descriptor = Object.getOwnPropertyDescriptor(value, key)!;
    out[key] = descriptor.enumerable && !/signingKey/i.test(key) ? plain(descriptor.value) : '[hidden]';
  }
  return out;
}

export interface CompiledIn {
  readonly android: AppConfig;
  readonly ios: AppConfig;
  readonly buildSettings: object;
  readonly pictures: object;
}

/** Larger records met again (shared themes, an activity in the drawer and on its card) by where they were first. */
function folded(value: Plain, path: string, seen: Map<string, string>): Plain {
  if (value === null || typeof value !== 'object') return value;
  const text = JSON.stringify(value);
  if (text.length > 200) {
    const first = seen.get(text);
    if (first !== undefined) return { $same: first };
    seen.set(text, path);
  }
  if (Array.isArray(value)) return value.map((item, i) => folded(item, `${path}[${i}]`, seen));
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, folded(v, `${path}.${k}`, seen)]));
}

export function snapshotText(compiled: CompiledIn): string {
  return JSON.stringify(folded(plain(compiled), '', new Map()), null, 1) + '\n';
}
