import type { Rng } from '../random.ts';
import { mix } from './colour.ts';
import { profile, skyline } from './noise.ts';
import type { Palette } from './palettes.ts';
import { mist } from './sky.ts';
import { areaBelow, f, type Svg } from './svg.ts';

export type Terrain = 'mountain' | 'hill' | 'dune' | 'peaks';

const shapes: Record<Terrain, { frequency: number; octaves: number; persistence: number; ridged: boolean }> =
  {
    mountain: { frequency: 2.2, octaves: 6, persistence: 0.5, ridged: true },
    peaks: { frequency: 3, octaves: 7, persistence: 0.55, ridged: true },
    hill: { frequency: 1.4, octaves: 3, persistence: 0.35, ridged: false },
    dune: { frequency: 0.9, octaves: 2, persistence: 0.3, ridged: true },
  };

export interface RidgeOptions {
  readonly terrain: Terrain;
  readonly count: number;
  /** Baseline of the farthest and the nearest layer, as fractions of the height. */
  readonly far: number;
  readonly near: number;
  /** Height of the relief, as a fraction of the shorter side. */
  readonly relief: number;
  /** Fog pooled at the foot of each layer, 0 to 1. */
  readonly fog: number;
  /** Side the light comes from, for the shading of dunes: -1 left, 1 right. */
  readonly light?: number;
}

/**
 * Layers of relief from far to near: far layers take the colour of the air, near ones the dark
 * of the land, which is what gives depth to a misty morning.
 */
export function ridges(svg: Svg, rng: Rng, p: Palette, o: RidgeOptions): [number, number][][] {
  const lines: [number, number][][] = [];
  for (let i = 0; i < o.count; i++) {
    const t = o.count === 1 ? 1 : i / (o.count - 1);
    const base = (o.far + (o.near - o.far) * t) * svg.height;
    const amplitude = o.relief * svg.unit * (0.55 + 0.6 * t) * rng.range(0.7, 1.2);
    const shape = profile(rng, {
      ...shapes[o.terrain],
      frequency: shapes[o.terrain].frequency * rng.range(0.7, 1.4) * (svg.width / svg.unit) ** 0.5,
    });
    const line = skyline(svg.width, base, amplitude, shape);
    lines.push(line);
    const colour = mix(p.haze, p.land, 0.18 + 0.82 * t ** 1.25);
    const foot = mix(colour, p.haze, o.fog * (1 - t * 0.6));
    const top = Math.min(...line.map(([, y]) => y));
    const fill = svg.linear([
      [0, colour],
      [0.6, mix(colour, foot, 0.5)],
      [1, foot],
    ]);
    const area = areaBelow(line, svg.height);
    svg.add(`<path d="${area}" fill="${fill}"/>`);
    if (o.terrain === 'dune') duneShade(svg, line, area, colour, p, t, o.light ?? 1);
    if (o.fog > 0 && i < o.count - 1) {
      mist(svg, base + amplitude * 0.4, (svg.height - top) * 0.3, p.haze, o.fog * 0.55);
    }
  }
  return lines;
}

/**
 * Dunes are lit from the side: a copy of the crest line moved away from the light covers the
 * faces turned from the sun with shadow, leaving the sunward faces bright.
 */
function duneShade(
  svg: Svg,
  line: readonly [number, number][],
  area: string,
  colour: string,
  p: Palette,
  t: number,
  light: number,
): void {
  const dx = -light * svg.unit * (0.05 + 0.12 * t);
  const dy = svg.unit * 0.004;
  const moved = line.map(([x, y]) => [x + dx, y + dy] as [number, number]);
  const wide = [
    [moved[0][0] - Math.abs(dx) * 2, moved[0][1]] as [number, number],
    ...moved,
    [moved[moved.length - 1][0] + Math.abs(dx) * 2, moved[moved.length - 1][1]] as [number, number],
  ];
  const shade = mix(colour, mix(p.land, '#000000', 0.4), 0.55);
  svg.add(`<path d="${area}" fill="${mix(colour, p.glow, 0.5)}" fill-opacity=".7"/>`);
  svg.add(
    `<path d="${areaBelow(wide, svg.height)}" fill="${shade}" fill-opacity=".8" clip-path="${svg.clip(area)}"/>`,
  );
}

/** Pine trees standing on a ridge line. */
export function pines(
  svg: Svg,
  rng: Rng,
  line: readonly [number, number][],
  colour: string,
  size: number,
): void {
  const out: string[] = [];
  let x = rng.range(0, size);
  while (x < svg.width) {
    const i = Math.min(line.length - 1, Math.round((x / svg.width) * (line.length - 1)));
    const ground = line[i][1] + size * 0.3;
    const h = size * rng.range(0.6, 1.5);
    const w = h * rng.range(0.22, 0.32);
    const tiers = 4;
    let d = `M${f(x)} ${f(ground - h)}`;
    for (let k = 1; k <= tiers; k++) {
      const y = ground - h + (h * k) / tiers;
      const spread = (w * k) / tiers;
      d += `L${f(x + spread)} ${f(y)}L${f(x + spread * 0.35)} ${f(y - h * 0.05)}`;
    }
    for (let k = tiers; k >= 1; k--) {
      const y = ground - h + (h * k) / tiers;
      const spread = (w * k) / tiers;
      d += `L${f(x - spread * 0.35)} ${f(y - h * 0.05)}L${f(x - spread)} ${f(y)}`;
    }
    out.push(`${d}Z`);
    x += size * rng.range(0.12, rng.chance(0.15) ? 1.6 : 0.45);
  }
  svg.add(`<path d="${out.join('')}" fill="${colour}"/>`);
}

/** A lone broad-leaved tree: the classic silhouette against a low sun. */
export function loneTree(
  svg: Svg,
  rng: Rng,
  x: number,
  ground: number,
  height: number,
  colour: string,
): void {
  const crownY = ground - height * 0.68;
  const [rx, ry] = [height * rng.range(0.3, 0.45), height * rng.range(0.17, 0.24)];
  const w = height * 0.035;
  const parts = [
    `M${f(x - w * 1.6)} ${f(ground)}Q${f(x - w * 0.6)} ${f(ground - height * 0.2)} ${f(x - w * 0.7)} ${f(crownY)}L${f(x + w * 0.7)} ${f(crownY)}Q${f(x + w * 0.6)} ${f(ground - height * 0.2)} ${f(x + w * 1.6)} ${f(ground)}Z`,
  ];
  for (let k = rng.int(3, 5); k > 0; k--) {
    const a = rng.range(-0.9, 0.9);
    const from = ground - height * rng.range(0.35, 0.5);
    const tx = x + Math.sin(a) * rx * 0.8;
    const ty = crownY - Math.cos(a) * ry * 0.3;
    parts.push(
      `M${f(x - w * 0.5)} ${f(from)}Q${f((x + tx) / 2)} ${f(from - height * 0.05)} ${f(tx)} ${f(ty)}L${f(tx + w * 0.5)} ${f(ty)}Q${f((x + tx) / 2 + w)} ${f(from - height * 0.02)} ${f(x + w * 0.5)} ${f(from + w)}Z`,
    );
  }
  for (let i = 0; i < 70; i++) {
    const a = rng.range(0, Math.PI * 2);
    const d = Math.sqrt(rng.next()) * 0.92;
    const cx = x + Math.cos(a) * d * rx;
    const cy = crownY - ry * 0.2 + Math.sin(a) * d * ry * (Math.sin(a) > 0 ? 0.6 : 1);
    const r = height * rng.range(0.05, 0.09);
    parts.push(
      `M${f(cx - r)} ${f(cy)}a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0`,
    );
  }
  svg.add(`<path d="${parts.join('')}" fill="${colour}"/>`);
}

/** A palm leaning over the shore, fronds as curved blades. */
export function palm(
  svg: Svg,
  rng: Rng,
  x: number,
  ground: number,
  height: number,
  colour: string,
  towards: number,
): void {
  const lean = rng.range(0.05, 0.3) * height * towards;
  const topX = x + lean;
  const topY = ground - height;
  const w = height * 0.022;
  const parts = [
    `<path d="M${f(x - w * 1.4)} ${f(ground)}Q${f(x + lean * 0.2)} ${f(ground - height * 0.55)} ${f(topX - w * 0.6)} ${f(topY)}L${f(topX + w * 0.6)} ${f(topY)}Q${f(x + lean * 0.2 + w * 2)} ${f(ground - height * 0.55)} ${f(x + w * 1.4)} ${f(ground)}Z" fill="${colour}"/>`,
  ];
  const fronds = rng.int(7, 10);
  for (let i = 0; i < fronds; i++) {
    const a = Math.PI * (1 + i / (fronds - 1)) + rng.range(-0.12, 0.12);
    const len = height * rng.range(0.32, 0.48);
    const ex = topX + Math.cos(a) * len;
    const ey = topY + Math.sin(a) * len * 0.5 + len * 0.55;
    const mx = topX + Math.cos(a) * len * 0.5;
    const my = topY + Math.sin(a) * len * 0.6 - len * 0.12;
    const t = len * 0.09;
    parts.push(
      `<path d="M${f(topX)} ${f(topY)}Q${f(mx)} ${f(my - t)} ${f(ex)} ${f(ey)}Q${f(mx)} ${f(my + t)} ${f(topX)} ${f(topY)}Z" fill="${colour}"/>`,
    );
  }
  svg.add(parts.join(''));
}
