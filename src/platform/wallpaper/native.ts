import { registerPlugin } from '@capacitor/core';
import { PlatformFailure } from '../failures';
import type { WallpaperRequest, WallpaperService } from './types';

/** The app's own native plugin; its Android half applies the file with the system wallpaper manager. */
export interface WallpaperPlugin {
  setWallpaperFromFile(options: {
    filePath: string;
    wallpaperLocation: number;
  }): Promise<{ result?: number | null }>;
}

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

export class NativeWallpaper implements WallpaperService {
  constructor(
    private readonly plugin: WallpaperPlugin = Wallpaper,
    readonly offered = true,
  ) {}

  async setWallpaperFromFile(request: WallpaperRequest): Promise<number | undefined> {
    let reply: { result?: number | null } | undefined;
    try {
      reply = await this.plugin.setWallpaperFromFile({
        filePath: request.filePath,
        wallpaperLocation: request.wallpaperLocation,
      });
    } catch (error) {
      throw new PlatformFailure(error instanceof Error ? error.message : String(error));
    }
    return reply?.result ?? undefined;
  }
}
