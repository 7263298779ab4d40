import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfoService, PlatformName } from './types';

export function platformOf(capacitorPlatform: string): PlatformName {
  return capacitorPlatform === 'android' || capacitorPlatform === 'ios' ? capacitorPlatform : 'other';
}

export class NativeDeviceInfo implements DeviceInfoService {
  readonly platform: PlatformName = platformOf(Capacitor.getPlatform());

  async apiLevel(): Promise<number> {
    const info = await Device.getInfo();
    return info.androidSDKVersion ?? 0;
  }
}
