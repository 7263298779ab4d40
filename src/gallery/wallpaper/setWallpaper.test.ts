import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformFailure } from '../../platform/failures';
import { captureDebugLog, FakeWallpaperService, type Reply } from '../testing/fakeViewerServices';
import { setWallpaper } from './setWallpaper';
import { WallpaperLocation } from './WallpaperLocation';

const PATH = '/tmp/cropped_image.jpg';

async function set(replies: Record<number, Reply>, location: WallpaperLocation) {
  const service = new FakeWallpaperService(replies);
  const result = await setWallpaper(service, PATH, location);
  return { result, calls: service.calls.map((call) => call.wallpaperLocation), service };
}

describe('setWallpaper', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => (log = captureDebugLog()));
  afterEach(() => log.restore());

  it.each([
    ['homeScreen', 1, 1, 'applied'],
    ['homeScreen', 1, 0, 'refused'],
    ['homeScreen', 1, -3, 'refused'],
    ['homeScreen', 1, undefined, 'applied'],
    ['homeScreen', 1, new PlatformFailure('refused'), 'refused'],
    ['lockScreen', 2, 1, 'applied'],
    ['lockScreen', 2, 0, 'refused'],
    ['lockScreen', 2, undefined, 'applied'],
    ['lockScreen', 2, new PlatformFailure('refused'), 'refused'],
  ] as const)('%s calls screen %i; reply %s is %s', async (location, screen, reply, outcome) => {
    const { result, calls, service } = await set({ [screen]: reply }, location);
    expect(calls).toEqual([screen]);
    expect(service.calls[0]).toEqual({ filePath: PATH, wallpaperLocation: screen });
    expect(result).toBe(outcome);
  });

  it('logs the text of a failed request', async () => {
    await set({ 2: new PlatformFailure('refused') }, 'lockScreen');
    expect(log.lines).toEqual(['PlatformFailure: refused']);
  });

  it.each([
    [1, 1, 'applied'],
    [0, 1, 'refused'],
    [-2, 1, 'refused'],
    [undefined, 0, 'refused'],
    [undefined, undefined, 'applied'],
    [1, undefined, 'applied'],
    [1, new PlatformFailure('refused'), 'refused'],
  ] as const)(
    'both: home replies %s, lock replies %s: applied only when both succeed (%s)',
    async (home, lock, outcome) => {
      const { result, calls } = await set({ 1: home, 2: lock }, 'both');
      expect(calls).toEqual([1, 2]);
      expect(result).toBe(outcome);
    },
  );

  it('both: waits for the home screen before the lock screen', async () => {
    const pending: { screen: number; answer: (reply: number) => void }[] = [];
    const result = setWallpaper(
      {
        offered: true,
        setWallpaperFromFile: ({ wallpaperLocation }) =>
          new Promise((answer) => pending.push({ screen: wallpaperLocation, answer })),
      },
      PATH,
      WallpaperLocation.both,
    );
    await Promise.resolve();
    expect(pending.map((call) => call.screen)).toEqual([1]);
    pending[0]!.answer(1);
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(pending).toHaveLength(2);
    expect(pending[1]!.screen).toBe(2);
    pending[1]!.answer(1);
    expect(await result).toBe('applied');
  });

  it('both: a failed home screen request stops there', async () => {
    const { result, calls } = await set({ 1: new PlatformFailure('refused'), 2: 1 }, 'both');
    expect(calls).toEqual([1]);
    expect(result).toBe('refused');
  });
});
