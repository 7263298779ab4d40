// Draws this example's pictures into pictures/, once: the publisher's own photographs stand here.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { renderStill } from '../../tools/assets/render.ts';
import { paint, type KindName } from '../../tools/assets/scenes/index.ts';

const dir = join(import.meta.dirname, 'pictures');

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

await Promise.all(
  pictures
    .filter(([file]) => !existsSync(join(dir, file)))
    .map(([file, kind, width, height]) => {
      const type = file.endsWith('.png') ? 'png' : 'jpg';
      return renderStill(paint(kind, `dunes/${file}`, width, height), type, join(dir, file));
    }),
);
