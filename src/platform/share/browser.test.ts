import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet, fileTypeFor } from './browser';
import type { SheetRequest } from './types';

const REQUEST: SheetRequest = {
  sharePopupTitle: 'Share',
  mimeType: 'image/*',
  file: { path: '/tmp/a.png', name: 'a.png', bytes: new Uint8Array([1, 2]) },
  origin: { x: 0, y: 0, width: 0, height: 0 },
};

describe('BrowserShareSheet', () => {
  it('shares the file with a concrete image type where the browser can share files', async () => {
    const share = vi.fn(async (_data: ShareData) => {});
    const sheet = new BrowserShareSheet({ share, canShare: () => true } as unknown as Navigator);
    await sheet.open(REQUEST);
    const data = share.mock.calls[0]![0];
    expect(data.title).toBe('Share');
    expect(data.files![0]!.name).toBe('a.png');
    expect(data.files![0]!.type).toBe('image/png');
  });

  it.each([
    ['cannot share files', { share: async () => {}, canShare: () => false }],
    ['has no Web Share', {}],
  ])('fails when the browser %s', async (_case, nav) => {
    const sheet = new BrowserShareSheet(nav as unknown as Navigator);
    await expect(sheet.open(REQUEST)).rejects.toMatchObject({
      name: 'ShareUnavailable',
      message: 'Sharing files is not supported here',
    });
  });

  it.each([
    ['x.JPG', 'image/jpeg'],
    ['x.gif', 'image/gif'],
    ['x.bin', 'image/*'],
  ])('%s is shared as %s', (name, type) => {
    expect(fileTypeFor(name, 'image/*')).toBe(type);
  });
});
