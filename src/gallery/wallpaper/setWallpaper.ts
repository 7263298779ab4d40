import { exhaustiveSwitchError } from '../../core/exhaustiveSwitchError';
import { debugLog, failureText } from '../../core/log/log';
import type { WallpaperService } from '../../platform/wallpaper';
import { HOME_SCREEN, LOCK_SCREEN, WallpaperLocation } from './WallpaperLocation';

/** What the wallpaper service made of a request: the wallpaper is on the chosen screens, or not. */
export type WallpaperResult = 'applied' | 'refused';

async function setOn(
  service: WallpaperService,
  filePath: string,
  wallpaperLocation: number,
): Promise<WallpaperResult> {
  const reply = await service.setWallpaperFromFile({ filePath, wallpaperLocation });
  // An absent reply counts as 1.
  return (reply ?? 1) > 0 ? 'applied' : 'refused';
}

/** Applies the file on the chosen screens; a failed request is logged and counts as refused. */
export async function setWallpaper(
  service: WallpaperService,
  filePath: string,
  location: WallpaperLocation,
): Promise<WallpaperResult> {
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
        return home === 'applied' ? lock : 'refused';
      }
      default:
        throw exhaustiveSwitchError(location);
    }
  } catch (error) {
    debugLog(failureText(error));
  }
  return 'refused';
}
