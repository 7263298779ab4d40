/** The work list of the drawing: one job per picture, card image, backdrop and the icon. */
import { join } from 'node:path';
import { ICON_SOURCE_SIDE, writeIconSource } from './appIcon.ts';
import { backgroundFile, cardFile, drawnPictures, iconFile } from './outputs.ts';
import { dashboardBackground, tileImages } from './pictureData.ts';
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

export function buildJobs(picturesDir: string): Job[] {
  const out = (file: string) => join(picturesDir, file);
  const all = drawnPictures();
  const photos = dealKinds(photoKinds, all.filter((p) => p.type === 'jpg').length, hashSeed('photos'));
  const art = dealKinds(artKinds, all.filter((p) => p.type === 'png').length, hashSeed('art'));
  let gifs = 0;

  const jobs: Job[] = all.map((p) => {
    const key = p.seed;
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
          return renderAnimation(frames, out(p.file));
        },
      };
    }
    const kind = p.type === 'png' ? art.shift()! : photos.shift()!;
    return {
      key,
      kind,
      weight: p.width * p.height,
      run: () => renderStill(paint(kind, key, p.width, p.height), p.type as StillFormat, out(p.file)),
    };
  });

  tileImages.forEach((key, i) => {
    const { kind, palettes } = covers[i % covers.length];
    const format = key.slice(key.lastIndexOf('.') + 1) as StillFormat;
    jobs.push({
      key,
      kind,
      weight: COVER_SIZE * COVER_SIZE,
      run: () =>
        renderStill(paint(kind, key, COVER_SIZE, COVER_SIZE, { palettes }), format, out(cardFile(key))),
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
        out(backgroundFile),
      ),
  });

  // The same art as the committed native icons.
  jobs.push({
    key: iconFile,
    kind: 'icon',
    weight: ICON_SOURCE_SIDE * ICON_SOURCE_SIDE,
    run: () => writeIconSource(picturesDir).then(() => undefined),
  });

  return jobs.sort((a, b) => b.weight - a.weight);
}
