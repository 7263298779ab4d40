/**
 * `npm run bench:create`: the generator on an app of 1,000 pictures (not part of CI). Prints the
 * time of a first run (every picture decoded and thumbnailed), of a run with nothing changed and
 * of one with ten pictures replaced. The goal is under a minute for the first run on this machine.
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { stringify } from 'yaml';

process.env.UV_THREADPOOL_SIZE ??= String(availableParallelism());
const { default: sharp } = await import('sharp');
const { create } = await import('../create/create.ts');
const { testDescription } = await import('../create/testApp.ts');

const PICTURES = Number(process.env.BENCH_PICTURES ?? 1000);
const GALLERIES = 4;
const root = resolve(import.meta.dirname, '../..');
const work = join(root, 'node_modules/.cache/bench-create');
const app = join(work, `app-${PICTURES}`);
const project = join(work, 'project');
const cacheDir = join(work, 'cache');

/** Phone-sized photographs: a tinted gradient under grain, so each compresses and decodes like one. */
async function photo(path: string, i: number): Promise<void> {
  const [width, height] = i % 5 === 0 ? [1440, 3040] : [1080, 1920];
  const hue = (i * 47) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <linearGradient id="g" x2="0" y2="1"><stop offset="0" stop-color="hsl(${hue},60%,70%)"/>
    <stop offset="1" stop-color="hsl(${(hue + 60) % 360},50%,25%)"/></linearGradient>
    <rect width="100%" height="100%" fill="url(#g)"/></svg>`;
  const grain = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 12 },
    },
  })
    .png({ compressionLevel: 0 })
    .toBuffer();
  await sharp(Buffer.from(svg))
    .composite([{ input: grain, blend: 'soft-light' }])
    .jpeg({ quality: 82, mozjpeg: true })
    .toFile(path);
}

async function pool(count: number, work: (i: number) => Promise<void>): Promise<void> {
  let next = 0;
  const lane = async () => {
    while (next < count) await work(next++);
  };
  await Promise.all(Array.from({ length: availableParallelism() }, lane));
}

function appFolder(): void {
  const description = testDescription();
  const activities = description.activities as Record<string, unknown>[];
  const galleries = Array.from({ length: GALLERIES }, (_, g) => ({
    ...activities[0],
    route: `g${g}`,
    title: `Gallery ${g + 1}`,
    pictures: `pictures/g${g}`,
    card: { image: 'card.jpg', titleSize: 24, titleColour: '#FFFFFF' },
  }));
  const dashboard = { ...activities[2], background: 'card.jpg', cards: galleries.map((g) => g.route) };
  description.activities = [...galleries, dashboard, activities[3]];
  (description.app as Record<string, unknown>).icon = 'icon.png';
  writeFileSync(join(app, 'app.yaml'), stringify(description));
}

async function timed(label: string): Promise<void> {
  const started = performance.now();
  const result = await create({ from: app, root: project, cacheDir, out: process.stdout });
  const seconds = (performance.now() - started) / 1000;
  console.log(`${label}: ${seconds.toFixed(1)} s (${result.pictures} pictures, ${result.redone} redone)`);
}

const file = (i: number) => join(app, `pictures/g${i % GALLERIES}`, `Picture ${i}.jpg`);
if (!existsSync(join(app, 'app.yaml'))) {
  console.log(`drawing ${PICTURES} pictures once into ${app}`);
  for (let g = 0; g < GALLERIES; g++) mkdirSync(join(app, `pictures/g${g}`), { recursive: true });
  await photo(join(app, 'card.jpg'), 0);
  await pool(PICTURES, (i) => photo(file(i), i));
}
// The icon must be square; the card picture serves as every other single picture.
if (!existsSync(join(app, 'icon.png')))
  await sharp(join(app, 'card.jpg')).resize(1024, 1024).png().toFile(join(app, 'icon.png'));
appFolder();
rmSync(cacheDir, { recursive: true, force: true });
rmSync(project, { recursive: true, force: true });
console.log(`create on ${availableParallelism()} cores`);
await timed('first run');
await timed('nothing changed');
await Promise.all(Array.from({ length: 10 }, (_, i) => photo(file(i * 37), PICTURES + i)));
await timed('ten pictures replaced');
// Put the replaced pictures back, so the next bench starts from the same folder.
await Promise.all(Array.from({ length: 10 }, (_, i) => photo(file(i * 37), i * 37)));
