import type { Rng } from '../random.ts';
import { mix } from './colour.ts';
import { f, Svg } from './svg.ts';

const paper = '#F7F6F4';
const primary = '#E6AFC9';

/** The dashboard's backdrop: the app's pink drifting softly over warm paper. */
export function backdrop(rng: Rng, width: number, height: number): Svg {
  const svg = new Svg(width, height);
  svg.rect(
    svg.linear([
      [0, mix(primary, paper, 0.55)],
      [0.45, paper],
      [1, mix(primary, paper, 0.35)],
    ]),
  );
  const tints = [primary, '#F6D3C2', '#E9D6EE', '#F3C6D6', mix(primary, '#ffffff', 0.4)];
  for (let i = 0; i < 7; i++) {
    const c = tints[i % tints.length];
    const r = svg.unit * rng.range(0.45, 0.95);
    const x = rng.range(-0.15, 1.15) * width;
    const y = ((i + rng.range(0, 1)) / 7) * height;
    const fill = svg.radial([
      [0, c, rng.range(0.35, 0.6)],
      [0.55, c, 0.18],
      [1, c, 0],
    ]);
    svg.add(
      `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(r)}" ry="${f(r * rng.range(0.6, 1.1))}" fill="${fill}"/>`,
    );
  }
  return svg;
}
