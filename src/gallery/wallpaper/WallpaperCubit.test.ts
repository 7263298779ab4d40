/*
 * Walks the wallpaper flow over an in-memory file system and a fake wallpaper service, comparing
 * the states it reports. The steps build on one another: the picture is read, a crop is begun, its
 * bytes are saved to a file, and that file is applied to one or both screens. Failures of the
 * platform are expected to end in a message state, while a programming error during reading must
 * also reach the caller. The debug log is captured around the tests, so the logged text can be
 * compared too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PlatformFailure, SocketFailure, TimeoutFailure } from '../../platform/failures';
import { MemoryFileSystem } from '../../platform/files/browser';
import { captureDebugLog, fakeAssets, FakeWallpaperService, type Reply } from '../testing/fakeViewerServices';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import type { WallpaperState } from './wallpaperStates';

const IMAGE = 'downloaded_assets/g/file_1.jpg';
const FILE = { path: '/tmp/cropped_image.jpg' };
const SETTING = { type: 'WallpaperSetting' };
const SET = { type: 'WallpaperSetDone', message: 'Wallpaper set' };
/**
 * The end of a failed service call, whether it answers 0 or throws a platform failure. Trouble
 * with reading, cropping or writing ends in `WallpaperFailure` instead.
 */
const FAILED = { type: 'WallpaperSetFailed', message: 'There was an error.' };

/** A flow whose cropped file is written, waiting for the location. */
async function withCroppedFile(replies: Record<number, Reply>) {
  // Replies are keyed by the screen number passed to the service: in the table below, 1 goes with
  // the home screen and 2 with the lock screen.
  const service = new FakeWallpaperService(replies);
  const cubit = new WallpaperCubit(new MemoryFileSystem(), service);
  cubit.beginCrop();
  await cubit.saveCropped(new Uint8Array([1]));
  // Recording starts after the save, so the list holds only the states that follow it.
  return { cubit, service, states: record(cubit) };
}

function record(cubit: WallpaperCubit): WallpaperState[] {
  const states: WallpaperState[] = [];
  // The expected lists begin with the first change, not with the state held at the time of
  // subscribing.
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('WallpaperCubit', () => {
  let log: ReturnType<typeof captureDebugLog>;
  beforeEach(() => (log = captureDebugLog()));
  afterEach(() => log.restore());

  it('reads the picture for the crop screen', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const cubit = new WallpaperCubit(new MemoryFileSystem());
    const states = record(cubit);
    await cubit.prepare(IMAGE, fakeAssets({ [IMAGE]: bytes }));
    expect(states).toEqual([{ type: 'WallpaperBusy' }, { type: 'WallpaperCropReady', bytes }]);
    expect(log.lines).toEqual([]);
  });

  it.each([
    [
      'a socket failure',
      new SocketFailure('connection refused'),
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    ['a time-out', new TimeoutFailure('timed out'), 'An error has occurred while trying to set wallpaper.'],
    [
      'another platform failure',
      new PlatformFailure('unreadable'),
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('turns %s while reading into a failure message and logs its text', async (_name, error, message) => {
    const cubit = new WallpaperCubit(new MemoryFileSystem());
    const states = record(cubit);
    await cubit.prepare(IMAGE, fakeAssets({ [IMAGE]: error }));
    expect(states).toEqual([{ type: 'WallpaperBusy' }, { type: 'WallpaperFailure', message }]);
    expect(log.lines).toEqual([`${error.name}: ${error.message}`]);
  });

  it('passes a programming error on, after ending the busy state', async () => {
    const cubit = new WallpaperCubit(new MemoryFileSystem());
    const bug = new TypeError('x is undefined');
    // The very same error object must come out, not a wrapped copy.
    await expect(cubit.prepare(IMAGE, fakeAssets({ [IMAGE]: bug }))).rejects.toBe(bug);
    // The rejection alone would not show that the busy state ended, so the state is checked as
    // well.
    expect(cubit.state).toEqual({
      type: 'WallpaperFailure',
      message: 'An error has occurred while trying to set wallpaper.',
    });
  });

  it('writes each crop over the one before as cropped_image.jpg in the temporary directory', async () => {
    const files = new MemoryFileSystem();
    const cubit = new WallpaperCubit(files);
    const states = record(cubit);
    // The second crop is shorter on purpose: if the file were not replaced whole, bytes of the
    // first would remain after 9 and 8.
    for (const bytes of [new Uint8Array([1, 1, 1, 1]), new Uint8Array([9, 8])]) {
      cubit.beginCrop();
      await cubit.saveCropped(bytes);
    }
    expect(files.read('/tmp/cropped_image.jpg')).toEqual(new Uint8Array([9, 8]));
    const ready = { type: 'WallpaperFileReady', file: { path: '/tmp/cropped_image.jpg' } };
    // The path is the same both times, yet the second file is expected to be reported again.
    expect(states).toEqual([{ type: 'WallpaperBusy' }, ready, { type: 'WallpaperBusy' }, ready]);
  });

  it('ends in a failure message when the cropped file cannot be written', async () => {
    const files = new MemoryFileSystem();
    // Replaces the write on this one instance, so only the saving step can fail.
    files.writeFile = async () => {
      throw new PlatformFailure('disk full');
    };
    const cubit = new WallpaperCubit(files);
    cubit.beginCrop();
    // The await also checks that the failure does not reject the call: it ends in the state and
    // the log.
    await cubit.saveCropped(new Uint8Array([1]));
    expect(cubit.state).toEqual({
      type: 'WallpaperFailure',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    expect(log.lines).toEqual(['PlatformFailure: disk full']);
  });

  it('ends in a failure message when the crop editor cannot deliver the area', () => {
    const cubit = new WallpaperCubit(new MemoryFileSystem());
    cubit.beginCrop();
    // A plain `Error`, not a platform failure, still has to become a message here, unlike a
    // programming error while reading.
    cubit.cropFailed(new Error('canvas too large'));
    expect(cubit.state).toEqual({
      type: 'WallpaperFailure',
      message: 'An error has occurred while trying to set wallpaper.',
    });
    expect(log.lines).toEqual(['Error: canvas too large']);
  });

  it('goes back to idle when the crop screen is closed', async () => {
    const cubit = new WallpaperCubit(new MemoryFileSystem());
    await cubit.prepare(IMAGE, fakeAssets({ [IMAGE]: new Uint8Array([1]) }));
    cubit.cancel();
    expect(cubit.state).toEqual({ type: 'WallpaperIdle' });
  });

  describe('apply', () => {
    // The columns are the location, the reply for each screen number, the screens expected in call
    // order, and the final state. For both screens one refusal is enough to fail the whole, even
    // though the first screen was set.
    it.each([
      ['homeScreen', { 1: 1 }, [1], SET],
      ['lockScreen', { 2: 0 }, [2], FAILED],
      ['both', { 1: 1, 2: 1 }, [1, 2], SET],
      ['both', { 1: 1, 2: new PlatformFailure('refused') }, [1, 2], FAILED],
    ] as const)(
      '%s with replies %o sets the file on %o and ends in %o',
      async (location, replies, screens, end) => {
        const { cubit, service, states } = await withCroppedFile(replies);
        await cubit.apply(location as WallpaperLocation);
        // Comparing the whole list checks the number and order of the calls as well as their
        // arguments.
        expect(service.calls).toEqual(
          screens.map((wallpaperLocation) => ({ filePath: FILE.path, wallpaperLocation })),
        );
        expect(states).toEqual([SETTING, end]);
      },
    );

    it('ends the flow without calling the service when the location dialog was dismissed', async () => {
      const { cubit, service, states } = await withCroppedFile({ 1: 1 });
      await cubit.apply(undefined);
      expect(service.calls).toEqual([]);
      // No `WallpaperSetting` comes first: a dismissed dialog leads straight back to idle.
      expect(states).toEqual([{ type: 'WallpaperIdle' }]);
    });

    it('reports every wallpaper set, even with the same outcome', async () => {
      const { cubit, states } = await withCroppedFile({ 1: 1 });
      await cubit.apply('homeScreen');
      cubit.beginCrop();
      await cubit.saveCropped(new Uint8Array([2]));
      await cubit.apply('homeScreen');
      // Both end states have equal contents, so dropping a state equal to an earlier one would
      // leave a count of 1.
      expect(states.filter((state) => state.type === 'WallpaperSetDone')).toHaveLength(2);
    });

    it('applies only a written file, once, and starts no new crop while the service works', async () => {
      // Replaced by the resolver of the pending call, so the test decides when the service
      // answers.
      let answer: (reply: number) => void = () => {};
      const service = {
        offered: true,
        calls: 0,
        setWallpaperFromFile() {
          this.calls += 1;
          return new Promise<number>((resolve) => (answer = resolve));
        },
      };
      const cubit = new WallpaperCubit(new MemoryFileSystem(), service);
      // No file has been written yet, so this call must change nothing.
      await cubit.apply('homeScreen');
      expect(cubit.state).toEqual({ type: 'WallpaperIdle' });
      cubit.beginCrop();
      await cubit.saveCropped(new Uint8Array([1]));
      // Not awaited, because the promise stays open until `answer` is called below.
      const applied = cubit.apply('homeScreen');
      // Neither a second apply nor a new read may disturb the state while the first call is open.
      void cubit.apply('lockScreen');
      await cubit.prepare(IMAGE, fakeAssets({ [IMAGE]: new Uint8Array([1]) }));
      expect(cubit.state).toEqual(SETTING);
      answer(1);
      await applied;
      // One call in all: the apply before the file and the one made meanwhile never reached the
      // service.
      expect(service.calls).toBe(1);
      expect(cubit.state).toEqual(SET);
    });
  });
});
