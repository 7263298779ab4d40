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
    expect(bundle.thumbnailSrcSet('downloaded_assets/file_1.png')).toBe(
      '/app/thumbs/downloaded_assets/file_1.png@1x.webp 1x, /app/thumbs/downloaded_assets/file_1.png@2x.webp 2x, ' +
        '/app/thumbs/downloaded_assets/file_1.png@3x.webp 3x',
    );
  });

  // The file a browser takes from the srcset: the smallest density that covers the screen's.
  it.each([
    [1, '1x'],
    [1.25, '2x'],
    [2, '2x'],
    [2.625, '3x'],
    [3, '3x'],
    [4, '3x'],
  ])('names the thumbnail a screen at %s× draws', (ratio, density) => {
    const bundle = new PublicAssetBundle('/', undefined, () => ratio);
    expect(bundle.thumbnailUrl('downloaded_assets/a.jpg')).toBe(
      `/thumbs/downloaded_assets/a.jpg@${density}.webp`,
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
