import { describe, expect, it, vi } from 'vitest';
import { parseDeviceSettings } from '../platform/simulated/settings';
import { appQuery, FRAME_SIZES, labQuery, readLabState } from './labAddress';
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

  it('keeps settings and frame size across a reload of the lab', () => {
    const state = {
      settings: { ...DEFAULT_TEXTS, device: 'android', gdprStatus: 'REQUIRED' },
      frame: FRAME_SIZES[1]!,
    };
    const query = labQuery(state);
    expect(query).toBe('?device=android&gdprStatus=REQUIRED&frame=390x844');
    expect(readLabState(query)).toEqual(state);
    expect(readLabState('?frame=1x1').frame).toBe(FRAME_SIZES[0]);
  });
});
