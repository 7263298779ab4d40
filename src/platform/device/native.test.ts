import type { DeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { answerLater } from '../pluginAnswers';
import { NativeDeviceInfo } from './native';

/** The device plugin's answer: `androidSDKVersion` only on Android. */
const plugin = (info: Partial<DeviceInfo>) => ({ getInfo: () => answerLater(info as DeviceInfo) });

describe('NativeDeviceInfo', () => {
  it.each([
    ['android', { platform: 'android', androidSDKVersion: 34 }, 'android', 34],
    ['ios', { platform: 'ios' }, 'ios', 0],
    ['web', { platform: 'web' }, 'other', 0],
  ] as const)('on %s reports its platform and API level', async (capacitor, info, platform, level) => {
    const device = new NativeDeviceInfo(plugin(info), capacitor);
    expect(device.platform).toBe(platform);
    expect(await device.apiLevel()).toBe(level);
  });
});
