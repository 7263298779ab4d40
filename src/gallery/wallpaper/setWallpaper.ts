import { debugLog, failureText } from '../../core/log/log';
import type { WallpaperService } from '../../platform/wallpaper';
import { SET_FAILED, WALLPAPER_SET } from './messages';
import { HOME_SCREEN, LOCK_SCREEN, WallpaperLocation } from './WallpaperLocation';

async function setOn(
  service: WallpaperService,
  filePath: string,
  wallpaperLocation: number,
): Promise<string> {
  const reply = await service.setWallpaperFromFile({ filePath, wallpaperLocation });
  // An absent reply counts as 1.
  return (reply ?? 1) > 0 ? WALLPAPER_SET : SET_FAILED;
}

/** Applies the file and yields the text to show: "Wallpaper set" or "There was an error.". */
export async function setWallpaper(
  service: WallpaperService,
  filePath: string,
  location: WallpaperLocation,
): Promise<string> {
  try {
    switch (location) {
      case WallpaperLocation.homeScreen:
        return await setOn(service, filePath, HOME_SCREEN);
      case WallpaperLocation.lockScreen:
        return await setOn(service, filePath, LOCK_SCREEN);
      case WallpaperLocation.both: {
        // The home screen first; a failure on either screen is the failure of the whole.
        const home = await setOn(service, filePath, HOME_SCREEN);
        const lock = await setOn(service, filePath, LOCK_SCREEN);
        return home === WALLPAPER_SET ? lock : SET_FAILED;
      }
    }
  } catch (error) {
    debugLog(failureText(error));
  }
  return SET_FAILED;
}
