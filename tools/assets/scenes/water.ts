import type { Rng } from '../random.ts';
import { mix } from './colour.ts';
import type { Palette } from './palettes.ts';
import { f, type Svg } from './svg.ts';

export interface SeaOptions {
  readonly horizon: number;
  readonly sunX: number;
  /** 0 when the sun is down: only the sky's glow is mirrored. */
  readonly brightness: number;
  /** Animation phase of the glitter, 0 to 1. */
  readonly shimmer?: number;
}

/** Open water from the horizon down: mirrored sky, a path of sun glitter and wave lines. */
export function sea(svg: Svg, rng: Rng, p: Palette, o: SeaOptions): void {
  const { width, height } = svg;
  const h = height - o.horizon;
  const near = p.sky[0];
  const far = p.sky[p.sky.length - 1];
  svg.rect(
    svg.linear([
      [0, mix(far, p.land, 0.15)],
      [0.25, mix(mix(p.sky[Math.max(0, p.sky.length - 2)], p.glow, 0.3), p.land, 0.25)],
      [1, mix(near, p.land, 0.55)],
    ]),
    0,
    o.horizon,
    width,
    h,
  );
  if (o.brightness > 0) {
    const column = svg.radial([
      [0, p.sun, 0.75 * o.brightness],
      [0.35, p.glow, 0.35 * o.brightness],
      [1, p.glow, 0],
    ]);
    svg.add(
      `<ellipse cx="${f(o.sunX)}" cy="${f(o.horizon + h * 0.1)}" rx="${f(svg.unit * 0.28)}" ry="${f(h * 0.75)}" fill="${column}"/>`,
    );
  }
  const lines: string[] = [];
  const highs: string[] = [];
  const glints: string[] = [];
  const s = svg.unit / 1080;
  let y = o.horizon + 2 * s;
  let step = 2.5 * s;
  while (y < height) {
    const depth = (y - o.horizon) / h;
    const thick = (0.8 + depth * 5) * s;
    for (let k = rng.int(0, 3); k > 0; k--) {
      const x = rng.range(-0.1, 1) * width;
      const w = rng.range(0.03, 0.25) * width * (0.4 + depth);
      (rng.chance(0.5) ? lines : highs).push(`M${f(x)} ${f(y)}h${f(w)}`);
    }
    const spread = svg.unit * (0.05 + depth * 0.35);
    const n = Math.round(rng.range(3, 8) * (1 + depth * 2));
    for (let k = 0; k < n; k++) {
      const off = rng.range(-1, 1) ** 3 * spread * 2.2;
      const phase = rng.next();
      let alpha = rng.range(0.25, 0.95) * (1 - Math.abs(off) / (spread * 2.3));
      if (o.shimmer !== undefined)
        alpha *= 0.35 + 0.65 * Math.max(0, Math.sin(2 * Math.PI * (o.shimmer + phase)));
      const gw = rng.range(4, 28) * s * (0.5 + depth * 2);
      if (alpha > 0.05 && o.brightness > 0) {
        glints.push(
          `<rect x="${f(o.sunX + off - gw / 2)}" y="${f(y)}" width="${f(gw)}" height="${f(thick * 0.8)}" fill="${p.sun}" fill-opacity="${f(alpha * o.brightness)}"/>`,
        );
      }
    }
    y += step;
    step *= 1.045;
  }
  svg.add(
    `<path d="${lines.join('')}" stroke="${mix(p.land, '#000000', 0.2)}" stroke-width="${f(2.2 * s)}" stroke-opacity=".13" fill="none"/>`,
  );
  svg.add(
    `<path d="${highs.join('')}" stroke="${far}" stroke-width="${f(1.6 * s)}" stroke-opacity=".18" fill="none"/>`,
  );
  svg.add(`<g>${glints.join('')}</g>`);
  // Near water is darker: the sky's reflection gives way to the depth below.
  svg.rect(
    svg.linear([
      [0, p.land, 0],
      [1, p.land, 0.45],
    ]),
    0,
    o.horizon + h * 0.35,
    width,
    h * 0.65,
  );
}

/** A city's skyline; lit windows when `windows` is above 0. */
export function city(
  svg: Svg,
  rng: Rng,
  o: { base: number; colour: string; tallest: number; windows: number; light: string },
): void {
  const s = svg.unit / 1080;
  const shapes: string[] = [];
  const lit: string[] = [];
  let x = -rng.range(0, 40) * s;
  while (x < svg.width) {
    const w = rng.range(28, 95) * s;
    const tall = rng.chance(0.18);
    const h = (tall ? rng.range(0.55, 1) : rng.range(0.12, 0.5)) * o.tallest;
    const top = o.base - h;
    shapes.push(`M${f(x)} ${f(o.base)}V${f(top)}H${f(x + w)}V${f(o.base)}Z`);
    if (tall && rng.chance(0.6)) {
      const ax = x + w * rng.range(0.3, 0.7);
      shapes.push(`M${f(ax - 1.5 * s)} ${f(top)}V${f(top - h * 0.18)}h${f(3 * s)}V${f(top)}Z`);
    }
    if (tall && rng.chance(0.4)) {
      shapes.push(
        `M${f(x + w * 0.15)} ${f(top)}L${f(x + w / 2)} ${f(top - w * 0.5)}L${f(x + w * 0.85)} ${f(top)}Z`,
      );
    }
    if (o.windows > 0) {
      const cols = Math.max(1, Math.floor(w / (11 * s)));
      for (let yy = top + 10 * s; yy < o.base - 8 * s; yy += 14 * s) {
        for (let c = 0; c < cols; c++) {
          if (rng.chance(o.windows)) {
            lit.push(`M${f(x + 4 * s + c * 11 * s)} ${f(yy)}h${f(5 * s)}v${f(6 * s)}h${f(-5 * s)}Z`);
          }
        }
      }
    }
    x += w + rng.range(-8, 6) * s;
  }
  svg.add(`<path d="${shapes.join('')}" fill="${o.colour}"/>`);
  if (lit.length > 0) svg.add(`<path d="${lit.join('')}" fill="${o.light}" fill-opacity=".75"/>`);
}
