import { PlatformFailure } from '../failures';
import { simulatedDevice } from '../simulated/controls';
import { journaled } from '../simulated/journal';
import type { DeviceSettings, WallpaperReply } from '../simulated/settings';
import type { WallpaperRequest, WallpaperService } from './types';

/** Fired on the app's window whenever an applied wallpaper changes, so the device lab can redraw. */
export const WALLPAPER_CHANGE_EVENT = 'device:wallpaper';

/**
 * Answers each call with the next reply the page address set (the last one repeating), and keeps the applied file per screen when the
 * reply means success, as a phone would show it.
 */
export class SimulatedWallpaper implements WallpaperService {
  readonly #replies: readonly WallpaperReply[];
  #calls = 0;

  constructor(
    replies: DeviceSettings['wallpaper'],
    private readonly device: Pick<typeof simulatedDevice, 'files' | 'wallpapers'> = simulatedDevice,
    readonly offered = true,
  ) {
    this.#replies = Array.isArray(replies) ? replies : [replies as WallpaperReply];
  }

  setWallpaperFromFile(request: WallpaperRequest): Promise<number | undefined> {
    const { filePath, wallpaperLocation } = request;
    const setting = this.#replies[Math.min(this.#calls++, this.#replies.length - 1)]!;
    return journaled('wallpaper', 'setWallpaperFromFile', { filePath, wallpaperLocation }, () => {
      if (setting === 'reject') throw new PlatformFailure('The wallpaper service refused the request');
      const reply = setting === 'none' ? undefined : setting;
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
