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
