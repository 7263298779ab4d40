import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DeviceControls } from '../platform/simulated/controls';
import type { JournalEntry } from '../platform/simulated/journal';
import { FrameWatcher } from './frameWatcher';

/** A stand-in for the app's frame: a window with a console and, optionally, device controls. */
function fakeFrame() {
  const files = new Map<string, Uint8Array>();
  const journal: JournalEntry[] = [];
  const device: DeviceControls = {
    journal,
    setLifecycle: () => {},
    setNetwork: () => {},
    back: () => {},
    readFile: async (path) => files.get(path) ?? null,
    wallpapers: { home: null, lock: null },
  };
  const printed: unknown[][] = [];
  const win = Object.assign(new EventTarget(), {
    console: { log: (...a: unknown[]) => printed.push(a), info() {}, warn() {}, error() {}, debug() {} },
    Error,
    device,
  });
  const iframe = Object.assign(new EventTarget(), {
    contentWindow: win,
    contentDocument: { URL: 'http://localhost/?device=android', title: '' },
  }) as unknown as HTMLIFrameElement;
  return { iframe, win, device, journal, files, printed };
}

let created = 0;
beforeEach(() => {
  vi.useFakeTimers();
  URL.createObjectURL = vi.fn(() => `blob:${++created}`);
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => vi.useRealTimers());

async function poll() {
  await vi.advanceTimersByTimeAsync(200);
}

describe('FrameWatcher', () => {
  it('keeps the console lines of the page and still prints them', async () => {
    const frame = fakeFrame();
    const watcher = new FrameWatcher();
    watcher.attach(frame.iframe);
    frame.iframe.dispatchEvent(new Event('load'));
    frame.win.console.log('Ping url -> ', 'https://x/');
    expect(watcher.snapshot.console.map((l) => [l.level, l.text])).toEqual([
      ['log', 'Ping url ->  https://x/'],
    ]);
    expect(frame.printed).toEqual([['Ping url -> ', 'https://x/']]);
  });

  it('names the app by the title its page gives itself', async () => {
    const frame = fakeFrame();
    const watcher = new FrameWatcher();
    watcher.attach(frame.iframe);
    await poll();
    expect(watcher.snapshot.appName).toBe('');
    (frame.iframe.contentDocument as { title: string }).title = 'Dune <Sea> & Sand';
    await poll();
    expect(watcher.snapshot.appName).toBe('Dune <Sea> & Sand');
  });

  it('follows the journal as calls are added and settle', async () => {
    const frame = fakeFrame();
    const watcher = new FrameWatcher();
    watcher.attach(frame.iframe);
    await poll();
    expect(watcher.snapshot.hasDevice).toBe(true);
    const entry: JournalEntry = { service: 'device', method: 'getInfo', args: {} };
    frame.journal.push(entry);
    await poll();
    expect(watcher.snapshot.journal).toEqual([entry]);
    entry.reply = { platform: 'android', apiLevel: 34 };
    await poll();
    expect(watcher.snapshot.journal[0]).toHaveProperty('reply', { platform: 'android', apiLevel: 34 });
  });

  it('shows the applied wallpaper and re-reads the same path after a new request settles', async () => {
    const frame = fakeFrame();
    const watcher = new FrameWatcher();
    watcher.attach(frame.iframe);
    frame.files.set('/tmp/cropped_image.jpg', Uint8Array.of(0xff, 0xd8, 1));
    frame.device.wallpapers.lock = '/tmp/cropped_image.jpg';
    frame.journal.push({ service: 'wallpaper', method: 'setWallpaperFromFile', args: {}, reply: 1 });
    await poll();
    const first = watcher.snapshot.wallpapers.lock;
    expect(first?.path).toBe('/tmp/cropped_image.jpg');
    expect(watcher.snapshot.wallpapers.home).toBeNull();

    await poll();
    expect(watcher.snapshot.wallpapers.lock).toBe(first);

    frame.files.set('/tmp/cropped_image.jpg', Uint8Array.of(0xff, 0xd8, 2));
    frame.journal.push({ service: 'wallpaper', method: 'setWallpaperFromFile', args: {}, reply: 1 });
    await poll();
    expect(watcher.snapshot.wallpapers.lock?.url).not.toBe(first?.url);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(first?.url);
  });
});
