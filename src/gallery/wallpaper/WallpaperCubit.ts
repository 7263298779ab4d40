import { Cubit } from '../../core/cubit/Cubit';
import { debugLog, failureText } from '../../core/log/log';
import type { AssetBundle } from '../../platform/assets';
import { isPlatformException, SocketFailure } from '../../platform/failures';
import { files as platformFiles, type FileSystemService } from '../../platform/files';
import { wallpaperService, type WallpaperService } from '../../platform/wallpaper';
import {
  CROPPED_FILE_NAME,
  NO_CONNECTION_MESSAGE,
  SET_FAILED,
  WALLPAPER_ERROR_MESSAGE,
  WALLPAPER_SET,
} from './messages';
import { setWallpaper } from './setWallpaper';
import type { WallpaperLocation } from './WallpaperLocation';
import {
  WallpaperBusy,
  WallpaperCropReady,
  WallpaperFailure,
  WallpaperFileReady,
  WallpaperIdle,
  WallpaperSetDone,
  WallpaperSetFailed,
  WallpaperSetting,
  type WallpaperState,
} from './wallpaperStates';

/**
 * Setting a picture as the wallpaper: reads it for the crop screen, writes the cropped area, and
 * applies that file on the screens the user chose.
 */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(
    private readonly files: FileSystemService = platformFiles,
    private readonly service: WallpaperService = wallpaperService,
  ) {
    super(WallpaperIdle);
  }

  async prepare(image: string, bundle: AssetBundle): Promise<void> {
    // One wallpaper at a time: its answer would otherwise land on the next crop screen.
    if (this.state.type === 'WallpaperSetting') return;
    this.emit(WallpaperBusy);
    let bytes: Uint8Array;
    try {
      bytes = await bundle.load(image);
    } catch (error) {
      this.#fail(error, error instanceof SocketFailure ? NO_CONNECTION_MESSAGE : WALLPAPER_ERROR_MESSAGE);
      return;
    }
    if (!this.isClosed) this.emit(WallpaperCropReady(bytes));
  }

  beginCrop(): void {
    this.emit(WallpaperBusy);
  }

  cancel(): void {
    this.emit(WallpaperIdle);
  }

  async saveCropped(bytes: Uint8Array): Promise<void> {
    let path: string;
    try {
      path = `${await this.files.temporaryDirectory()}/${CROPPED_FILE_NAME}`;
      await this.files.writeFile(path, bytes);
    } catch (error) {
      this.#fail(error, WALLPAPER_ERROR_MESSAGE);
      return;
    }
    if (!this.isClosed) this.emit(WallpaperFileReady({ path }));
  }

  /** The crop editor could not deliver the chosen area. */
  cropFailed(error: unknown): void {
    this.emit(WallpaperFailure(WALLPAPER_ERROR_MESSAGE));
    debugLog(failureText(error));
  }

  /**
   * Applies the written file where the user chose; `location` is absent when the location dialog
   * was dismissed, which ends the flow without touching the wallpaper.
   */
  async apply(location: WallpaperLocation | undefined): Promise<void> {
    const state = this.state;
    if (state.type !== 'WallpaperFileReady') return;
    if (location === undefined) {
      this.emit(WallpaperIdle);
      return;
    }
    this.emit(WallpaperSetting);
    const result = await setWallpaper(this.service, state.file.path, location);
    // The viewer went away while the service worked: the wallpaper is set or not all the same.
    if (this.isClosed) return;
    this.emit(result === 'applied' ? WallpaperSetDone(WALLPAPER_SET) : WallpaperSetFailed(SET_FAILED));
  }

  /**
   * A failure always ends the busy state, so the viewer never keeps a progress indicator that does
   * not end; a programming error is passed on as well, to the handler of uncaught errors.
   */
  #fail(error: unknown, message: string): void {
    if (!this.isClosed) this.emit(WallpaperFailure(message));
    if (!isPlatformException(error)) throw error;
    debugLog(failureText(error));
  }
}
