import { afterEach, describe, expect, it } from 'vitest';
import { journal } from '../simulated/journal';
import { platformOf } from './native';
import { SimulatedDeviceInfo } from './simulated';

afterEach(() => {
  journal.length = 0;
});

describe('device information', () => {
  it('answers the simulated API level and journals the call with its reply', async () => {
    const device = new SimulatedDeviceInfo({ device: 'android', apiLevel: 19 });
    expect(device.platform).toBe('android');
    expect(await device.apiLevel()).toBe(19);
    expect(journal).toEqual([
      { service: 'device', method: 'getInfo', args: {}, reply: { platform: 'android', apiLevel: 19 } },
    ]);
  });

  it('reports no API level on a simulated iPhone', async () => {
    expect(await new SimulatedDeviceInfo({ device: 'ios', apiLevel: 34 }).apiLevel()).toBe(0);
  });

  it.each([
    ['android', 'android'],
    ['ios', 'ios'],
    ['web', 'other'],
    ['electron', 'other'],
  ])('names the Capacitor platform %s as %s', (capacitor, expected) => {
    expect(platformOf(capacitor)).toBe(expected);
  });
});
