import { describe, expect, it } from 'vitest';
import { PlatformFailure, SocketFailure } from '../failures';
import { PublicAssetBundle } from './bundle';

describe('PublicAssetBundle', () => {
  it('addresses assets and their sized files under the base', () => {
    const bundle = new PublicAssetBundle('/app/');
    expect(bundle.url('downloaded_assets/file_1.png')).toBe('/app/downloaded_assets/file_1.png');
    expect(bundle.sizedSrcSet('downloaded_assets/file_1.png')).toBe(
      '/app/sized/downloaded_assets/file_1.png@1x.webp 1x, /app/sized/downloaded_assets/file_1.png@2x.webp 2x, ' +
        '/app/sized/downloaded_assets/file_1.png@3x.webp 3x',
    );
    // By width, each file named for the pixels on its short side.
    expect(bundle.thumbnailSrcSet('downloaded_assets/file_1.png')).toBe(
      '/app/thumbs/downloaded_assets/file_1.png@204.webp 204w, /app/thumbs/downloaded_assets/file_1.png@408.webp 408w, ' +
        '/app/thumbs/downloaded_assets/file_1.png@612.webp 612w, /app/thumbs/downloaded_assets/file_1.png@1260.webp 1260w',
    );
  });

  // The file a tile 204 px wide takes from the srcset: the smallest that covers its device pixels.
  it.each([
    [1, 204],
    [1.25, 408],
    [2, 408],
    [2.625, 612],
    [3, 612],
    [4, 612],
  ])('names the thumbnail an upright phone at %s× draws', (ratio, side) => {
    const bundle = new PublicAssetBundle('/', undefined, () => ratio);
    expect(bundle.thumbnailUrl('downloaded_assets/a.jpg')).toBe(
      `/thumbs/downloaded_assets/a.jpg@${side}.webp`,
    );
  });

  it('loads the bytes unchanged', async () => {
    const seen: string[] = [];
    const bundle = new PublicAssetBundle('/', async (url) => {
      seen.push(url);
      return new Response(new Uint8Array([1, 2, 255]));
    });
    expect([...(await bundle.load('downloaded_assets/a.jpg'))]).toEqual([1, 2, 255]);
    expect(seen).toEqual(['/downloaded_assets/a.jpg']);
  });

  it.each([
    ['a missing file', async () => new Response('nope', { status: 404 }), PlatformFailure],
    ['a network failure', async () => Promise.reject(new TypeError('Failed to fetch')), SocketFailure],
  ])('fails on %s', async (_, fetchFn, kind) => {
    await expect(new PublicAssetBundle('/', fetchFn).load('x.png')).rejects.toBeInstanceOf(kind);
  });
});
