import { PlatformFailure } from '../failures';
import type { WallpaperRequest, WallpaperService } from './types';

/** A browser cannot change the device wallpaper. */
export class BrowserWallpaper implements WallpaperService {
  // Offered, so that the attempt ends in the service's own failure message.
  readonly offered = true;

  async setWallpaperFromFile(_request: WallpaperRequest): Promise<number | undefined> {
    throw new PlatformFailure('Setting a wallpaper is not supported here');
  }
}
