/** Encodes painted scenes with sharp into the files a publisher would upload. */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { mulberry32 } from './random.ts';
import type { Painted } from './scenes/index.ts';

const GRAIN_TILE = 384;
const FRAME_DELAY_MS = 120;

let grainTiles: Promise<Buffer[]> | undefined;

/** Film grain as a tiled grey noise, seeded so the files come out the same on every run. */
function grain(strength: number): Promise<Buffer> {
  grainTiles ??= Promise.all(
    [7, 11, 16].map((spread, i) => {
      const rng = mulberry32(0x9e3779b9 + i);
      const raw = Buffer.alloc(GRAIN_TILE * GRAIN_TILE);
      for (let p = 0; p < raw.length; p++) {
        const gauss = rng.next() + rng.next() + rng.next() - 1.5;
        raw[p] = Math.max(0, Math.min(255, Math.round(128 + gauss * spread * 2)));
      }
      return sharp(raw, { raw: { width: GRAIN_TILE, height: GRAIN_TILE, channels: 1 } })
        .toColourspace('srgb')
        .png({ compressionLevel: 0 })
        .toBuffer();
    }),
  );
  return grainTiles.then((tiles) => tiles[Math.min(tiles.length, strength) - 1]);
}

async function put(path: string, data: Buffer): Promise<void> {
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, data);
}

export type StillFormat = 'jpg' | 'jpeg' | 'png';

/** One still picture. */
export async function renderStill(painted: Painted, format: StillFormat, file: string): Promise<void> {
  const { svg } = painted;
  const layers: OverlayOptions[] = [];
  if (painted.grain > 0 && format !== 'png')
    layers.push({ input: await grain(painted.grain), tile: true, blend: 'soft-light' });
  const { data, info } = await sharp(svg.toBuffer())
    .composite(layers)
    .flatten({ background: '#000000' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  const pixels = sharp(data, { raw: { width: info.width, height: info.height, channels: info.channels } });
  const encoded =
    format === 'png'
      ? pixels.png(
          painted.flat
            ? { compressionLevel: 9, palette: true, quality: 95, dither: 0.3 }
            : { compressionLevel: 7, adaptiveFiltering: true },
        )
      : pixels.jpeg({ quality: 80, mozjpeg: true });
  await put(file, await encoded.toBuffer());
}

/** An animated GIF from its frames. */
export async function renderAnimation(frames: readonly Painted[], file: string): Promise<void> {
  const pngs = await Promise.all(
    frames.map((frame) => sharp(frame.svg.toBuffer()).png({ compressionLevel: 0 }).toBuffer()),
  );
  const delay = frames.map(() => FRAME_DELAY_MS);
  const gif = await sharp(pngs, { join: { animated: true } })
    .gif({ delay, loop: 0, effort: 3, dither: 0.6, interFrameMaxError: 6 })
    .toBuffer();
  await put(file, gif);
}
