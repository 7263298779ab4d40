// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { reportSignature } from '../../../src/telemetry/signature.ts';
import { LabBackend } from './LabBackend.ts';

const KEY = 'f770c226';
const DEFAULT_REPLY = { isEnabled: 'true', interstitialDelay: null, delayMs: 0, status: 200, garbage: false };
const KEPT_RECORDS = 200;
const APP_KEY = '3266aa3b-b0cd-e917-f7f3-5634f0e3cd97';

function report(overrides: Record<string, string> = {}, signingKey = KEY): URLSearchParams {
  const t = 1_767_225_600_123;
  const _s = reportSignature({ appKey: APP_KEY, time: t, network: 'admob', event: 'i' }, signingKey);
  return new URLSearchParams({ _v: '3', a: APP_KEY, n: 'admob', e: 'i', t: String(t), _s, ...overrides });
}

function lastRecord(backend: LabBackend) {
  return backend.snapshot.records.at(-1);
}

describe('the lab backend’s impression check', () => {
  it.each([
    ['the app’s own signature', report(), 'valid'],
    ['a signature made with another key', report({}, '0badc0de'), 'invalid'],
    ['a report whose time was changed', report({ t: '1767225600124' }), 'invalid'],
    ['the mixed-case Base64 before lower-casing', upperCased(report()), 'invalid'],
    ['a report without a signature', report({ _s: '' }), 'invalid'],
  ])('%s is %s', (_, query, expected) => {
    const backend = new LabBackend(KEY);
    backend.event(query);
    expect(lastRecord(backend)).toMatchObject({
      kind: 'event',
      event: 'i',
      network: 'admob',
      signature: expected,
    });
  });

  it('never lets the signing key out in its records', () => {
    const backend = new LabBackend(KEY);
    backend.event(report());
    backend.ping(new URLSearchParams({ l: '1' }));
    expect(JSON.stringify(backend.snapshot)).not.toContain(KEY);
  });
});

function upperCased(query: URLSearchParams): URLSearchParams {
  const copy = new URLSearchParams(query);
  copy.set('_s', copy.get('_s')!.toUpperCase());
  return copy;
}

describe('the lab backend’s ping reply', () => {
  it.each([
    ['the default', {}, 200, '{"isEnabled":true}'],
    [
      'interstitials off with a delay',
      { isEnabled: 'false', interstitialDelay: 60000 },
      200,
      '{"isEnabled":false,"interstitialDelay":60000}',
    ],
    ['no keys at all', { isEnabled: 'absent' }, 200, '{}'],
    ['an error status with its body', { status: 503, isEnabled: 'false' }, 503, '{"isEnabled":false}'],
    ['a garbage body', { garbage: true }, 200, '<html><body>502 Bad Gateway</body></html>'],
  ])('answers %s', (_, patch, status, body) => {
    const backend = new LabBackend(KEY);
    backend.setReply(patch);
    expect(backend.ping(new URLSearchParams({ l: '0', f: '1' }))).toMatchObject({ status, body });
    expect(lastRecord(backend)).toMatchObject({ kind: 'ping', launch: false, resumed: true, status, body });
  });

  it.each([
    ['an unknown switch', { isEnabled: 'maybe' }],
    ['a status that is no error', { status: 99 }],
    ['a negative or fractional delay', { delayMs: -1, interstitialDelay: 1.5 }],
    ['a delay past a minute', { delayMs: 600_000 }],
    ['not an object', 'true'],
  ])('keeps its set-up when given %s', (_, patch) => {
    const backend = new LabBackend(KEY);
    backend.setReply({ delayMs: 2000 });
    backend.setReply(patch);
    expect(backend.snapshot.reply).toEqual({ ...DEFAULT_REPLY, delayMs: 2000 });
  });

  it('tells its listeners of every change, keeps the latest records, and resets', () => {
    const backend = new LabBackend(KEY, () => 42);
    const seen: number[] = [];
    backend.subscribe((snapshot) => seen.push(snapshot.records.length));
    for (let i = 0; i < KEPT_RECORDS + 5; i++) backend.ping(new URLSearchParams());
    expect(backend.snapshot.records).toHaveLength(KEPT_RECORDS);
    expect(backend.snapshot.records[0]).toMatchObject({ id: 6, at: 42 });
    backend.setReply({ isEnabled: 'false' });
    backend.reset();
    expect(backend.snapshot).toEqual({ reply: DEFAULT_REPLY, records: [] });
    expect(seen).toHaveLength(KEPT_RECORDS + 7);
  });
});
