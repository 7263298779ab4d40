import { PlatformFailure } from '../failures';
import { simulatedDevice } from '../simulated/controls';
import { journaled } from '../simulated/journal';
import type { DeviceSettings } from '../simulated/settings';
import type { WallpaperRequest, WallpaperService } from './index';

/** Fired on the app's window whenever an applied wallpaper changes, so the device lab can redraw. */
export const WALLPAPER_CHANGE_EVENT = 'device:wallpaper';

/**
 * Answers with the reply the page address set, and keeps the applied file per screen when the
 * reply means success, as a phone would show it.
 */
export class SimulatedWallpaper implements WallpaperService {
  constructor(
    private readonly reply: DeviceSettings['wallpaper'],
    private readonly device: Pick<typeof simulatedDevice, 'files' | 'wallpapers'> = simulatedDevice,
    readonly offered = true,
  ) {}

  setWallpaperFromFile(request: WallpaperRequest): Promise<number | undefined> {
    const { filePath, wallpaperLocation } = request;
    return journaled('wallpaper', 'setWallpaperFromFile', { filePath, wallpaperLocation }, () => {
      if (this.reply === 'reject') throw new PlatformFailure('The wallpaper service refused the request');
      const reply = this.reply === 'none' ? undefined : this.reply;
      if ((reply ?? 1) > 0) this.#apply(filePath, wallpaperLocation);
      return reply;
    });
  }

  #apply(filePath: string, location: number): void {
    if (!this.device.files.has(filePath)) throw new PlatformFailure(`No such file: ${filePath}`);
    if (location === 1) this.device.wallpapers.home = filePath;
    else if (location === 2) this.device.wallpapers.lock = filePath;
    else throw new PlatformFailure(`Unknown wallpaper location: ${location}`);
    if (typeof window !== 'undefined') window.dispatchEvent(new Event(WALLPAPER_CHANGE_EVENT));
  }
}
