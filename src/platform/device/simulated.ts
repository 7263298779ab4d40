import { journaled } from '../simulated/journal';
import type { DeviceInfoService, PlatformName } from './types';

/** The platform and API level the page address asked for. */
export class SimulatedDeviceInfo implements DeviceInfoService {
  readonly platform: PlatformName;
  readonly #apiLevel: number;

  constructor(settings: { device: 'android' | 'ios'; apiLevel: number }) {
    this.platform = settings.device;
    // Like a real iPhone, a simulated one has no Android API level.
    this.#apiLevel = settings.device === 'android' ? settings.apiLevel : 0;
  }

  async apiLevel(): Promise<number> {
    const reply = await journaled('device', 'getInfo', {}, () => ({
      platform: this.platform,
      apiLevel: this.#apiLevel,
    }));
    return reply.apiLevel;
  }
}
