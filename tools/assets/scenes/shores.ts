/*
 * Paints scenes built on a level base line: sea, city, dunes and a plain sheet of water. Each
 * picks that line first, draws sky, sun and clouds against it, then whatever stands on it, and
 * lets the water or ground cover what reaches below. Horizontal sun positions are reused further
 * down, so glitter, reflections and dune light agree with the sun. headland and boat are local
 * helpers that append a single filled path.
 */
import type { Rng } from '../random.ts';
import { mix } from './colour.ts';
import { palm, ridges } from './land.ts';
import { profile, skyline } from './noise.ts';
import { silhouette, type Palette } from './palettes.ts';
import { birds, clouds, sky, sun } from './sky.ts';
import { areaBelow, f, type Svg } from './svg.ts';
import { city, sea } from './water.ts';

/** Sun on the sea's horizon with its path of glitter; `t` animates the glitter. */
export function seaSunset(svg: Svg, rng: Rng, p: Palette, t?: number): void {
  const horizon = rng.range(0.56, 0.7) * svg.height;
  sky(svg, p.sky, horizon / svg.height);
  const sx = rng.range(0.25, 0.75) * svg.width;
  const sy = horizon - rng.range(0.02, 0.16) * svg.unit;
  // Without t the sun has constant strength. With it the strength swings between 0.84 and 1 and
  // repeats for each whole step of t, so a loop from 0 to 1 closes without a jump: both ends give
  // 0.92.
  const pulse = t === undefined ? 1 : 0.92 + 0.08 * Math.sin(2 * Math.PI * t);
  sun(svg, sx, sy, svg.unit * rng.range(0.035, 0.065), p, pulse);
  clouds(svg, rng, {
    top: 0.06 * svg.height,
    bottom: horizon * 0.9,
    count: rng.int(3, 10),
    lit: mix(p.glow, p.sun, 0.35),
    shade: mix(p.sky[1], p.land, 0.25),
    stretch: rng.range(3, 6),
  });
  // Comes before the sea, so the water is painted over the foot of the land.
  if (rng.chance(0.45)) headland(svg, rng, horizon, mix(p.haze, p.land, 0.55), svg.unit * 0.1);
  // The shimmer key is left out entirely for a still picture rather than set to undefined. sunX
  // repeats the sun's position to keep the glitter beneath it.
  sea(svg, rng, p, { horizon, sunX: sx, brightness: 1, ...(t === undefined ? {} : { shimmer: t }) });
  if (rng.chance(0.3))
    boat(
      svg,
      rng,
      rng.range(0.15, 0.85) * svg.width,
      horizon + svg.unit * rng.range(0.02, 0.08),
      silhouette(p),
    );
  if (rng.chance(0.35)) {
    const left = rng.chance(0.5);
    // Rooted 10 units below the bottom edge, so the base of the trunk is out of sight; the last
    // argument flips sign with the side.
    palm(
      svg,
      rng,
      left ? svg.width * 0.1 : svg.width * 0.9,
      svg.height + 10,
      svg.height * rng.range(0.32, 0.48),
      silhouette(p),
      left ? 1 : -1,
    );
  }
  if (rng.chance(0.3)) birds(svg, rng, sx + rng.range(-0.25, 0.25) * svg.width, sy - svg.unit * 0.2, p.land);
}

/** A stretch of coast running out to one side of the picture. */
function headland(svg: Svg, rng: Rng, horizon: number, colour: string, height: number): void {
  const side = rng.chance(0.5);
  const reach = rng.range(0.25, 0.5);
  const shape = profile(rng, { frequency: 2, octaves: 4, ridged: false });
  const line = skyline(svg.width, horizon + 2, height, (x) => {
    // Distance from the side the land grows out of, so one formula serves both: when side is true
    // the land is at the right.
    const edge = side ? 1 - x : x;
    // Height falls to zero at reach, with noise scaling it by 0.5 to 1.1. With reach 0.4, edge 0.1
    // and flat noise it is 0.75 ** 0.7 * 0.8, about 0.65. The clamp matters: a negative number
    // raised to 0.7 is NaN, which would spoil the path.
    return Math.max(0, (reach - edge) / reach) ** 0.7 * (0.8 + 0.3 * shape(x));
  });
  svg.add(`<path d="${areaBelow(line, horizon + 2)}" fill="${colour}"/>`);
}

/**
 * One path with three closed shapes: a shallow hull whose top edge lies at y, and a triangular
 * sail on either side of x.
 */
function boat(svg: Svg, rng: Rng, x: number, y: number, colour: string): void {
  // The offsets below are written for a unit of 1080; at a unit of 540 and a draw of 1 the hull is
  // 40 wide instead of 80.
  const s = (svg.unit / 1080) * rng.range(0.6, 1.1);
  svg.add(
    `<path d="M${f(x - 40 * s)} ${f(y)}L${f(x + 40 * s)} ${f(y)}L${f(x + 30 * s)} ${f(y + 9 * s)}L${f(x - 32 * s)} ${f(y + 9 * s)}Z` +
      `M${f(x)} ${f(y - 2 * s)}L${f(x)} ${f(y - 78 * s)}L${f(x + 34 * s)} ${f(y - 6 * s)}Z` +
      `M${f(x - 3 * s)} ${f(y - 70 * s)}L${f(x - 3 * s)} ${f(y - 6 * s)}L${f(x - 28 * s)} ${f(y - 6 * s)}Z" fill="${colour}"/>`,
  );
}

/** A city against the evening sky, lights coming on; sometimes across a river. */
export function citySkyline(svg: Svg, rng: Rng, p: Palette): void {
  // Decided first because it sets the base line: with water the city stands higher, leaving room
  // for the river.
  const water = rng.chance(0.55);
  const base = (water ? rng.range(0.62, 0.72) : rng.range(0.82, 0.95)) * svg.height;
  sky(svg, p.sky, base / svg.height);
  const sx = rng.range(0.2, 0.8) * svg.width;
  sun(svg, sx, base - rng.range(0.08, 0.3) * svg.unit, svg.unit * rng.range(0.03, 0.06), p, 0.9);
  clouds(svg, rng, {
    top: 0.05 * svg.height,
    bottom: base * 0.7,
    count: rng.int(2, 8),
    lit: mix(p.glow, p.sun, 0.3),
    shade: p.sky[1],
    stretch: 5,
  });
  const tallest = svg.unit * rng.range(0.35, 0.6);
  // The back row comes first, hazier, lower and without lit windows, so the front row reads as
  // nearer. Both follow the sun, which buildings can therefore hide.
  city(svg, rng, {
    base,
    colour: mix(p.haze, p.land, 0.45),
    tallest: tallest * 0.8,
    windows: 0,
    light: p.sun,
  });
  city(svg, rng, {
    base: base + 1,
    colour: p.land,
    tallest,
    windows: rng.range(0.05, 0.25),
    light: mix(p.sun, '#ffc87a', 0.5),
  });
  if (water) {
    sea(svg, rng, p, { horizon: base, sunX: sx, brightness: 0.7 });
  } else {
    svg.rect(p.land, 0, base, svg.width, svg.height - base);
  }
}

/** Sand dunes in low light, sharp crests and long shadows. */
export function dunes(svg: Svg, rng: Rng, p: Palette): void {
  const far = rng.range(0.5, 0.66);
  sky(svg, p.sky, far);
  const sx = rng.range(0.15, 0.85) * svg.width;
  sun(svg, sx, far * svg.height - rng.range(0, 0.1) * svg.unit, svg.unit * rng.range(0.04, 0.08), p, 1);
  if (rng.chance(0.5)) {
    clouds(svg, rng, {
      top: 0.05 * svg.height,
      bottom: far * svg.height * 0.6,
      count: rng.int(2, 5),
      lit: mix(p.glow, '#ffffff', 0.4),
      shade: p.sky[1],
      stretch: 6,
      opacity: 0.6,
    });
  }
  // A copy with warmer land for the ridges alone; the caller's palette is untouched and the birds
  // below still use its land colour.
  const sand = { ...p, land: mix(p.land, p.glow, 0.15) };
  // The light sign is -1 with the sun in the left half and 1 otherwise, so shading follows the
  // sun.
  ridges(svg, rng, sand, {
    terrain: 'dune',
    count: rng.int(3, 5),
    far,
    near: rng.range(0.78, 0.9),
    relief: rng.range(0.08, 0.16),
    fog: 0.15,
    light: sx < svg.width / 2 ? -1 : 1,
  });
  if (rng.chance(0.4)) birds(svg, rng, rng.range(0.2, 0.8) * svg.width, far * svg.height * 0.6, p.land);
}

/** A still plane of water and a great low sun: calm and simple. */
export function minimalSun(svg: Svg, rng: Rng, p: Palette): void {
  const horizon = rng.range(0.55, 0.72) * svg.height;
  sky(svg, p.sky, horizon / svg.height);
  const r = svg.unit * rng.range(0.1, 0.2);
  const sx = rng.range(0.35, 0.65) * svg.width;
  // May set the sun partly below the horizon, where the water drawn later hides it. With r = 100
  // and the horizon at 600, the centre lies between 460 and 580, so the lower rim ends anywhere
  // from 560 to 680.
  const sy = horizon - r * rng.range(0.2, 1.4);
  sun(svg, sx, sy, r, p, 0.6);
  if (rng.chance(0.5)) {
    clouds(svg, rng, {
      top: 0.1 * svg.height,
      bottom: horizon * 0.8,
      count: rng.int(1, 4),
      lit: mix(p.glow, '#ffffff', 0.5),
      shade: p.sky[1],
      stretch: 7,
      opacity: 0.5,
    });
  }
  if (rng.chance(0.5)) headland(svg, rng, horizon, mix(p.haze, p.land, 0.3), svg.unit * 0.04);
  svg.rect(
    svg.linear([
      [0, mix(p.sky[p.sky.length - 1], p.glow, 0.3)],
      [1, mix(p.sky[1], p.land, 0.2)],
    ]),
    0,
    horizon,
    svg.width,
    svg.height - horizon,
  );
  // The reflection sits as far below the horizon as 0.8 of the sun's height above it: horizon 600
  // and sun at 500 give 680. It must follow the water, which would otherwise cover it.
  svg.add(
    `<ellipse cx="${f(sx)}" cy="${f(horizon + (horizon - sy) * 0.8)}" rx="${f(r * 0.9)}" ry="${f(r * 0.35)}" fill="${svg.radial(
      [
        [0, p.sun, 0.55],
        [1, p.sun, 0],
      ],
    )}"/>`,
  );
}
