/** The work list of the generator: one job per picture, card image and backdrop. */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { dashboardBackground, galleryPictures, galleryTileImages } from '../../src/config/pictures.ts';
import { renderIconSource } from './appIcon.ts';
import { APP_ICON_SIDES, appIconKey, pictureKey, thumbKey } from './outputs.ts';
import { hashSeed, mulberry32 } from './random.ts';
import { renderAnimation, renderStill, type StillFormat } from './render.ts';
import { backdrop } from './scenes/backdrop.ts';
import { animatedKinds, artKinds, dealKinds, paint, photoKinds, type KindName } from './scenes/index.ts';
import type { PaletteName } from './scenes/palettes.ts';

export interface Job {
  readonly key: string;
  /** What the picture shows, for messages. */
  readonly kind: string;
  /** Rough cost, so the slowest jobs start first. */
  readonly weight: number;
  run(): Promise<void>;
}

const FRAMES = 10;
const COVER_SIZE = 1080;

/** Card images: chosen so each card's title colour reads well over the lower part. */
const covers: readonly { kind: KindName; palettes: PaletteName[] }[] = [
  { kind: 'cloudSea', palettes: ['dawn', 'golden'] },
  { kind: 'mountainDawn', palettes: ['fiery', 'crimson'] },
  { kind: 'starryDawn', palettes: ['twilight', 'starry'] },
  { kind: 'citySkyline', palettes: ['lavender', 'teal'] },
];

export function buildJobs(publicDir: string): Job[] {
  const out = (key: string) => join(publicDir, key);
  const all = Object.entries(galleryPictures).flatMap(([folder, list]) =>
    list.map((p) => ({ folder, ...p })),
  );
  const photos = dealKinds(photoKinds, all.filter((p) => p.type === 'jpg').length, hashSeed('photos'));
  const art = dealKinds(artKinds, all.filter((p) => p.type === 'png').length, hashSeed('art'));
  let gifs = 0;

  const jobs: Job[] = all.map((p) => {
    const key = pictureKey(p.folder, p.file);
    if (p.type === 'gif') {
      const { kind, palettes } = animatedKinds[gifs++ % animatedKinds.length];
      return {
        key,
        kind,
        weight: p.width * p.height * FRAMES,
        run: () => {
          const frames = Array.from({ length: FRAMES }, (_, i) =>
            paint(kind, key, p.width, p.height, { t: i / FRAMES, palettes }),
          );
          return renderAnimation(frames, out(key), out(thumbKey(key)));
        },
      };
    }
    const kind = p.type === 'png' ? art.shift()! : photos.shift()!;
    return {
      key,
      kind,
      weight: p.width * p.height,
      run: () =>
        renderStill(paint(kind, key, p.width, p.height), p.type as StillFormat, out(key), out(thumbKey(key))),
    };
  });

  Object.values(galleryTileImages).forEach((key, i) => {
    const { kind, palettes } = covers[i % covers.length];
    const format = key.slice(key.lastIndexOf('.') + 1) as StillFormat;
    jobs.push({
      key,
      kind,
      weight: COVER_SIZE * COVER_SIZE,
      run: () => renderStill(paint(kind, key, COVER_SIZE, COVER_SIZE, { palettes }), format, out(key)),
    });
  });

  jobs.push({
    key: dashboardBackground,
    kind: 'backdrop',
    weight: 1080 * 1920,
    run: () =>
      renderStill(
        { svg: backdrop(mulberry32(hashSeed(dashboardBackground)), 1080, 1920), grain: 0 },
        'png',
        out(dashboardBackground),
      ),
  });

  // The installed web app shows the same icon as the phones, cut from the same source.
  for (const side of APP_ICON_SIDES) {
    const key = appIconKey(side);
    jobs.push({
      key,
      kind: 'icon',
      weight: side * side,
      run: async () => {
        const png = await sharp(await renderIconSource())
          .resize(side, side)
          .png()
          .toBuffer();
        await mkdir(dirname(out(key)), { recursive: true });
        await writeFile(out(key), png);
      },
    });
  }

  return jobs.sort((a, b) => b.weight - a.weight);
}
