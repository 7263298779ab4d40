/**
 * The source image of the app icon and the launch screen: the app's own flat sunrise art, square
 * and opaque. The native icon sets are cut from it by tools/native/icons.ts.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { paint } from './scenes/index.ts';

export const ICON_SOURCE_SIDE = 1024;
/** The colour around the icon on the launch screen: the night blue at the top of the dawn sky. */
export const LAUNCH_BACKGROUND = '#1b2a4a';

/** The icon as a PNG of ICON_SOURCE_SIDE pixels square, without transparency. */
export async function renderIconSource(): Promise<Buffer> {
  const { svg } = paint('retroSun', 'app-icon', ICON_SOURCE_SIDE, ICON_SOURCE_SIDE, { palettes: ['dawn'] });
  return sharp(svg.toBuffer()).flatten({ background: LAUNCH_BACKGROUND }).png().toBuffer();
}

/** Writes the source as `icon.png` into `dir` and returns its path. */
export async function writeIconSource(dir: string): Promise<string> {
  await mkdir(dir, { recursive: true });
  const path = join(dir, 'icon.png');
  await writeFile(path, await renderIconSource());
  return path;
}
