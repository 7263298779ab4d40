import { deviceInfo } from '../device';
import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { BrowserWallpaper } from './browser';
import { NativeWallpaper } from './native';
import { SimulatedWallpaper } from './simulated';

/** The arguments of "setWallpaperFromFile". */
export interface WallpaperRequest {
  /** Absolute path of the image file. */
  readonly filePath: string;
  /** 1 = home screen, 2 = lock screen. */
  readonly wallpaperLocation: number;
}

/** The platform service that applies an image file as the device wallpaper. */
export interface WallpaperService {
  /** Whether the app offers setting a wallpaper here at all (iOS lets no app set one). */
  readonly offered: boolean;
  /**
   * The service's integer reply, or undefined when it answers with none. A refused request
   * rejects with a PlatformFailure.
   */
  setWallpaperFromFile(request: WallpaperRequest): Promise<number | undefined>;
}

export const wallpaperService: WallpaperService = pick<WallpaperService>({
  native: () => new NativeWallpaper(undefined, deviceInfo.platform !== 'ios'),
  browser: () => new BrowserWallpaper(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () =>
    __SIMULATION__
      ? new SimulatedWallpaper(deviceSettings().wallpaper, undefined, deviceSettings().device !== 'ios')
      : new BrowserWallpaper(),
});
