import { deviceInfo } from '../device';
import { pick } from '../runtime';
import { deviceSettings } from '../simulated/settings';
import { BrowserWallpaper } from './browser';
import { NativeWallpaper } from './native';
import { SimulatedWallpaper } from './simulated';
import { type WallpaperService } from './types';

export * from './types';

export const wallpaperService: WallpaperService = pick<WallpaperService>({
  native: () => new NativeWallpaper(undefined, deviceInfo.platform !== 'ios'),
  browser: () => new BrowserWallpaper(),
  // The constant test lets the native bundle drop the simulated adapter.
  simulated: () =>
    __SIMULATION__
      ? new SimulatedWallpaper(deviceSettings().wallpaper, undefined, deviceSettings().device !== 'ios')
      : new BrowserWallpaper(),
});
