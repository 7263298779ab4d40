import { describe, expect, it } from 'vitest';
import { NativeWallpaper, type WallpaperPlugin } from './native';

const request = { filePath: '/data/cache/cropped_image.jpg', wallpaperLocation: 2 };

describe('NativeWallpaper', () => {
  it.each([
    [{ result: 1 }, 1],
    [{ result: 0 }, 0],
    [{ result: null }, undefined],
    [{}, undefined],
  ])('the plugin answer %o is the reply %s', async (answer, reply) => {
    const plugin: WallpaperPlugin = { setWallpaperFromFile: async () => answer };
    await expect(new NativeWallpaper(plugin).setWallpaperFromFile(request)).resolves.toBe(reply);
  });

  it('reports a refused call as a PlatformFailure with its text', async () => {
    const plugin: WallpaperPlugin = {
      setWallpaperFromFile: async () => {
        throw new Error('SecurityException');
      },
    };
    await expect(new NativeWallpaper(plugin).setWallpaperFromFile(request)).rejects.toMatchObject({
      name: 'PlatformFailure',
      message: 'SecurityException',
    });
  });
});
