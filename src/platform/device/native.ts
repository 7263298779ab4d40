import { Capacitor } from '@capacitor/core';
import { Device, type DevicePlugin } from '@capacitor/device';
import type { DeviceInfoService, PlatformName } from './types';

export function platformOf(capacitorPlatform: string): PlatformName {
  return capacitorPlatform === 'android' || capacitorPlatform === 'ios' ? capacitorPlatform : 'other';
}

export class NativeDeviceInfo implements DeviceInfoService {
  readonly platform: PlatformName;

  constructor(
    private readonly device: Pick<DevicePlugin, 'getInfo'> = Device,
    capacitorPlatform: string = Capacitor.getPlatform(),
  ) {
    this.platform = platformOf(capacitorPlatform);
  }

  async apiLevel(): Promise<number> {
    const info = await this.device.getInfo();
    return info.androidSDKVersion ?? 0;
  }
}
