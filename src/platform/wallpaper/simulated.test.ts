import { beforeEach, describe, expect, it } from 'vitest';
import { journal } from '../simulated/journal';
import { SimulatedWallpaper } from './simulated';

const PATH = '/tmp/cropped_image.jpg';

function device() {
  return {
    files: new Map([[PATH, new Uint8Array([1])]]),
    wallpapers: { home: null as string | null, lock: null as string | null },
  };
}

describe('SimulatedWallpaper', () => {
  beforeEach(() => {
    journal.length = 0;
  });

  it.each([
    [1, 2, 1, { home: null, lock: PATH }],
    [7, 1, 7, { home: PATH, lock: null }],
    ['none', 2, undefined, { home: null, lock: PATH }],
    [0, 2, 0, { home: null, lock: null }],
    [-1, 1, -1, { home: null, lock: null }],
  ] as const)(
    'reply setting %s on screen %i answers %s and applies %o',
    async (setting, screen, reply, applied) => {
      const phone = device();
      const service = new SimulatedWallpaper(setting, phone);
      await expect(service.setWallpaperFromFile({ filePath: PATH, wallpaperLocation: screen })).resolves.toBe(
        reply,
      );
      expect(phone.wallpapers).toEqual(applied);
      const entry = {
        service: 'wallpaper',
        method: 'setWallpaperFromFile',
        args: { filePath: PATH, wallpaperLocation: screen },
      };
      expect(journal).toEqual([reply === undefined ? entry : { ...entry, reply }]);
    },
  );

  it('rejects with an error when the setting says so, and applies nothing', async () => {
    const phone = device();
    const service = new SimulatedWallpaper('reject', phone);
    await expect(
      service.setWallpaperFromFile({ filePath: PATH, wallpaperLocation: 1 }),
    ).rejects.toMatchObject({ name: 'PlatformFailure' });
    expect(phone.wallpapers).toEqual({ home: null, lock: null });
    expect(journal[0]!.error).toBe('The wallpaper service refused the request');
  });

  it('answers successive calls from a list of replies, its last one repeating', async () => {
    const phone = device();
    const service = new SimulatedWallpaper([0, 'none', 'reject'], phone);
    const call = (screen: number) =>
      service.setWallpaperFromFile({ filePath: PATH, wallpaperLocation: screen });
    await expect(call(1)).resolves.toBe(0);
    await expect(call(2)).resolves.toBeUndefined();
    await expect(call(1)).rejects.toMatchObject({ name: 'PlatformFailure' });
    await expect(call(1)).rejects.toMatchObject({ name: 'PlatformFailure' });
    expect(phone.wallpapers).toEqual({ home: null, lock: PATH });
  });

  it('refuses a file that does not exist', async () => {
    const service = new SimulatedWallpaper(1, device());
    await expect(
      service.setWallpaperFromFile({ filePath: '/tmp/none.jpg', wallpaperLocation: 1 }),
    ).rejects.toThrow('No such file');
  });
});
