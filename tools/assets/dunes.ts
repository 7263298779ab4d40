/**
 * Draws the Dunes example's pictures into examples/dunes/pictures/, where a publisher's own
 * photographs would stand. Files already there are kept.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { renderStill } from './render.ts';
import { paint, type KindName } from './scenes/index.ts';

const dir = resolve(import.meta.dirname, '../../examples/dunes/pictures');

const pictures: [file: string, kind: KindName, width: number, height: number][] = [
  ['dunes/Dune at dawn.jpg', 'dunes', 1080, 1920],
  ['dunes/Dune at noon.jpg', 'dunes', 1080, 2340],
  ['dunes/Dune at dusk.jpg', 'dunes', 1440, 2560],
  ['dunes/Ridge lines.jpg', 'goldenHills', 1080, 1920],
  ['dunes/Wind ripples.png', 'flatMountains', 1080, 1920],
  ['oases/Palm pool.jpg', 'lakeMirror', 1080, 1920],
  ['oases/Still water.jpg', 'lakeMirror', 1170, 2532],
  ['oases/Evening well.jpg', 'seaSunset', 1080, 2400],
  ['cards/dunes.jpg', 'dunes', 1080, 1080],
  ['cards/oases.jpg', 'lakeMirror', 1080, 1080],
  ['background.jpg', 'softGradient', 1080, 1920],
  ['icon.png', 'retroSun', 1024, 1024],
];

export async function drawDunes(): Promise<void> {
  await Promise.all(
    pictures
      .filter(([file]) => !existsSync(join(dir, file)))
      .map(([file, kind, width, height]) => {
        const type = file.endsWith('.png') ? 'png' : 'jpg';
        return renderStill(paint(kind, `dunes/${file}`, width, height), type, join(dir, file));
      }),
  );
}
