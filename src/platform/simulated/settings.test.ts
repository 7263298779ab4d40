import { describe, expect, it, vi } from 'vitest';
import { parseDeviceSettings, type DeviceSettings } from './settings';

const DOCUMENTED_DEFAULTS: DeviceSettings = {
  device: 'web',
  apiLevel: 34,
  ads: 'fill',
  adInit: 'ok',
  tracking: 3,
  gdprStatus: 'NOT_REQUIRED',
  gdprForm: 'true',
  wallpaper: 1,
  launcher: 'yes',
  prefs: 'ok',
  content: 'bundled',
  backend: 'configured',
  search: 'off',
};

function parse(query: string) {
  const warn = vi.fn<(message: string) => void>();
  return { settings: parseDeviceSettings(query, warn), warn };
}

describe('parseDeviceSettings', () => {
  it('gives the documented defaults for an empty query', () => {
    const { settings, warn } = parse('');
    expect(settings).toEqual(DOCUMENTED_DEFAULTS);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each<[string, string, DeviceSettings[keyof DeviceSettings]]>([
    ['device', 'ios', 'ios'],
    ['apiLevel', '19', 19],
    ['apiLevel', '-1', -1],
    ['ads', 'nofill', 'nofill'],
    ['adInit', 'hang', 'hang'],
    ['adInit', 'fail', 'fail'],
    ['tracking', '0', 0],
    ['tracking', '4', 4],
    ['tracking', 'prompt', 'prompt'],
    ['gdprStatus', 'REQUIRED', 'REQUIRED'],
    ['gdprStatus', 'fail', 'fail'],
    ['gdprStatus', '', ''],
    ['gdprForm', 'false', 'false'],
    ['gdprForm', 'none', 'none'],
    ['gdprForm', 'prompt', 'prompt'],
    ['gdprForm', 'fail', 'fail'],
    ['wallpaper', '0', 0],
    ['wallpaper', '7', 7],
    ['wallpaper', 'none', 'none'],
    ['wallpaper', 'reject', 'reject'],
    ['wallpaper', '0,1', [0, 1]],
    ['wallpaper', '1,none,reject', [1, 'none', 'reject']],
    ['launcher', 'no', 'no'],
    ['prefs', 'fail', 'fail'],
    ['content', 'empty', 'empty'],
    ['content', 'remote', 'remote'],
    ['content', 'broken', 'broken'],
    ['backend', 'lab', 'lab'],
    ['search', 'on', 'on'],
  ])('reads %s=%s on a simulated device', (key, text, expected) => {
    const device = key === 'device' ? '' : 'device=android&';
    const { settings, warn } = parse(`?${device}${key}=${encodeURIComponent(text)}`);
    expect(settings[key as keyof DeviceSettings]).toEqual(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['device', 'windows'],
    ['apiLevel', '34.5'],
    ['apiLevel', 'x'],
    ['apiLevel', '99999999999999999999'],
    ['ads', 'FILL'],
    ['adInit', 'slow'],
    ['tracking', '5'],
    ['tracking', '-1'],
    ['gdprForm', 'yes'],
    ['wallpaper', '1.5'],
    ['wallpaper', ''],
    ['wallpaper', '0,'],
    ['wallpaper', '1,maybe'],
    ['launcher', 'maybe'],
    ['prefs', 'broken'],
    ['content', 'remote2'],
    ['backend', 'remote'],
    ['search', 'true'],
  ])('falls back to the default for %s=%s with one warning', (key, text) => {
    const device = key === 'device' ? '' : 'device=ios&';
    const { settings, warn } = parse(`?${device}${key}=${encodeURIComponent(text)}`);
    expect(settings[key as keyof DeviceSettings]).toBe(DOCUMENTED_DEFAULTS[key as keyof DeviceSettings]);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain(key);
  });

  it('reads only `device` on the plain web', () => {
    const { settings, warn } = parse('?device=web&ads=nofill&prefs=fail&apiLevel=bogus');
    expect(settings).toEqual(DOCUMENTED_DEFAULTS);
    expect(warn).not.toHaveBeenCalled();
    expect(parse('?ads=nofill').settings.ads).toBe('fill');
  });

  it('treats an unknown device as the plain web and reads nothing else', () => {
    const { settings, warn } = parse('?device=tablet&ads=bogus');
    expect(settings).toEqual(DOCUMENTED_DEFAULTS);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('warns once per unknown value and keeps the valid ones', () => {
    const { settings, warn } = parse('?device=android&ads=x&adInit=y&apiLevel=19');
    expect(settings).toMatchObject({ device: 'android', ads: 'fill', adInit: 'ok', apiLevel: 19 });
    expect(warn).toHaveBeenCalledTimes(2);
  });

  it('hands back frozen settings', () => {
    expect(Object.isFrozen(parse('').settings)).toBe(true);
    expect(Object.isFrozen(parse('?device=android').settings)).toBe(true);
  });
});
