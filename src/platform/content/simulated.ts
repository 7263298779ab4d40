import type { Picture } from '../../core/config/types';
import { exhaustiveSwitchError } from '../../core/exhaustiveSwitchError';
import type { ConnectionKind } from '../network';
import { simulatedConnection } from '../network/simulated';
import { PlatformFailure, SocketFailure } from '../failures';
import type { DeviceSettings } from '../simulated/settings';
import type { Timers } from '../time';
import type { PictureSource } from './types';

export const REMOTE_REPLY_MS = 200;

const windowTimers: Timers = {
  setTimeout: (callback, ms) => ({ id: window.setTimeout(callback, ms) }),
  clearTimeout: (handle) => window.clearTimeout(handle.id),
};

/** The `content` setting of the simulated device. */
export class SimulatedPictureSource implements PictureSource {
  readonly #pictures: readonly Picture[];

  constructor(
    private readonly mode: DeviceSettings['content'],
    pictures: readonly Picture[],
    private readonly connection: () => ConnectionKind = () => simulatedConnection().kind,
    private readonly timers: Timers = windowTimers,
  ) {
    this.#pictures = Object.freeze([...pictures]);
  }

  async fetch(): Promise<readonly Picture[]> {
    switch (this.mode) {
      case 'bundled':
        return this.#pictures;
      case 'empty':
        return Object.freeze([]);
      case 'broken':
        throw new PlatformFailure('The picture source refused the request');
      case 'remote':
        if (this.connection() === 'none') throw new SocketFailure('Connection failed (no network)');
        await new Promise<void>((resolve) => this.timers.setTimeout(resolve, REMOTE_REPLY_MS));
        return this.#pictures;
      default:
        throw exhaustiveSwitchError(this.mode);
    }
  }
}
