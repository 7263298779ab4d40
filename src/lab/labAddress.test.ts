import { describe, expect, it, vi } from 'vitest';
import { parseDeviceSettings } from '../platform/simulated/settings';
import { appQuery, FRAME_SIZES, LAB_DEFAULTS, labQuery, readLabState } from './labAddress';
import { DEFAULT_TEXTS, SETTING_CHOICES } from './settingChoices';

describe('lab address', () => {
  it('offers only values the app accepts', () => {
    for (const { key, values } of SETTING_CHOICES) {
      for (const value of values) {
        const warn = vi.fn();
        const device = key === 'device' ? value : 'android';
        const settings = parseDeviceSettings(appQuery({ ...DEFAULT_TEXTS, device, [key]: value }), warn);
        expect(String(settings[key]), `${key}=${value}`).toBe(value);
        expect(warn).not.toHaveBeenCalled();
      }
    }
  });

  it('hands the app only the settings that differ from the defaults', () => {
    expect(appQuery(DEFAULT_TEXTS)).toBe('');
    expect(appQuery({ ...DEFAULT_TEXTS, device: 'ios', tracking: 'prompt' })).toBe(
      '?device=ios&tracking=prompt',
    );
  });

  it('opens a simulated Android phone on the lab’s backend', () => {
    expect(appQuery(readLabState('').settings)).toBe('?device=android&backend=lab');
  });

  it.each([
    [
      'a changed setting and frame',
      { gdprStatus: 'REQUIRED' },
      FRAME_SIZES[1]!,
      '?gdprStatus=REQUIRED&frame=390x844',
    ],
    ['the plain web', { device: 'web' }, FRAME_SIZES[0]!, '?device=web'],
    ['the configured backend', { backend: 'configured' }, FRAME_SIZES[0]!, '?backend=configured'],
  ])('keeps %s across a reload of the lab', (_, changed, frame, expected) => {
    const state = { settings: { ...LAB_DEFAULTS, ...changed }, frame };
    const query = labQuery(state);
    expect(query).toBe(expected);
    expect(readLabState(query)).toEqual(state);
  });

  it('falls back to the first frame size for an unknown one', () => {
    expect(readLabState('?frame=1x1').frame).toBe(FRAME_SIZES[0]);
  });
});
