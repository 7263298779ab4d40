/** Writes the screen-sized WebP files of a card image or background beside its original. */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { DENSITIES, sizedKey } from '../../src/platform/assets/sizedImages.ts';

/** Logical width each kind is drawn at on a 412 × 915 phone, the widest common one. */
export const DRAWN_WIDTH = {
  /** A full-width square card. */
  card: 412,
  /** A 9:16 picture covering the whole screen: scaled by height, 915 / 16 × 9. */
  background: 515,
} as const;

export function sizedKeys(key: string): string[] {
  return DENSITIES.map((density) => sizedKey(key, density));
}

/** Never larger than the original: a 3× file of a small original is the original's size. */
export async function writeSizedVariants(publicDir: string, key: string, drawnWidth: number): Promise<void> {
  const original = join(publicDir, key);
  const { width = drawnWidth } = await sharp(original).metadata();
  await Promise.all(
    DENSITIES.map(async (density) => {
      const file = join(publicDir, sizedKey(key, density));
      const data = await sharp(original)
        .resize({ width: Math.min(width, Math.round(drawnWidth * density)) })
        .webp({ quality: 80 })
        .toBuffer();
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, data);
    }),
  );
}
