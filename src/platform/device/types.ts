// Platform identification. `platform` is known synchronously from the start; the API level is a platform call.
export type { PlatformName } from '../../core/platformName';
import type { PlatformName } from '../../core/platformName';

export interface DeviceInfoService {
  readonly platform: PlatformName;
  /** Android API level (device build information); only meaningful on Android. */
  apiLevel(): Promise<number>;
}
