// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { dashboardBackground, galleryTileImages } from '../../src/config/pictures.ts';
import { buildJobs } from './jobs.ts';
import { allOutputs, pictureKeys } from './outputs.ts';
import { renderAnimation, renderStill } from './render.ts';
import { artKinds, dealKinds, paint, photoKinds } from './scenes/index.ts';

const dir = mkdtempSync(join(tmpdir(), 'assets-test-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('asset jobs', () => {
  it('make every full-size file once, and every picture has a thumbnail', () => {
    const keys = buildJobs(dir).map((job) => job.key);
    const expected = [
      ...pictureKeys(),
      ...Object.values(galleryTileImages),
      dashboardBackground,
      'icons/icon-192.png',
      'icons/icon-512.png',
    ];
    expect([...keys].sort()).toEqual([...expected].sort());
    expect(allOutputs()).toEqual(expect.arrayContaining(pictureKeys().map((k) => `thumbs/${k}.webp`)));
  });

  it('deal kinds so that neighbours differ and every kind turns up', () => {
    for (const deck of [photoKinds, artKinds]) {
      const dealt = dealKinds(deck, 60, 7);
      expect(dealt.every((kind, i) => i === 0 || kind !== dealt[i - 1])).toBe(true);
      expect(new Set(dealt)).toEqual(new Set(deck));
    }
  });
});

describe('painting', () => {
  it('gives the same picture for the same key and another for another key', () => {
    const svg = (key: string) => paint('mountainDawn', key, 300, 500).svg.toBuffer().toString();
    expect(svg('a/file_1.jpg')).toBe(svg('a/file_1.jpg'));
    expect(svg('a/file_1.jpg')).not.toBe(svg('a/file_2.jpg'));
  });

  it('moves an animated scene between frames without changing its layout', () => {
    const frame = (t: number) =>
      paint('starryDawn', 'g/file_1.gif', 300, 500, { t }).svg.toBuffer().toString();
    const [a, b] = [frame(0), frame(0.5)];
    expect(a).not.toBe(b);
    expect(a.length).toBeGreaterThan(b.length * 0.95);
    expect(a.length).toBeLessThan(b.length * 1.05);
  });
});

describe('encoding', () => {
  it.each([
    ['jpg', 'jpeg'],
    ['png', 'png'],
  ] as const)(
    'writes a %s picture and a WebP thumbnail about 400 px on the short side',
    async (type, format) => {
      const file = join(dir, `still.${type}`);
      await renderStill(paint('seaSunset', `k.${type}`, 900, 1600), type, file, `${file}.webp`);
      expect(await sharp(file).metadata()).toMatchObject({ format, width: 900, height: 1600 });
      expect(await sharp(`${file}.webp`).metadata()).toMatchObject({
        format: 'webp',
        width: 400,
        height: 711,
      });
    },
  );

  it('writes an animated GIF and an animated WebP thumbnail of the same frames', async () => {
    const frames = [0, 0.25, 0.5, 0.75].map((t) => paint('seaSunset', 'k.gif', 480, 854, { t }));
    const file = join(dir, 'moving.gif');
    await renderAnimation(frames, file, `${file}.webp`);
    expect(await sharp(file).metadata()).toMatchObject({ format: 'gif', pages: 4, width: 480, loop: 0 });
    expect(await sharp(`${file}.webp`).metadata()).toMatchObject({
      format: 'webp',
      pages: 4,
      width: 400,
      loop: 0,
    });
  });
});
