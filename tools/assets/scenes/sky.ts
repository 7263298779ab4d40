import type { Rng } from '../random.ts';
import { mix } from './colour.ts';
import type { Palette } from './palettes.ts';
import { f, type Stop, type Svg } from './svg.ts';

/** Vertical sky gradient; `horizon` is where the last colour is reached (fraction of height). */
export function sky(svg: Svg, colours: readonly string[], horizon = 1): void {
  const stops: Stop[] = colours.map((c, i) => [(i / (colours.length - 1)) ** 1.15 * horizon, c]);
  svg.rect(svg.linear(stops));
}

/** Sun disc with a wide halo; `power` scales how much of the sky it lights. */
export function sun(svg: Svg, x: number, y: number, r: number, p: Palette, power = 1): void {
  const halo = r * (7 + 5 * power);
  svg.add(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(halo)}" fill="${svg.radial([
      [0, p.sun, 0.9 * power],
      [0.07, p.glow, 0.7 * power],
      [0.25, p.glow, 0.32 * power],
      [0.6, p.glow, 0.1 * power],
      [1, p.glow, 0],
    ])}"/>`,
  );
  svg.add(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${svg.radial([
      [0, '#ffffff'],
      [0.75, p.sun],
      [1, mix(p.sun, p.glow, 0.35), 0.95],
    ])}"/>`,
  );
  svg.add(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 1.6)}" fill="${svg.radial([
      [0.6, p.sun, 0.6],
      [1, p.sun, 0],
    ])}"/>`,
  );
}

/** Soft light rays fanning out of the sun. */
export function rays(svg: Svg, rng: Rng, x: number, y: number, colour: string, count: number): void {
  const length = Math.hypot(svg.width, svg.height);
  const fill = svg.radial(
    [
      [0, colour, 0.16],
      [0.3, colour, 0.05],
      [1, colour, 0],
    ],
    { cx: x, cy: y, r: length * 0.6, user: true },
  );
  const parts: string[] = [];
  for (let i = 0; i < count; i++) {
    const a = rng.range(0, Math.PI * 2);
    const w = rng.range(0.025, 0.08);
    const [x1, y1] = [x + Math.cos(a - w) * length, y + Math.sin(a - w) * length];
    const [x2, y2] = [x + Math.cos(a + w) * length, y + Math.sin(a + w) * length];
    parts.push(`M${f(x)} ${f(y)}L${f(x1)} ${f(y1)}L${f(x2)} ${f(y2)}Z`);
  }
  svg.add(`<path d="${parts.join('')}" fill="${fill}" fill-opacity="${f(rng.range(0.4, 0.8))}"/>`);
}

/** A horizontal band of fog, densest in its middle. */
export function mist(svg: Svg, y: number, height: number, colour: string, opacity: number): void {
  const fill = svg.linear([
    [0, colour, 0],
    [0.5, colour, opacity],
    [1, colour, 0],
  ]);
  svg.rect(fill, 0, y - height / 2, svg.width, height);
}

/**
 * Clouds as clusters of soft ellipses lit from the sun's side. Radial gradients give the soft
 * edges at a fraction of the cost of a blur filter.
 */
export function clouds(
  svg: Svg,
  rng: Rng,
  o: {
    top: number;
    bottom: number;
    count: number;
    lit: string;
    shade: string;
    stretch?: number;
    opacity?: number;
  },
): void {
  const stretch = o.stretch ?? 3;
  const a = o.opacity ?? 0.9;
  const lit = svg.radial(
    [
      [0, o.lit, 0.9 * a],
      [0.5, o.lit, 0.5 * a],
      [1, o.lit, 0],
    ],
    { fy: 0.6 },
  );
  const dark = svg.radial([
    [0, o.shade, 0.45 * a],
    [0.5, o.shade, 0.2 * a],
    [1, o.shade, 0],
  ]);
  const out: string[] = [];
  for (let i = 0; i < o.count; i++) {
    const cx = rng.range(-0.2, 1.2) * svg.width;
    const cy = rng.range(o.top, o.bottom);
    const size = rng.range(0.06, 0.2) * svg.unit * (0.6 + (cy / svg.height) * 0.8);
    const puffs = rng.int(3, 7);
    for (let k = 0; k < puffs; k++) {
      const px = cx + rng.range(-1.4, 1.4) * size * stretch * 0.5;
      const py = cy + rng.range(-0.35, 0.35) * size;
      const rx = size * rng.range(0.6, 1.2) * stretch * 0.6;
      const ry = size * rng.range(0.35, 0.7);
      out.push(
        `<ellipse cx="${f(px)}" cy="${f(py - ry * 0.3)}" rx="${f(rx)}" ry="${f(ry)}" fill="${dark}"/>`,
      );
      out.push(
        `<ellipse cx="${f(px)}" cy="${f(py + ry * 0.15)}" rx="${f(rx * 0.85)}" ry="${f(ry * 0.7)}" fill="${lit}"/>`,
      );
    }
  }
  svg.add(out.join(''));
}

/** Stars thinning out towards `fadeAt`; `twinkle` (0 to 1) is the animation phase. */
export function stars(svg: Svg, rng: Rng, count: number, fadeAt: number, twinkle?: number): void {
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const y = fadeAt * rng.next() ** 1.6;
    const x = rng.range(0, svg.width);
    const big = rng.chance(0.04);
    const r = Math.max(
      svg.unit < 800 ? 1.1 : 0.8,
      (big ? rng.range(1.6, 2.8) : rng.range(0.5, 1.5)) * (svg.unit / 1080) * 1.4,
    );
    const phase = rng.next();
    const speed = rng.int(1, 2);
    let alpha = rng.range(0.45, 1) * (1 - y / fadeAt) ** 0.5;
    if (twinkle !== undefined) alpha *= 0.5 + 0.5 * Math.sin(2 * Math.PI * (twinkle * speed + phase));
    const tint = rng.pick(['#ffffff', '#fff4e0', '#e6eeff', '#ffe9f0']);
    out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${tint}" fill-opacity="${f(alpha)}"/>`);
    if (big) {
      const halo = svg.radial([
        [0, tint, 0.5 * alpha],
        [1, tint, 0],
      ]);
      out.push(`<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 6)}" fill="${halo}"/>`);
    }
  }
  svg.add(`<g>${out.join('')}</g>`);
}

/** A few birds in flight, as small curved strokes. */
export function birds(svg: Svg, rng: Rng, x: number, y: number, colour: string): void {
  const n = rng.int(3, 9);
  const s = svg.unit / 1080;
  const out: string[] = [];
  for (let i = 0; i < n; i++) {
    const bx = x + rng.range(-120, 120) * s;
    const by = y + rng.range(-70, 70) * s;
    const w = rng.range(9, 20) * s;
    const lift = rng.range(0.2, 0.6) * w;
    out.push(
      `M${f(bx - w)} ${f(by - lift)}Q${f(bx - w / 2)} ${f(by - lift * 1.2)} ${f(bx)} ${f(by)}Q${f(bx + w / 2)} ${f(by - lift * 1.2)} ${f(bx + w)} ${f(by - lift)}`,
    );
  }
  svg.add(
    `<path d="${out.join('')}" fill="none" stroke="${colour}" stroke-width="${f(2.4 * s)}" stroke-linecap="round"/>`,
  );
}

/** Darkened corners, as a camera lens gives them. */
export function vignette(svg: Svg, strength: number, colour = '#000000'): void {
  const fill = svg.radial(
    [
      [0.55, colour, 0],
      [1, colour, strength],
    ],
    { r: 0.75 },
  );
  svg.rect(fill);
}
