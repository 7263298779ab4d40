import { PlatformFailure } from '../failures';
import { fetchFailure } from '../http/fetchFailures';
import type { AssetBundle } from './types';
import { densityFor, sizedSrcSet, thumbnailKey, thumbnailSrcSet, uprightThumbnailSide } from './sizedImages';

export type AssetFetch = (url: string) => Promise<Response>;

/**
 * The assets ship in the site's public folder, served from the app's own origin on every
 * platform (the native web view serves the same files), so one bundle serves all runs.
 */
export class PublicAssetBundle implements AssetBundle {
  constructor(
    private readonly base: string = import.meta.env.BASE_URL,
    private readonly fetchFn: AssetFetch = (url) => fetch(url),
    private readonly pixelRatio: () => number = () =>
      typeof devicePixelRatio === 'number' ? devicePixelRatio : 1,
  ) {}

  url(key: string): string {
    return this.base + key;
  }

  sizedSrcSet(key: string): string {
    return sizedSrcSet(this.base, key);
  }

  thumbnailSrcSet(key: string): string {
    return thumbnailSrcSet(this.base, key);
  }

  // Asked anew each time: the ratio changes with the browser's zoom or another screen.
  thumbnailUrl(key: string): string {
    return this.base + thumbnailKey(key, uprightThumbnailSide(densityFor(this.pixelRatio())));
  }

  async load(key: string): Promise<Uint8Array> {
    try {
      const response = await this.fetchFn(this.url(key));
      if (!response.ok) throw new PlatformFailure(`Unable to load asset: "${key}" (HTTP ${response.status})`);
      return new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      throw fetchFailure(error);
    }
  }
}
