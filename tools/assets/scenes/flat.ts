import type { Rng } from '../random.ts';
import { mix } from './colour.ts';
import { profile, skyline } from './noise.ts';
import type { Palette } from './palettes.ts';
import { birds } from './sky.ts';
import { areaBelow, f, type Svg } from './svg.ts';

/** Sky in flat bands stepping through the palette, as a vector illustration draws it. */
function bandedSky(svg: Svg, colours: readonly string[], bands: number, bottom: number): void {
  for (let i = 0; i < bands; i++) {
    const t = i / (bands - 1);
    const pos = t * (colours.length - 1);
    const k = Math.min(colours.length - 2, Math.floor(pos));
    svg.rect(
      mix(colours[k], colours[k + 1], pos - k),
      0,
      (i / bands) * bottom,
      svg.width,
      bottom / bands + 1,
    );
  }
}

/** Flat-colour mountain ranges under a banded sky: digital artwork rather than a photograph. */
export function flatMountains(svg: Svg, rng: Rng, p: Palette): void {
  const far = rng.range(0.45, 0.6);
  bandedSky(svg, p.sky, rng.int(6, 11), svg.height);
  const sx = rng.range(0.25, 0.75) * svg.width;
  const sy = far * svg.height - rng.range(0.05, 0.15) * svg.unit;
  const r = svg.unit * rng.range(0.08, 0.14);
  for (let k = 3; k >= 1; k--) {
    svg.add(
      `<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(r * (1 + k * 0.35))}" fill="${p.glow}" fill-opacity="${f(0.12 + 0.06 * (3 - k))}"/>`,
    );
  }
  svg.add(`<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(r)}" fill="${p.sun}"/>`);
  const s = svg.unit / 1080;
  for (let i = rng.int(2, 4); i > 0; i--) {
    const cx = rng.range(0.1, 0.9) * svg.width;
    const cy = rng.range(0.1, far * 0.8) * svg.height;
    const w = rng.range(120, 300) * s;
    const h = w * 0.22;
    svg.add(
      `<rect x="${f(cx - w / 2)}" y="${f(cy)}" width="${f(w)}" height="${f(h)}" rx="${f(h / 2)}" fill="#ffffff" fill-opacity=".55"/>`,
    );
    svg.add(
      `<rect x="${f(cx - w * 0.2)}" y="${f(cy - h * 0.6)}" width="${f(w * 0.45)}" height="${f(h * 1.2)}" rx="${f(h * 0.6)}" fill="#ffffff" fill-opacity=".55"/>`,
    );
  }
  const layers = rng.int(4, 6);
  const ridged = rng.chance(0.6);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = (far + (0.9 - far) * t) * svg.height;
    const shape = profile(rng, { frequency: rng.range(1.5, 3), octaves: ridged ? 3 : 2, ridged });
    const line = skyline(svg.width, base, svg.unit * rng.range(0.08, 0.2), shape, 90);
    svg.add(`<path d="${areaBelow(line, svg.height)}" fill="${mix(p.haze, p.land, 0.15 + 0.85 * t)}"/>`);
  }
  if (rng.chance(0.6)) birds(svg, rng, sx, sy - r * 2.5, p.land);
}

/** A striped setting sun over a grid of light: the retro poster look. */
export function retroSun(svg: Svg, rng: Rng, p: Palette): void {
  const horizon = rng.range(0.58, 0.68) * svg.height;
  bandedSky(svg, p.sky, rng.int(5, 9), horizon);
  const r = svg.unit * rng.range(0.25, 0.36);
  const sx = svg.width / 2;
  const sy = horizon - r * rng.range(0.3, 0.6);
  const bands: string[] = [];
  const stripes = rng.int(5, 8);
  for (let i = 0; i < stripes; i++) {
    const y = sy + (i / stripes) * r;
    const gap = r * 0.02 * (i + 1);
    bands.push(`<rect x="${f(sx - r)}" y="${f(y)}" width="${f(2 * r)}" height="${f(gap)}"/>`);
  }
  svg.add(
    `<defs><clipPath id="sunclip"><circle cx="${f(sx)}" cy="${f(sy)}" r="${f(r)}"/></clipPath><mask id="sunmask"><rect width="${svg.width}" height="${svg.height}" fill="#fff"/><g fill="#000">${bands.join('')}</g></mask></defs>`,
  );
  const top = mix(p.sun, p.glow, 0.2);
  const bottom = mix(p.glow, p.sky[Math.min(2, p.sky.length - 1)], 0.5);
  for (let i = 0; i < 8; i++) {
    svg.add(
      `<rect x="${f(sx - r)}" y="${f(sy - r + (i * 2 * r) / 8)}" width="${f(2 * r)}" height="${f((2 * r) / 8 + 1)}" fill="${mix(top, bottom, i / 7)}" clip-path="url(#sunclip)" mask="url(#sunmask)"/>`,
    );
  }
  svg.rect(mix(p.land, p.sky[0], 0.3), 0, horizon, svg.width, svg.height - horizon);
  const grid: string[] = [];
  for (let k = 1; k < 14; k++) {
    const y = horizon + (svg.height - horizon) * (k / 13) ** 2.2;
    grid.push(`M0 ${f(y)}H${svg.width}`);
  }
  for (let k = -12; k <= 12; k++) {
    grid.push(`M${f(sx + k * svg.unit * 0.012)} ${f(horizon)}L${f(sx + k * svg.width * 0.16)} ${svg.height}`);
  }
  svg.add(
    `<path d="${grid.join('')}" stroke="${p.glow}" stroke-width="${f(svg.unit * 0.003)}" stroke-opacity=".7"/>`,
  );
  const hills = skyline(
    svg.width,
    horizon + 1,
    svg.unit * 0.07,
    profile(rng, { frequency: 2.5, octaves: 2, ridged: true }),
    60,
  );
  svg.add(`<path d="${areaBelow(hills, horizon + 1)}" fill="${mix(p.land, p.sky[1], 0.3)}"/>`);
}

/** Layered paper-cut waves, each sheet casting a thin shadow on the one behind it. */
export function paperWaves(svg: Svg, rng: Rng, p: Palette): void {
  const top = rng.range(0.35, 0.5);
  bandedSky(svg, p.sky, rng.int(4, 7), svg.height * (top + 0.1));
  const sx = rng.range(0.25, 0.75) * svg.width;
  const sy = rng.range(0.15, top - 0.08) * svg.height;
  const r = svg.unit * rng.range(0.09, 0.14);
  svg.add(`<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(r * 1.5)}" fill="${p.sun}" fill-opacity=".25"/>`);
  svg.add(`<circle cx="${f(sx)}" cy="${f(sy)}" r="${f(r)}" fill="${p.sun}"/>`);
  const layers = rng.int(6, 9);
  const from = mix(p.glow, p.haze, 0.4);
  const to = rng.chance(0.5) ? p.land : mix(p.sky[0], p.land, 0.5);
  for (let i = 0; i < layers; i++) {
    const t = i / (layers - 1);
    const base = (top + (0.95 - top) * t) * svg.height;
    const shape = profile(rng, { frequency: rng.range(1, 2.2), octaves: 2, ridged: false });
    const line = skyline(svg.width, base, svg.unit * rng.range(0.08, 0.16), shape, 90);
    const shadow = line.map(([x, y]) => [x, y - svg.unit * 0.014] as [number, number]);
    svg.add(`<path d="${areaBelow(shadow, svg.height)}" fill="#000000" fill-opacity=".16"/>`);
    svg.add(`<path d="${areaBelow(line, svg.height)}" fill="${mix(from, to, t ** 0.9)}"/>`);
  }
}
