// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { galleryPictureImages } from './derivedImages';
// Few decoding threads and time for a busy machine, as for the generator's other tests.
import './testing/createRig';

function frame(width: number, height: number, background: string) {
  return sharp({ create: { width, height, channels: 3, background } })
    .png()
    .toBuffer();
}

/** A still JPEG, or an animated GIF of two frames. */
async function picture(width: number, height: number, animated = false): Promise<Buffer> {
  if (!animated)
    return sharp(await frame(width, height, '#3a7bd5'))
      .jpeg()
      .toBuffer();
  const frames = await Promise.all(['#3a7bd5', '#d53a7b'].map((colour) => frame(width, height, colour)));
  return sharp(frames, { join: { animated: true } })
    .gif()
    .toBuffer();
}

/** Each thumbnail's format, size and frame count, smallest first. */
async function thumbnails(source: Buffer, width: number, height: number) {
  return Promise.all(
    galleryPictureImages.map(async (image) => {
      const meta = await sharp(await image.make(source, width, height), { animated: true }).metadata();
      return [meta.format, meta.width, meta.pageHeight ?? meta.height, meta.pages ?? 1];
    }),
  );
}

describe('grid thumbnails', () => {
  // The tile (204 px at 1× upright, 1,260 device px on an iPhone held sideways) is a square the
  // picture covers: its short side spans the cell.
  it.each([
    [
      'portrait',
      1080,
      1920,
      [
        [204, 363],
        [408, 725],
        [612, 1088],
        [1080, 1920],
      ],
    ],
    [
      'landscape',
      1920,
      1080,
      [
        [363, 204],
        [725, 408],
        [1088, 612],
        [1920, 1080],
      ],
    ],
    [
      'tall enough for the widest tile',
      1440,
      2560,
      [
        [204, 363],
        [408, 725],
        [612, 1088],
        [1260, 2240],
      ],
    ],
    [
      'small, never enlarged',
      900,
      300,
      [
        [612, 204],
        [900, 300],
        [900, 300],
        [900, 300],
      ],
    ],
  ])('%s: the short side at each tile size', async (_, width, height, sizes) => {
    const found = await thumbnails(await picture(width, height), width, height);
    expect(found).toEqual(sizes.map(([w, h]) => ['webp', w, h, 1]));
  });

  it('an animated picture stays animated, each frame sized', async () => {
    const found = await thumbnails(await picture(1200, 800, true), 1200, 800);
    expect(found).toEqual([
      ['webp', 306, 204, 2],
      ['webp', 612, 408, 2],
      ['webp', 918, 612, 2],
      ['webp', 1200, 800, 2],
    ]);
  });
});
