import type { DeviceControls } from '../platform/simulated/controls';
import type { JournalEntry } from '../platform/simulated/journal';
import { formatConsoleArgs } from './formatConsole';

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error' | 'debug';
const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error', 'debug'];

export interface ConsoleLine {
  readonly level: ConsoleLevel;
  readonly text: string;
  /** Milliseconds since this load of the app started. */
  readonly at: number;
}

export interface WallpaperView {
  readonly path: string;
  readonly url: string;
}

export interface FrameSnapshot {
  /** Counts the app's page loads; every load starts a new journal and console. */
  readonly load: number;
  readonly hasDevice: boolean;
  /** The name the app in the frame gives its page; '' until it has one. */
  readonly appName: string;
  readonly journal: readonly JournalEntry[];
  readonly console: readonly ConsoleLine[];
  readonly wallpapers: { readonly home: WallpaperView | null; readonly lock: WallpaperView | null };
}

type AppWindow = Window & typeof globalThis;

const EMPTY: FrameSnapshot = Object.freeze({
  load: 0,
  hasDevice: false,
  appName: '',
  journal: [],
  console: [],
  wallpapers: { home: null, lock: null },
});

/**
 * Watches the app in the lab's frame (same origin): wraps its console as soon as a new page
 * commits, so startup lines are kept, and polls the simulated device's journal and wallpapers.
 */
export class FrameWatcher {
  #iframe: HTMLIFrameElement | null = null;
  #hooked: Document | null = null;
  #snapshot: FrameSnapshot = EMPTY;
  #journalText = '';
  #consoleLines: ConsoleLine[] = [];
  #loadStart = 0;
  #poll: number | undefined;
  #wallpaperKeys = { home: '', lock: '' };
  #listeners = new Set<() => void>();

  attach(iframe: HTMLIFrameElement): () => void {
    this.#iframe = iframe;
    const onLoad = () => this.#hook();
    iframe.addEventListener('load', onLoad);
    this.#poll = window.setInterval(() => this.#refresh(), 200);
    return () => {
      iframe.removeEventListener('load', onLoad);
      window.clearInterval(this.#poll);
      this.#iframe = null;
    };
  }

  /** Loads `url` in the frame and hooks the new page before its scripts run. */
  navigate(url: string): void {
    const iframe = this.#iframe;
    if (!iframe) return;
    iframe.contentWindow?.location.replace(url);
    this.#hookWhenCommitted();
  }

  get snapshot(): FrameSnapshot {
    return this.#snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The simulated device's controls, when the app runs as one. */
  get device(): DeviceControls | undefined {
    return this.#window()?.device;
  }

  #window(): AppWindow | null {
    return (this.#iframe?.contentWindow as AppWindow | null | undefined) ?? null;
  }

  // The frame shares this page's event loop: a message loop runs between the frame's own tasks,
  // so it sees the new document after it commits and before its module scripts execute.
  #hookWhenCommitted(): void {
    const deadline = performance.now() + 10_000;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (this.#hook() || performance.now() > deadline) {
        channel.port1.close();
        return;
      }
      channel.port2.postMessage(null);
    };
    channel.port2.postMessage(null);
  }

  #hook(): boolean {
    const win = this.#window();
    const doc = this.#iframe?.contentDocument;
    if (!win || !doc || doc === this.#hooked || doc.URL === 'about:blank') return false;
    this.#hooked = doc;
    this.#loadStart = performance.now();
    this.#consoleLines = [];
    this.#journalText = '';
    this.#wallpaperKeys = { home: '', lock: '' };
    this.#revokeWallpapers();
    this.#wrapConsole(win);
    win.addEventListener('error', (event) => {
      const error: unknown = event.error;
      this.#addLine(
        'error',
        `Uncaught ${error instanceof win.Error ? `${error.name}: ${error.message}` : event.message}`,
      );
    });
    win.addEventListener('unhandledrejection', (event) => {
      this.#addLine('error', `Unhandled rejection: ${formatConsoleArgs([event.reason])}`);
    });
    this.#set({ ...EMPTY, load: this.#snapshot.load + 1 });
    return true;
  }

  #wrapConsole(win: AppWindow): void {
    const target = win.console;
    for (const level of LEVELS) {
      const original = target[level].bind(target);
      target[level] = (...args: unknown[]) => {
        this.#addLine(level, formatConsoleArgs(args));
        original(...args);
      };
    }
  }

  #addLine(level: ConsoleLevel, text: string): void {
    this.#consoleLines.push({ level, text, at: Math.round(performance.now() - this.#loadStart) });
    this.#set({ ...this.#snapshot, console: [...this.#consoleLines] });
  }

  #refresh(): void {
    if (!this.#hooked) this.#hook();
    const appName = this.#iframe?.contentDocument?.title ?? '';
    if (appName !== this.#snapshot.appName) this.#set({ ...this.#snapshot, appName });
    const device = this.device;
    const journal = device?.journal ?? [];
    const text = JSON.stringify(journal);
    if (text !== this.#journalText || Boolean(device) !== this.#snapshot.hasDevice) {
      this.#journalText = text;
      this.#set({
        ...this.#snapshot,
        hasDevice: Boolean(device),
        journal: JSON.parse(text) as JournalEntry[],
      });
    }
    if (device) void this.#refreshWallpapers(device, journal);
  }

  async #refreshWallpapers(device: DeviceControls, journal: readonly JournalEntry[]): Promise<void> {
    // Every crop writes the same path again (before the request that uses it), so each new
    // request re-reads the file.
    const applied = journal.filter((e) => e.service === 'wallpaper').length;
    for (const location of ['home', 'lock'] as const) {
      const path = device.wallpapers[location];
      const key = path === null ? '' : `${path}#${applied}`;
      if (key === this.#wallpaperKeys[location]) continue;
      this.#wallpaperKeys[location] = key;
      const view = path === null ? null : await this.#wallpaperView(device, path);
      if (this.#wallpaperKeys[location] !== key) continue;
      const previous = this.#snapshot.wallpapers[location];
      if (previous) URL.revokeObjectURL(previous.url);
      this.#set({ ...this.#snapshot, wallpapers: { ...this.#snapshot.wallpapers, [location]: view } });
    }
  }

  async #wallpaperView(device: DeviceControls, path: string): Promise<WallpaperView | null> {
    const bytes = await device.readFile(path);
    if (!bytes) return null;
    return { path, url: URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: imageType(bytes) })) };
  }

  #revokeWallpapers(): void {
    for (const view of [this.#snapshot.wallpapers.home, this.#snapshot.wallpapers.lock]) {
      if (view) URL.revokeObjectURL(view.url);
    }
  }

  #set(snapshot: FrameSnapshot): void {
    this.#snapshot = snapshot;
    for (const listener of [...this.#listeners]) listener();
  }
}

function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}
