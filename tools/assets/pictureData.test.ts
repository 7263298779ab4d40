// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { join } from 'node:path';
import {
  buildPictureData,
  exampleDir,
  folderOf,
  galleryPlans,
  pictureList,
  pictureListName,
} from './pictureData.ts';
import { dashboardBackground, galleryPictures, galleryTileImages } from './examplePictures.ts';

const all = Object.values(galleryPictures).flat();
const countBy = <T>(items: readonly T[], key: (item: T) => string) =>
  items.reduce<Record<string, number>>(
    (acc, item) => ({ ...acc, [key(item)]: (acc[key(item)] ?? 0) + 1 }),
    {},
  );

describe('gallery pictures', () => {
  it('holds the galleries in order with 30, 18, 50 and 12 pictures', () => {
    expect(Object.keys(galleryPictures)).toEqual([
      'photogallery_1640862510_b85a6c7b87',
      'photogallery_1640857186_fa7247c236',
      'photogallery_1640863183_7d9f70c6b2',
      'photogallery_1640862853_773b20fa77',
    ]);
    expect(Object.values(galleryPictures).map((list) => list.length)).toEqual([30, 18, 50, 12]);
  });

  it('has 101 JPEG, 7 PNG and 2 GIF files, spread over more than one gallery', () => {
    expect(countBy(all, (p) => p.type)).toEqual({ jpg: 101, png: 7, gif: 2 });
    const galleriesWith = (type: string) =>
      Object.values(galleryPictures).filter((list) => list.some((p) => p.type === type)).length;
    expect(galleriesWith('png')).toBeGreaterThan(1);
    expect(galleriesWith('gif')).toBe(2);
  });

  it('names 73 pictures by a bare 13-digit stamp and 37 by digits, "_" and a stamp', () => {
    const bare = all.filter((p) => /^\d{13}$/.test(p.title));
    const prefixed = all.filter((p) => /^[1-9]\d*_\d{13}$/.test(p.title));
    expect([bare.length, prefixed.length]).toEqual([73, 37]);
  });

  it('gives every picture its own title and its own stamped file of its type', () => {
    expect(new Set(all.map((p) => p.title)).size).toBe(all.length);
    expect(new Set(all.map((p) => p.file)).size).toBe(all.length);
    for (const p of all) {
      expect(p.file).toMatch(new RegExp(`^file_16408\\d{8}\\.${p.type}$`));
      expect(p.file).not.toContain(p.title.slice(-13));
    }
  });

  it('keeps file stamps clear of the card images and the dashboard background', () => {
    const stamp = (key: string) => /file_(\d{13})/.exec(key)![1];
    const taken = new Set([...Object.values(galleryTileImages), dashboardBackground].map(stamp));
    expect(all.filter((p) => taken.has(stamp(p.file)))).toEqual([]);
  });

  it('uses phone wallpaper sizes: mostly tall portrait, a few landscape and small', () => {
    const portrait = all.filter((p) => p.height > p.width && p.width >= 1080 && p.height >= 1920);
    const landscape = all.filter((p) => p.width > p.height);
    expect(portrait.length).toBeGreaterThan(all.length * 0.75);
    expect(landscape.length).toBeGreaterThan(0);
    expect(all.every((p) => p.width >= 480 && p.height >= 480)).toBe(true);
  });

  it('gives each gallery a card image in its own folder', () => {
    for (const plan of galleryPlans) {
      const folder = plan.route.slice(1);
      expect(galleryTileImages[folder]).toMatch(
        new RegExp(`^downloaded_assets/${folder}/file_\\d{13}\\.(jpg|jpeg|png)$`),
      );
    }
  });
});

describe('the example', () => {
  it('lists in each gallery folder what the plan gives, and the plan is repeatable', () => {
    const data = buildPictureData();
    expect(buildPictureData()).toEqual(data);
    for (const plan of galleryPlans) {
      const list = readFileSync(join(exampleDir, 'pictures', plan.dir, pictureListName), 'utf8');
      expect(list).toBe(pictureList(data[folderOf(plan.route)]));
      expect(galleryPictures[folderOf(plan.route)]).toEqual(data[folderOf(plan.route)]);
    }
  });
});
