/**
 * The Android and iOS app icons and launch images, cut from the app's icon source on the app's
 * background colour, with the adaptive icon's background colour resource.
 */
import sharp, { type Sharp } from 'sharp';
import { iconPlan, type IconFile } from './iconPlan.ts';

/** The colour resource of the adaptive icon's background layer. */
export const LAUNCHER_BACKGROUND_XML = 'android/app/src/main/res/values/ic_launcher_background.xml';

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

/** The icon, rounded, in the middle of the background colour. */
async function launch(source: Buffer, width: number, height: number, background: string): Promise<Sharp> {
  const side = Math.round(Math.min(width, height) * 0.3);
  const art = await (await icon(source, side, 'rounded')).png().toBuffer();
  return sharp({ create: { width, height, channels: 3, background } }).composite([
    { input: art, gravity: 'centre' },
  ]);
}

export async function renderIcon(source: Buffer, target: IconFile, background: string): Promise<Buffer> {
  const image =
    target.shape === 'adaptive'
      ? await adaptive(source, target.width)
      : target.shape === 'launch'
        ? await launch(source, target.width, target.height, background)
        : await icon(source, target.width, target.shape);
  const flat = target.opaque ? sharp(await image.png().toBuffer()).flatten({ background }) : image;
  // Palette PNGs keep the flat art small enough to commit.
  return flat.png({ palette: true, quality: 95, compressionLevel: 9, effort: 10 }).toBuffer();
}

export function launcherBackgroundXml(background: string): string {
  return `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${background.toUpperCase()}</color>\n</resources>\n`;
}

/** Every icon file and the colour resource, by path from the project's root. */
export async function nativeIconFiles(source: Buffer, background: string): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  await Promise.all(
    iconPlan().map(async (target) => files.set(target.path, await renderIcon(source, target, background))),
  );
  files.set(LAUNCHER_BACKGROUND_XML, Buffer.from(launcherBackgroundXml(background)));
  return files;
}
