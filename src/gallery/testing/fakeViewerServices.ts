import { vi } from 'vitest';
import { getDebugSink, setDebugSink } from '../../core/log/log';
import type { AssetBundle } from '../../platform/assets';
import type { WallpaperRequest, WallpaperService } from '../../platform/wallpaper';

/** An asset bundle over a map of keys to bytes; a key may instead hold the error its load throws. */
export function fakeAssets(entries: Record<string, Uint8Array | Error>): AssetBundle {
  return {
    url: (key) => `/assets/${key}`,
    thumbnailUrl: (key) => `/thumbs/${key}`,
    sizedSrcSet: (key) => `/sized/${key} 1x`,
    thumbnailSrcSet: (key) => `/thumbs/${key} 1x`,
    load: vi.fn(async (key: string) => {
      const entry = entries[key];
      if (entry === undefined) throw new Error(`no asset ${key}`);
      if (entry instanceof Error) throw entry;
      return entry;
    }),
  };
}

export type Reply = number | undefined | Error;

/** A wallpaper service that answers each screen number with a set reply and records the calls. */
export class FakeWallpaperService implements WallpaperService {
  readonly offered = true;
  readonly calls: WallpaperRequest[] = [];
  constructor(private readonly replies: Readonly<Record<number, Reply>>) {}

  async setWallpaperFromFile(request: WallpaperRequest): Promise<number | undefined> {
    this.calls.push(request);
    const reply = this.replies[request.wallpaperLocation];
    if (reply instanceof Error) throw reply;
    return reply;
  }
}

/** Captures the debug log for one test. */
export function captureDebugLog(): { readonly lines: string[]; restore(): void } {
  const previous = getDebugSink();
  const lines: string[] = [];
  setDebugSink((message) => lines.push(message));
  return { lines, restore: () => setDebugSink(previous) };
}
