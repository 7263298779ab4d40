// What the device lab's page and its stand-in builder backend say to each other.

/** The ping's reply as the lab sets it up. */
export interface PingReplySettings {
  /** "isEnabled" of the reply, or left out. */
  readonly isEnabled: 'true' | 'false' | 'absent';
  /** "interstitialDelay" in ms, or null to leave it out. */
  readonly interstitialDelay: number | null;
  /** How long the stand-in waits before it answers, in ms. */
  readonly delayMs: number;
  /** The reply's status; the app applies the body whatever it is. */
  readonly status: number;
  /** A body that is not JSON, in place of the settings. */
  readonly garbage: boolean;
}

export const DEFAULT_REPLY: PingReplySettings = Object.freeze({
  isEnabled: 'true',
  interstitialDelay: null,
  delayMs: 0,
  status: 200,
  garbage: false,
});

export const GARBAGE_BODY = '<html><body>502 Bad Gateway</body></html>';
export const MAX_DELAY_MS = 60_000;

export interface PingRecord {
  readonly kind: 'ping';
  readonly id: number;
  /** Wall-clock ms when the request arrived. */
  readonly at: number;
  /** "l" and "f" of the query: a launch, a return from the background. */
  readonly launch: boolean;
  readonly resumed: boolean;
  readonly status: number;
  readonly body: string;
}

export interface EventRecord {
  readonly kind: 'event';
  readonly id: number;
  readonly at: number;
  /** "e" and "n" of the query. */
  readonly event: string;
  readonly network: string;
  readonly signature: 'valid' | 'invalid';
}

export type BackendRecord = PingRecord | EventRecord;

/** The stand-in's whole state, as the lab's page shows it. */
export interface BackendSnapshot {
  readonly reply: PingReplySettings;
  readonly records: readonly BackendRecord[];
}

/** The address of the stand-in's own interface for the lab page (the app never calls it). */
export const LAB_BACKEND_PATH = '/__lab/backend';

const isInteger = (value: unknown, min: number, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;

/**
 * A reply set-up from the lab page, checked field by field: a field that is missing or out of
 * range keeps its current value, so a stray request cannot put the stand-in in a state it cannot
 * serve.
 */
export function mergeReplySettings(current: PingReplySettings, patch: unknown): PingReplySettings {
  const p = (typeof patch === 'object' && patch !== null ? patch : {}) as Record<string, unknown>;
  return Object.freeze({
    isEnabled: ['true', 'false', 'absent'].includes(p.isEnabled as string)
      ? (p.isEnabled as PingReplySettings['isEnabled'])
      : current.isEnabled,
    interstitialDelay:
      p.interstitialDelay === null || isInteger(p.interstitialDelay, 0, Number.MAX_SAFE_INTEGER)
        ? (p.interstitialDelay as number | null)
        : current.interstitialDelay,
    delayMs: isInteger(p.delayMs, 0, MAX_DELAY_MS) ? p.delayMs : current.delayMs,
    status: isInteger(p.status, 200, 599) ? p.status : current.status,
    garbage: typeof p.garbage === 'boolean' ? p.garbage : current.garbage,
  });
}

/** The body the stand-in sends for these settings. */
export function replyBody(settings: PingReplySettings): string {
  if (settings.garbage) return GARBAGE_BODY;
  const reply: Record<string, unknown> = {};
  if (settings.isEnabled !== 'absent') reply.isEnabled = settings.isEnabled === 'true';
  if (settings.interstitialDelay !== null) reply.interstitialDelay = settings.interstitialDelay;
  return JSON.stringify(reply);
}
