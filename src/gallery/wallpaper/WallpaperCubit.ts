import { Cubit } from '../../core/cubit/Cubit';
import { debugLog, failureText } from '../../core/log/log';
import type { AssetBundle } from '../../platform/assets';
import { SocketFailure } from '../../platform/failures';
import { files as platformFiles, type FileSystemService } from '../../platform/files';
import { isPlatformException } from '../viewer/isPlatformException';
import { CROPPED_FILE_NAME, NO_CONNECTION_MESSAGE, WALLPAPER_ERROR_MESSAGE } from './messages';
import {
  WallpaperBusy,
  WallpaperCropReady,
  WallpaperFailure,
  WallpaperFileReady,
  WallpaperIdle,
  type WallpaperState,
} from './wallpaperStates';

/** Prepares the wallpaper file: reads the picture for the crop screen, then writes the cropped area. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly files: FileSystemService = platformFiles) {
    super(WallpaperIdle);
  }

  async prepare(image: string, bundle: AssetBundle): Promise<void> {
    this.emit(WallpaperBusy);
    let bytes: Uint8Array;
    try {
      bytes = await bundle.load(image);
    } catch (error) {
      this.#fail(error, error instanceof SocketFailure ? NO_CONNECTION_MESSAGE : WALLPAPER_ERROR_MESSAGE);
      return;
    }
    this.emit(WallpaperCropReady(bytes));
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
    this.emit(WallpaperFileReady({ path }));
  }

  /** The crop editor could not deliver the chosen area. */
  cropFailed(error: unknown): void {
    this.emit(WallpaperFailure(WALLPAPER_ERROR_MESSAGE));
    debugLog(failureText(error));
  }

  /**
   * A failure always ends the busy state, so the viewer never keeps a progress indicator that does
   * not end; a programming error is passed on as well, to the handler of uncaught errors.
   */
  #fail(error: unknown, message: string): void {
    this.emit(WallpaperFailure(message));
    if (!isPlatformException(error)) throw error;
    debugLog(failureText(error));
  }
}
