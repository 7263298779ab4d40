import { Cubit } from '../../core/cubit/Cubit';
import type { WrittenFile } from '../../platform/files';
import { wallpaperService, type WallpaperService } from '../../platform/wallpaper';
import { SET_FAILED } from './messages';
import { setWallpaper } from './setWallpaper';
import type { WallpaperLocation } from './WallpaperLocation';
import {
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetIdle,
  WallpaperSetting,
  type WallpaperSetterState,
} from './wallpaperStates';

/** Applies the cropped file as the wallpaper of the chosen screens. */
export class WallpaperSetterCubit extends Cubit<WallpaperSetterState> {
  constructor(private readonly service: WallpaperService = wallpaperService) {
    super(WallpaperSetIdle);
  }

  /** `location` is absent when the location dialog was dismissed: then nothing happens. */
  async apply(file: WrittenFile, location: WallpaperLocation | undefined): Promise<void> {
    if (location === undefined) return;
    this.emit(WallpaperSetting);
    const text = await setWallpaper(this.service, file.path, location);
    this.emit(text === SET_FAILED ? WallpaperSetFailed(SET_FAILED) : WallpaperSetDone(text));
  }
}
