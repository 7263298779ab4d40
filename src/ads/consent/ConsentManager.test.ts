import { describe, expect, it, vi } from 'vitest';
import type { PlatformName } from '../../platform/device';
import { PlatformFailure } from '../../platform/failures';
import type { PreferencesService, PreferencesStore } from '../../platform/preferences';
import { ConsentManager } from './ConsentManager';

const TEST_DEVICE_ID = '4C7D6DF0621AEF57E4CC4132F7108E96';
type Answer<T> = T | Error;

const answer = <T>(value: Answer<T>) =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

function consentRig(platform: PlatformName, status: Answer<string | null>[], form: Answer<boolean | null>) {
  const calls: string[] = [];
  const statuses = [...status];
  const consent = {
    getConsentStatus: vi.fn(() => {
      calls.push('status');
      return answer(statuses.length > 0 ? statuses.shift()! : new Error('status asked once too often'));
    }),
    activate: vi.fn(() => {
      calls.push('form');
      return answer(form);
    }),
  };
  const debugLog = vi.fn();
  const consoleLog = vi.fn();
  const manager = new ConsentManager({
    platform,
    consent,
    testDeviceId: TEST_DEVICE_ID,
    debugLog,
    consoleLog,
    tracking: { requestTrackingAuthorization: vi.fn() },
  });
  return { manager, consent, calls, debugLog, consoleLog };
}

const failure = new PlatformFailure('service unavailable');

describe('runGdprConsent on Android', () => {
  it.each([
    ['the form answers true', [], true, ['form'], true],
    [
      'the form answers false and the status is NOT_REQUIRED',
      ['NOT_REQUIRED'],
      false,
      ['form', 'status'],
      true,
    ],
    ['the form answers false and the status is OBTAINED', ['OBTAINED'], false, ['form', 'status'], false],
    ['the form answers false and the status is REQUIRED', ['REQUIRED'], false, ['form', 'status'], false],
    [
      'the form answers nothing and the status is NOT_REQUIRED',
      ['NOT_REQUIRED'],
      null,
      ['form', 'status'],
      true,
    ],
    ['the form answers false and the status fails', [failure], false, ['form', 'status'], false],
    ['the form fails', [], failure, ['form'], false],
  ] as const)('%s', async (_, status, form, calls, result) => {
    const r = consentRig('android', [...status], form);
    await expect(r.manager.runGdprConsent()).resolves.toBe(result);
    expect(r.calls).toEqual(calls);
    expect(r.consoleLog.mock.calls).toEqual([[`GDPR dialog value is ${result}`]]);
  });

  it('asks for the form outside test mode with the test device id, and writes the answers to the debug log', async () => {
    const r = consentRig('android', ['NOT_REQUIRED'], false);
    await r.manager.runGdprConsent();
    expect(r.consent.activate).toHaveBeenCalledWith({ isForTest: false, testDeviceId: TEST_DEVICE_ID });
    expect(r.debugLog.mock.calls).toEqual([
      ['Result on showing of GDPR Form --- false'],
      ['Got a GDPR status: NOT_REQUIRED'],
    ]);
  });
});

describe('runGdprConsent on iOS', () => {
  it.each([
    ['NOT_REQUIRED', ['NOT_REQUIRED'], false, ['status'], true],
    ['OBTAINED', ['OBTAINED'], false, ['status'], true],
    ['REQUIRED, form true', ['REQUIRED'], true, ['status', 'form'], true],
    [
      'REQUIRED, form false, then NOT_REQUIRED',
      ['REQUIRED', 'NOT_REQUIRED'],
      false,
      ['status', 'form', 'status'],
      true,
    ],
    [
      'REQUIRED, form false, then REQUIRED',
      ['REQUIRED', 'REQUIRED'],
      false,
      ['status', 'form', 'status'],
      false,
    ],
    ['an unexpected text, form true', ['maybe'], true, ['status', 'form'], true],
    ['no answer, form true', [null], true, ['status', 'form'], true],
    ['a failed status call, form true', [failure], true, ['status', 'form'], true],
    ['UNKNOWN, form fails', ['UNKNOWN'], failure, ['status', 'form'], false],
  ] as const)('status %s', async (_, status, form, calls, result) => {
    const r = consentRig('ios', [...status], form);
    await expect(r.manager.runGdprConsent()).resolves.toBe(result);
    expect(r.calls).toEqual(calls);
    const shownForm = (calls as readonly string[]).includes('form');
    expect(r.consoleLog.mock.calls).toEqual(shownForm ? [[`GDPR dialog value is ${result}`]] : []);
  });

  it('writes an absent status answer as empty text', async () => {
    const r = consentRig('ios', [null], true);
    await r.manager.runGdprConsent();
    expect(r.debugLog).toHaveBeenCalledWith('Got a GDPR status: ');
  });
});

describe('runGdprConsent failures outside the platform calls', () => {
  it.each(['android', 'ios'] as const)('on %s are logged and yield false', async (platform) => {
    const r = consentRig(platform, ['REQUIRED'], true);
    r.debugLog.mockImplementation((message: string) => {
      if (message.startsWith('Result on showing')) throw new TypeError('sink broke');
    });
    await expect(r.manager.runGdprConsent()).resolves.toBe(false);
    expect(r.consoleLog.mock.calls).toEqual([['TypeError: sink broke']]);
  });
});

describe('requestTracking', () => {
  it.each([
    [0, 'notDetermined'],
    [1, 'restricted'],
    [2, 'denied'],
    [3, 'authorized'],
    [4, 'notSupported'],
  ])('maps the answer %i to %s on iOS', async (reply, status) => {
    const tracking = { requestTrackingAuthorization: vi.fn(async () => reply) };
    const manager = new ConsentManager({ platform: 'ios', tracking, testDeviceId: TEST_DEVICE_ID });
    await expect(manager.requestTracking()).resolves.toBe(status);
  });

  it.each(['android', 'other'] as const)('answers notSupported on %s without asking', async (platform) => {
    const tracking = { requestTrackingAuthorization: vi.fn(async () => 3) };
    const manager = new ConsentManager({ platform, tracking, testDeviceId: TEST_DEVICE_ID });
    await expect(manager.requestTracking()).resolves.toBe('notSupported');
    expect(tracking.requestTrackingAuthorization).not.toHaveBeenCalled();
  });

  it('passes a failure of the request on', async () => {
    const tracking = { requestTrackingAuthorization: vi.fn(async () => Promise.reject(failure)) };
    const manager = new ConsentManager({ platform: 'ios', tracking, testDeviceId: TEST_DEVICE_ID });
    await expect(manager.requestTracking()).rejects.toBe(failure);
  });
});

function noticeRig(stored: Answer<string | null>, open: 'ok' | 'fail' = 'ok') {
  const trail: string[] = [];
  const store: PreferencesStore = {
    get: vi.fn(async () => answer(stored)),
    set: vi.fn(async (key: string, value: string) => void trail.push(`set ${key}=${value}`)),
  };
  const preferences: PreferencesService = {
    open: vi.fn(async () =>
      open === 'ok' ? store : Promise.reject(new PlatformFailure('store unavailable')),
    ),
  };
  const frames: (() => void)[] = [];
  const navigator = {
    afterFrame: vi.fn((callback: () => void) => void frames.push(callback)),
    showDialog: vi.fn(async () => void trail.push('dialog')),
  };
  const debugLog = vi.fn();
  const manager = new ConsentManager({ preferences, debugLog, testDeviceId: TEST_DEVICE_ID });
  const notice = { title: 'Important', text: 'We care about your privacy.' };
  const run = async () => {
    await manager.showLaunchNoticeIfNeeded(navigator, notice, () => null);
    for (const frame of frames.splice(0)) frame();
  };
  return { run, trail, navigator, debugLog, store };
}

describe('showLaunchNoticeIfNeeded', () => {
  it.each([
    ['absent', null, true],
    ['false', 'false', true],
    ['true', 'true', false],
  ])('with the flag %s', async (_, stored, shows) => {
    const r = noticeRig(stored);
    await r.run();
    expect(r.trail).toEqual(shows ? ['set launchNoticeShown=true', 'dialog'] : []);
    expect(r.debugLog).not.toHaveBeenCalled();
  });

  it('shows the dialog after the frame, not dismissible by tapping outside', async () => {
    const r = noticeRig(null);
    await r.run();
    expect(r.navigator.afterFrame).toHaveBeenCalledTimes(1);
    expect(r.navigator.showDialog).toHaveBeenCalledWith(expect.any(Function), { dismissible: false });
  });

  it.each([
    ['a value that is not a boolean', 'yes'],
    ['a read that fails', new PlatformFailure('unreadable')],
  ])('with %s logs it to the debug log, shows the notice and overwrites the flag', async (_, stored) => {
    const r = noticeRig(stored);
    await r.run();
    expect(r.debugLog).toHaveBeenCalledTimes(1);
    expect(r.trail).toEqual(['set launchNoticeShown=true', 'dialog']);
  });

  it('rejects, showing nothing, when the store cannot be opened', async () => {
    const r = noticeRig(null, 'fail');
    await expect(r.run()).rejects.toThrow('store unavailable');
    expect(r.trail).toEqual([]);
    expect(r.navigator.afterFrame).not.toHaveBeenCalled();
  });
});
