/**
 * The plan of the Sunrise Notes example's pictures, from a fixed seed: titles, stored names,
 * types and sizes of the four galleries. `node tools/assets/pictureData.ts` writes each
 * gallery's list file into the example; the drawing script paints the pictures themselves.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join, resolve } from 'node:path';
import { mulberry32, type Rng } from './random.ts';

export type PictureType = 'jpg' | 'png' | 'gif';

export interface PictureSpec {
  readonly title: string;
  readonly file: string;
  readonly type: PictureType;
  readonly width: number;
  readonly height: number;
}

interface GalleryPlan {
  readonly route: string;
  /** The gallery's picture folder in the example. */
  readonly dir: string;
  readonly count: number;
  readonly png: number;
  readonly gif: number;
}

export const galleryPlans: readonly GalleryPlan[] = [
  { route: '/photogallery_1640862510_b85a6c7b87', dir: 'sunrise-notes', count: 30, png: 2, gif: 1 },
  { route: '/photogallery_1640857186_fa7247c236', dir: 'golden-hour', count: 18, png: 1, gif: 0 },
  { route: '/photogallery_1640863183_7d9f70c6b2', dir: 'morning-walks', count: 50, png: 3, gif: 1 },
  { route: '/photogallery_1640862853_773b20fa77', dir: 'first-light', count: 12, png: 1, gif: 0 },
];

export const tileImages: readonly string[] = [
  'downloaded_assets/photogallery_1640862510_b85a6c7b87/file_1640861439901.jpg',
  'downloaded_assets/photogallery_1640857186_fa7247c236/file_1640862641440.jpg',
  'downloaded_assets/photogallery_1640863183_7d9f70c6b2/file_1640862970570.png',
  'downloaded_assets/photogallery_1640862853_773b20fa77/file_1640863361192.jpeg',
];

export const dashboardBackground = 'downloaded_assets/file_1640861491748.png';

export const PICTURE_SEED = 20211230;
const PREFIXED_TITLES = 37;
const LANDSCAPE = 8;
const SMALL = 7;
export const GIF_SIZE = { width: 480, height: 854 } as const;

const portraitSizes: readonly (readonly [number, number])[] = [
  [1080, 1920],
  [1080, 1920],
  [1080, 1920],
  [1080, 2340],
  [1080, 2340],
  [1080, 2400],
  [1440, 2560],
  [1440, 3040],
  [1170, 2532],
  [1242, 2688],
];
const landscapeSizes: readonly (readonly [number, number])[] = [
  [1920, 1080],
  [2560, 1440],
  [2400, 1080],
];
const smallSizes: readonly (readonly [number, number])[] = [
  [640, 960],
  [480, 800],
  [720, 1280],
  [540, 960],
];

export const folderOf = (route: string): string => route.replace(/^\//, '');

const digits = (rng: Rng, n: number): string =>
  Array.from({ length: n }, () => String(rng.int(0, 9))).join('');

/** Upload names of phone pictures: camera stamps of 2019 to 2021, some with a sender prefix. */
function makeTitle(rng: Rng, prefixed: boolean): string {
  if (!prefixed) return String(rng.int(1_560_000_000_000, 1_637_000_000_000));
  const prefix = String(rng.int(1, 9)) + digits(rng, rng.int(3, 6));
  return `${prefix}_${rng.int(1_546_300_800_000, 1_609_459_200_000)}`;
}

export function buildPictureData(seed = PICTURE_SEED): Record<string, PictureSpec[]> {
  const rng = mulberry32(seed);
  const total = galleryPlans.reduce((sum, g) => sum + g.count, 0);

  const prefixed = new Set(rng.shuffle([...Array(total).keys()]).slice(0, PREFIXED_TITLES));
  const usedTitles = new Set<string>();
  const usedStamps = new Set<number>(
    [...tileImages, dashboardBackground].map((key) => Number(/file_(\d{13})/.exec(key)![1])),
  );

  const types: PictureType[] = [];
  for (const plan of galleryPlans) {
    const local: PictureType[] = Array(plan.count).fill('jpg');
    const slots = rng.shuffle([...Array(plan.count).keys()]);
    slots.slice(0, plan.png).forEach((i) => (local[i] = 'png'));
    slots.slice(plan.png, plan.png + plan.gif).forEach((i) => (local[i] = 'gif'));
    types.push(...local);
  }

  // The first picture of a gallery is what people see first: keep it a full phone wallpaper.
  const firsts = new Set(
    galleryPlans.map((_, g) => galleryPlans.slice(0, g).reduce((sum, p) => sum + p.count, 0)),
  );
  const stillIndexes = rng.shuffle(
    [...Array(total).keys()].filter((i) => types[i] !== 'gif' && !firsts.has(i)),
  );
  const landscape = new Set(stillIndexes.slice(0, LANDSCAPE));
  const small = new Set(stillIndexes.slice(LANDSCAPE, LANDSCAPE + SMALL));
  const sizeOf = (i: number): readonly [number, number] => {
    if (types[i] === 'gif') return [GIF_SIZE.width, GIF_SIZE.height];
    if (landscape.has(i)) return rng.pick(landscapeSizes);
    if (small.has(i)) return rng.pick(smallSizes);
    return rng.pick(portraitSizes);
  };

  const result: Record<string, PictureSpec[]> = {};
  let index = 0;
  for (const plan of galleryPlans) {
    const routeSeconds = Number(/_(\d{10})_/.exec(plan.route)![1]);
    let stamp = routeSeconds * 1000 + rng.int(20_000, 400_000);
    const pictures: PictureSpec[] = [];
    for (let n = 0; n < plan.count; n++, index++) {
      let title: string;
      do title = makeTitle(rng, prefixed.has(index));
      while (usedTitles.has(title));
      usedTitles.add(title);
      do stamp += rng.int(350, 6_500);
      while (usedStamps.has(stamp));
      usedStamps.add(stamp);
      const [width, height] = sizeOf(index);
      const type = types[index];
      pictures.push({ title, file: `file_${stamp}.${type}`, type, width, height });
    }
    result[folderOf(plan.route)] = pictures;
  }
  return result;
}

/** Where the example keeps its picture folders, and what each folder's list file is called. */
export const exampleDir = resolve(import.meta.dirname, '../../examples/sunrise-notes');
export const pictureListName = 'pictures.yaml';

/** A gallery's list: the file the publisher uploaded, in order, and the name it is stored under. */
export function pictureList(pictures: readonly PictureSpec[]): string {
  const lines = pictures.map((p) => `- file: ${p.title}.${p.type}\n  asset: ${p.file}`);
  return `# Order and stored names of this gallery's pictures; titles come from the file names.\n${lines.join('\n')}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const data = buildPictureData();
  for (const plan of galleryPlans) {
    const file = join(exampleDir, 'pictures', plan.dir, pictureListName);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, pictureList(data[folderOf(plan.route)]));
  }
}
