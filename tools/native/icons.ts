/**
 * Writes the Android and iOS app icons and launch images from the icon source that
 * `npm run create` writes from the app description. Run it when the icon changes
 * (`npm run native:icons`) and commit the result: the native projects are built from the
 * committed files.
 */
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { LAUNCH_BACKGROUND } from '../assets/appIcon.ts';
import { ICON_SOURCE } from '../create/outputs.ts';
import { iconPlan, type IconFile } from './iconPlan.ts';

const root = resolve(import.meta.dirname, '../..');

/** A white shape on transparency that keeps what it covers. */
function mask(side: number, shape: 'rounded' | 'round'): Buffer {
  const radius = shape === 'round' ? side / 2 : side * 0.18;
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}"><rect width="${side}" height="${side}" rx="${radius}" fill="#fff"/></svg>`,
  );
}

async function icon(source: Buffer, side: number, shape: IconFile['shape']): Promise<Sharp> {
  const scaled = sharp(source).resize(side, side);
  if (shape === 'rounded' || shape === 'round') {
    return sharp(await scaled.png().toBuffer()).composite([{ input: mask(side, shape), blend: 'dest-in' }]);
  }
  return scaled;
}

/**
 * The layer above the adaptive icon's background colour: the icon a little larger than the 72 dp
 * that launchers show of the 108 dp layer, so no edge shows while it moves.
 */
async function adaptive(source: Buffer, side: number): Promise<Sharp> {
  const inner = Math.round(side * (84 / 108));
  const art = await sharp(source).resize(inner, inner).png().toBuffer();
  return sharp({
    create: { width: side, height: side, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } },
  }).composite([{ input: art, gravity: 'centre' }]);
}

/** The icon, rounded, in the middle of the launch colour. */
async function launch(source: Buffer, width: number, height: number): Promise<Sharp> {
  const side = Math.round(Math.min(width, height) * 0.3);
  const art = await (await icon(source, side, 'rounded')).png().toBuffer();
  return sharp({ create: { width, height, channels: 3, background: LAUNCH_BACKGROUND } }).composite([
    { input: art, gravity: 'centre' },
  ]);
}

async function render(source: Buffer, target: IconFile): Promise<Buffer> {
  const image =
    target.shape === 'adaptive'
      ? await adaptive(source, target.width)
      : target.shape === 'launch'
        ? await launch(source, target.width, target.height)
        : await icon(source, target.width, target.shape);
  const flat = target.opaque
    ? sharp(await image.png().toBuffer()).flatten({ background: LAUNCH_BACKGROUND })
    : image;
  // Palette PNGs keep the flat art small enough to commit.
  return flat.png({ palette: true, quality: 95, compressionLevel: 9, effort: 10 }).toBuffer();
}

async function main(): Promise<void> {
  const sourcePath = join(root, ICON_SOURCE);
  if (!existsSync(sourcePath)) throw new Error(`native icons: no ${ICON_SOURCE}; run npm run assets first`);
  const source = await readFile(sourcePath);
  for (const target of iconPlan()) {
    const path = join(root, target.path);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, await render(source, target));
  }
  await writeFile(
    join(root, 'android/app/src/main/res/values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${LAUNCH_BACKGROUND.toUpperCase()}</color>\n</resources>\n`,
  );
  console.log(`native icons: wrote ${iconPlan().length} files`);
}

await main();
