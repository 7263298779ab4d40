/*
 * Paints whole landscapes into an Svg, drawing the varying proportions from a shared rng and the
 * colours from a palette. SVG paints later elements over earlier ones, so the order of calls is
 * the order of depth: sky, sun, clouds, ridges, then trees and birds. The painters pick a horizon
 * level first and place the rest relative to it. Because the steps share one rng, adding or moving
 * a draw changes what later steps receive.
 */
import type { Rng } from '../random.ts';
import { mix } from './colour.ts';
import { loneTree, pines, ridges } from './land.ts';
import type { Palette } from './palettes.ts';
import { birds, clouds, mist, rays, sky, sun } from './sky.ts';
import { f, type Svg } from './svg.ts';

/** Sun low over ranges of mountains, fog lying in the valleys. */
export function mountainDawn(svg: Svg, rng: Rng, p: Palette): void {
  // A fraction of the picture height, as sky and ridges take it; the sun, clouds and birds need
  // real coordinates, hence the multiplications by svg.height below.
  const far = rng.range(0.42, 0.6);
  sky(svg, p.sky, far + 0.05);
  const sx = rng.range(0.2, 0.8) * svg.width;
  // The y axis points down, so subtracting lifts the sun above the farthest ridge line.
  const sy = far * svg.height - rng.range(0.02, 0.12) * svg.unit;
  sun(svg, sx, sy, svg.unit * rng.range(0.03, 0.06), p, rng.range(0.7, 1));
  if (rng.chance(0.35)) rays(svg, rng, sx, sy, p.sun, rng.int(5, 10));
  if (rng.chance(0.7)) {
    clouds(svg, rng, {
      top: 0.05 * svg.height,
      bottom: far * svg.height * 0.8,
      count: rng.int(3, 9),
      lit: mix(p.glow, p.sun, 0.4),
      shade: mix(p.sky[1], p.land, 0.2),
      stretch: rng.range(2.5, 5),
    });
  }
  ridges(svg, rng, p, {
    terrain: rng.chance(0.35) ? 'peaks' : 'mountain',
    count: rng.int(4, 7),
    far,
    near: rng.range(0.82, 0.95),
    relief: rng.range(0.12, 0.3),
    fog: rng.range(0.25, 0.8),
  });
  if (rng.chance(0.4))
    birds(svg, rng, rng.range(0.2, 0.8) * svg.width, far * svg.height * rng.range(0.5, 0.85), p.land);
}

/** Pine ridges fading into thick morning fog. */
export function mistyForest(svg: Svg, rng: Rng, p: Palette): void {
  const far = rng.range(0.45, 0.6);
  sky(svg, p.sky, far + 0.1);
  const sx = rng.range(0.15, 0.85) * svg.width;
  const sy = far * svg.height - rng.range(0.05, 0.2) * svg.unit;
  sun(svg, sx, sy, svg.unit * rng.range(0.025, 0.05), p, rng.range(0.5, 0.9));
  if (rng.chance(0.5)) rays(svg, rng, sx, sy, p.sun, rng.int(6, 12));
  // Kept in a variable because the loop over the returned lines needs the same number to work out
  // depth.
  const layers = rng.int(4, 6);
  const lines = ridges(svg, rng, p, {
    terrain: 'hill',
    count: layers,
    far,
    near: rng.range(0.85, 0.95),
    relief: rng.range(0.06, 0.14),
    fog: rng.range(0.6, 0.95),
  });
  lines.forEach((line, i) => {
    // Depth runs from 0 at the farthest ridge to 1 at the nearest. With four layers it is 0, 0.33,
    // 0.67 and 1, so one ridge stays bare; with six it steps by 0.2 and two stay bare. A single
    // layer would divide by zero.
    const t = i / (layers - 1);
    if (t < 0.3) return;
    const colour = mix(p.haze, p.land, 0.2 + 0.8 * t ** 1.2);
    // Squaring keeps distant trees small: the size is 0.07 of the unit at t = 0.5 and 0.16 at t =
    // 1.
    pines(svg, rng, line, colour, svg.unit * (0.04 + 0.12 * t ** 2));
    // Mist goes over the trees just drawn and before the next row, which then stands in front of
    // it. The nearest row gets none and stays crisp. Its height follows the first point of the
    // line only.
    if (i < layers - 1) mist(svg, line[0][1] + svg.unit * 0.05, svg.unit * 0.2, p.haze, 0.45);
  });
}

/** Rolling fields in golden light, a lone tree on the nearest rise. */
export function goldenHills(svg: Svg, rng: Rng, p: Palette): void {
  const far = rng.range(0.55, 0.68);
  sky(svg, p.sky, far);
  const sx = rng.range(0.15, 0.85) * svg.width;
  const sy = far * svg.height - rng.range(0.01, 0.08) * svg.unit;
  sun(svg, sx, sy, svg.unit * rng.range(0.035, 0.07), p, 1);
  clouds(svg, rng, {
    top: 0.08 * svg.height,
    bottom: far * svg.height * 0.85,
    count: rng.int(2, 7),
    lit: mix(p.glow, '#ffffff', 0.3),
    shade: mix(p.sky[1], p.glow, 0.2),
    stretch: rng.range(2, 4),
  });
  const layers = rng.int(3, 5);
  const lines = ridges(svg, rng, p, {
    terrain: 'hill',
    count: layers,
    far,
    near: rng.range(0.8, 0.9),
    relief: rng.range(0.05, 0.12),
    fog: rng.range(0.1, 0.45),
  });
  const nearest = lines[lines.length - 1];
  const at = rng.range(0.15, 0.85);
  // Turns a fraction into an index into the ridge points, so the tree stands on the drawn contour;
  // scaling by length - 1 keeps it in bounds.
  const idx = Math.round(at * (nearest.length - 1));
  if (rng.chance(0.8))
    loneTree(
      svg,
      rng,
      nearest[idx][0],
      nearest[idx][1] + svg.unit * 0.02,
      svg.unit * rng.range(0.25, 0.45),
      p.land,
    );
  if (rng.chance(0.5))
    birds(svg, rng, sx + rng.range(-0.3, 0.3) * svg.width, sy - svg.unit * 0.25, mix(p.land, p.sky[0], 0.3));
}

/** Above a sea of cloud, summits breaking through into the first light. */
export function cloudSea(svg: Svg, rng: Rng, p: Palette): void {
  const level = rng.range(0.55, 0.7);
  sky(svg, p.sky, level);
  const sx = rng.range(0.2, 0.8) * svg.width;
  const sy = level * svg.height - rng.range(0.03, 0.15) * svg.unit;
  sun(svg, sx, sy, svg.unit * rng.range(0.03, 0.05), p, 1);
  // The two ranges straddle the cloud level by 0.03 each way. They must come before the cloud
  // sheet, which hides their feet and leaves the summits showing.
  ridges(svg, rng, p, {
    terrain: 'mountain',
    count: 2,
    far: level - 0.03,
    near: level + 0.03,
    relief: rng.range(0.12, 0.22),
    fog: 0.3,
  });
  const cloudLit = mix(p.glow, '#ffffff', 0.55);
  const cloudShade = mix(p.haze, p.sky[1], 0.35);
  // The sheet starts fully transparent, so its upper edge has no hard line, and reaches 0.9
  // opacity after 12% of its own height.
  svg.rect(
    svg.linear([
      [0, cloudShade, 0],
      [0.12, cloudShade, 0.9],
      [1, mix(cloudShade, p.land, 0.3)],
    ]),
    0,
    level * svg.height,
    svg.width,
    svg.height * (1 - level),
  );
  // Rows run from far to near, each over the last, with 3, 5, 7 and 9 clouds that are stretched
  // more and more. At level 0.6 they start at 0.6, 0.685, 0.77 and 0.855 of the height.
  for (let row = 0; row < 4; row++) {
    const top = (level + row * 0.085) * svg.height;
    clouds(svg, rng, {
      top,
      bottom: top + svg.height * 0.07,
      count: 3 + row * 2,
      lit: cloudLit,
      shade: cloudShade,
      stretch: 3 + row,
      opacity: 0.95,
    });
  }
}

/** Mountains and their mirror image in a still lake. */
export function lakeMirror(svg: Svg, rng: Rng, p: Palette): void {
  // In picture coordinates here, so it is divided by the height wherever a fraction is expected.
  const shore = rng.range(0.55, 0.66) * svg.height;
  // What is drawn between this mark and svg.since becomes the reflection. Ripples, pines and the
  // bank come later and are not mirrored.
  const start = svg.mark();
  sky(svg, p.sky, shore / svg.height);
  const sx = rng.range(0.2, 0.8) * svg.width;
  sun(svg, sx, shore - svg.unit * rng.range(0.15, 0.3), svg.unit * rng.range(0.025, 0.045), p, 0.9);
  clouds(svg, rng, {
    top: 0.05 * svg.height,
    bottom: shore * 0.6,
    count: rng.int(3, 8),
    lit: mix(p.glow, p.sun, 0.5),
    shade: p.sky[1],
    stretch: 4,
  });
  ridges(svg, rng, p, {
    terrain: 'mountain',
    count: rng.int(2, 4),
    far: shore / svg.height - 0.08,
    near: shore / svg.height,
    relief: rng.range(0.18, 0.32),
    fog: rng.range(0.1, 0.5),
  });
  const scene = svg.since(start);
  const below = svg.clip(`M0 ${f(shore)}H${svg.width}V${svg.height}H0Z`);
  // Maps y to 2 * shore - y: with the shore at 600, a point at 500 lands at 700. The clip sits on
  // the outer group so that it is not flipped too, and it cuts off whatever would land above the
  // shore.
  svg.add(`<g clip-path="${below}"><g transform="translate(0 ${f(shore * 2)}) scale(1 -1)">${scene}</g></g>`);
  svg.rect(
    svg.linear([
      [0, p.land, 0.2],
      [1, p.land, 0.8],
    ]),
    0,
    shore,
    svg.width,
    svg.height - shore,
  );
  const lines: string[] = [];
  // The gap between ripples grows with distance from the shore, doubling 300 units below it, so
  // they crowd together towards the far side of the lake.
  for (let y = shore + 4; y < svg.height; y += rng.range(6, 18) * (1 + (y - shore) / 300)) {
    lines.push(`M${f(rng.range(-0.2, 0.6) * svg.width)} ${f(y)}h${f(rng.range(0.2, 0.8) * svg.width)}`);
  }
  svg.add(`<path d="${lines.join('')}" stroke="${p.sun}" stroke-width="1.5" stroke-opacity=".12"/>`);
  const bank = [
    [0, shore],
    [svg.width, shore],
  ] as [number, number][];
  pines(svg, rng, bank, p.land, svg.unit * rng.range(0.06, 0.12));
  // Starts one unit above the shore and is drawn last, covering the seam between scene and
  // reflection and the feet of the pines.
  svg.rect(p.land, 0, shore - 1, svg.width, svg.unit * 0.012);
}
