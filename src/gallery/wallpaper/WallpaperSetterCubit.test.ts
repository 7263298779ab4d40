import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformFailure } from '../../platform/failures';
import { captureDebugLog, FakeWallpaperService, type Reply } from '../viewer/testFakes';
import { WallpaperLocation } from './WallpaperLocation';
import { WallpaperSetterCubit } from './WallpaperSetterCubit';
import type { WallpaperSetterState } from './wallpaperStates';

const FILE = { path: '/tmp/cropped_image.jpg' };
const SET = { type: 'WallpaperSetDone', message: 'Wallpaper set' };
const FAILED = { type: 'WallpaperSetFailed', message: 'There was an error.' };

async function apply(replies: Record<number, Reply>, location: WallpaperLocation | undefined) {
  const service = new FakeWallpaperService(replies);
  const cubit = new WallpaperSetterCubit(service);
  const states: WallpaperSetterState[] = [];
  cubit.subscribe((state) => states.push(state));
  await cubit.apply(FILE, location);
  return { states, calls: service.calls.map((call) => call.wallpaperLocation), service };
}

describe('WallpaperSetterCubit', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => (log = captureDebugLog()));
  afterEach(() => log.restore());

  it.each([
    ['homeScreen', 1, 1, SET],
    ['homeScreen', 1, 0, FAILED],
    ['homeScreen', 1, -3, FAILED],
    ['homeScreen', 1, undefined, SET],
    ['homeScreen', 1, new PlatformFailure('refused'), FAILED],
    ['lockScreen', 2, 1, SET],
    ['lockScreen', 2, 0, FAILED],
    ['lockScreen', 2, undefined, SET],
    ['lockScreen', 2, new PlatformFailure('refused'), FAILED],
  ] as const)('%s calls screen %i; reply %s gives %o', async (location, screen, reply, outcome) => {
    const { states, calls, service } = await apply({ [screen]: reply }, location);
    expect(calls).toEqual([screen]);
    expect(service.calls[0]).toEqual({ filePath: '/tmp/cropped_image.jpg', wallpaperLocation: screen });
    expect(states).toEqual([{ type: 'WallpaperSetting' }, outcome]);
  });

  it('logs the text of a refused request', async () => {
    await apply({ 2: new PlatformFailure('refused') }, 'lockScreen');
    expect(log.lines).toEqual(['PlatformFailure: refused']);
  });

  it.each([
    [1, 1, SET],
    [0, 1, FAILED],
    [-2, 1, FAILED],
    [undefined, 0, FAILED],
    [undefined, undefined, SET],
    [1, undefined, SET],
    [1, new PlatformFailure('refused'), FAILED],
  ] as const)(
    'both: home replies %s, lock replies %s: set only when both succeed (%o)',
    async (home, lock, outcome) => {
      const { states, calls } = await apply({ 1: home, 2: lock }, 'both');
      expect(calls).toEqual([1, 2]);
      expect(states).toEqual([{ type: 'WallpaperSetting' }, outcome]);
    },
  );

  it('both: waits for the home screen before the lock screen', async () => {
    const pending: { screen: number; answer: (reply: number) => void }[] = [];
    const cubit = new WallpaperSetterCubit({
      offered: true,
      setWallpaperFromFile: ({ wallpaperLocation }) =>
        new Promise((answer) => pending.push({ screen: wallpaperLocation, answer })),
    });
    const applied = cubit.apply(FILE, WallpaperLocation.both);
    await Promise.resolve();
    expect(pending.map((call) => call.screen)).toEqual([1]);
    pending[0]!.answer(1);
    for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    expect(pending).toHaveLength(2);
    expect(pending[1]!.screen).toBe(2);
    pending[1]!.answer(1);
    await applied;
    expect(cubit.state).toEqual(SET);
  });

  it('both: a refused home screen request stops there with the error', async () => {
    const { states, calls } = await apply({ 1: new PlatformFailure('refused'), 2: 1 }, 'both');
    expect(calls).toEqual([1]);
    expect(states).toEqual([{ type: 'WallpaperSetting' }, FAILED]);
  });

  it('does nothing when the location dialog was dismissed', async () => {
    const { states, calls } = await apply({ 1: 1, 2: 1 }, undefined);
    expect(calls).toEqual([]);
    expect(states).toEqual([]);
  });

  it('reports every apply again, even with the same outcome', async () => {
    const cubit = new WallpaperSetterCubit(new FakeWallpaperService({ 1: 1 }));
    const states: WallpaperSetterState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.apply(FILE, 'homeScreen');
    await cubit.apply(FILE, 'homeScreen');
    expect(states.filter((s) => s.type === 'WallpaperSetDone')).toHaveLength(2);
  });
});
