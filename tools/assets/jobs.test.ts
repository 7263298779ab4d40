// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { dashboardBackground, galleryTileImages } from './examplePictures.ts';
import { buildJobs } from './jobs.ts';
import { allOutputs, drawnPictures } from './outputs.ts';
import { renderAnimation, renderStill } from './render.ts';
import { artKinds, dealKinds, paint, photoKinds } from './scenes/index.ts';

// Encoding runs beside the other test files: keep to one thread, and allow for a busy machine.
sharp.concurrency(1);
vi.setConfig({ testTimeout: 30_000 });

const dir = mkdtempSync(join(tmpdir(), 'assets-test-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('asset jobs', () => {
  it('draw every file once, each seeded by its key in the app so it looks as it always did', () => {
    const jobs = buildJobs(dir);
    expect(jobs.length).toBe(allOutputs().length);
    const seeds = jobs.map((job) => job.key);
    expect(new Set(seeds).size).toBe(seeds.length);
    const keys = [
      ...drawnPictures().map((p) => p.seed),
      ...Object.values(galleryTileImages),
      dashboardBackground,
    ];
    expect(seeds).toEqual(expect.arrayContaining(keys));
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
  ] as const)('writes a %s picture', async (type, format) => {
    const file = join(dir, `still.${type}`);
    await renderStill(paint('seaSunset', `k.${type}`, 900, 1600), type, file);
    expect(await sharp(file).metadata()).toMatchObject({ format, width: 900, height: 1600 });
  });

  it('writes an animated GIF of the frames', async () => {
    const frames = [0, 0.25, 0.5, 0.75].map((t) => paint('seaSunset', 'k.gif', 480, 854, { t }));
    const file = join(dir, 'moving.gif');
    await renderAnimation(frames, file);
    expect(await sharp(file).metadata()).toMatchObject({ format: 'gif', pages: 4, width: 480, loop: 0 });
  });
});
