/*
 * Paints pictures that are mostly sky or pure light: a starry dawn, soft colour fields and blurred
 * discs. The dawn layers its night sky first and closes with ridges and an optional foreground,
 * while the abstract ones stack translucent gradients so that overlaps blend. The helpers
 * milkyWay, moon and ribbon add their own markup straight to the Svg, so where they are called
 * decides what they cover.
 */
import type { Rng } from '../random.ts';
import { hsl, luminance, mix, shift } from './colour.ts';
import { loneTree, pines, ridges } from './land.ts';
import type { Palette } from './palettes.ts';
import { sky, stars } from './sky.ts';
import { f, type Svg } from './svg.ts';

/** The last stars over a dark ridge, dawn glowing on the horizon; `t` makes them twinkle. */
export function starryDawn(svg: Svg, rng: Rng, p: Palette, t?: number): void {
  const horizon = rng.range(0.68, 0.82);
  sky(svg, p.sky, horizon);
  if (rng.chance(0.7)) milkyWay(svg, rng, p);
  // The number of stars grows with the picture area, but the factor never drops below 0.5: a tiny
  // picture still gets 175 to 400, and one of twice the reference area 700 to 1600.
  stars(
    svg,
    rng,
    Math.round(rng.range(350, 800) * Math.max(0.5, (svg.width * svg.height) / 2_073_600)),
    horizon * svg.height,
    t,
  );
  const glow = svg.radial(
    [
      [0, p.glow, 0.55],
      [0.5, p.glow, 0.15],
      [1, p.glow, 0],
    ],
    { cx: rng.range(0.3, 0.7), cy: 1, r: 0.9 },
  );
  // Spans 40% to 102% of the horizon height, so the glow ends just below the horizon, where the
  // ridges drawn next cover its edge.
  svg.rect(glow, 0, horizon * svg.height * 0.4, svg.width, horizon * svg.height * 0.62);
  if (rng.chance(0.35)) moon(svg, rng, p);
  // Darker haze for the ridges only, made on a copy so that the palette passed in stays as it is.
  const night = { ...p, haze: mix(p.haze, p.land, 0.4) };
  const lines = ridges(svg, rng, night, {
    terrain: rng.chance(0.5) ? 'mountain' : 'hill',
    count: rng.int(1, 3),
    far: horizon - 0.02,
    near: horizon + 0.08,
    relief: rng.range(0.06, 0.18),
    fog: 0.1,
  });
  const nearest = lines[lines.length - 1];
  // A single draw splits three ways: 40% pines, 25% a lone tree, and 35% an empty ridge.
  const foreground = rng.next();
  if (foreground < 0.4) pines(svg, rng, nearest, p.land, svg.unit * rng.range(0.05, 0.1));
  else if (foreground < 0.65) {
    const i = Math.round(rng.range(0.2, 0.8) * (nearest.length - 1));
    loneTree(svg, rng, nearest[i][0], nearest[i][1] + 4, svg.unit * 0.3, p.land);
  }
}

/**
 * Shapes are laid out around the origin along a horizontal axis, then moved and turned as one
 * group. Translate stands before rotate, so the band turns about its own centre.
 */
function milkyWay(svg: Svg, rng: Rng, p: Palette): void {
  const angle = rng.range(-60, 60);
  const cx = rng.range(0.3, 0.7) * svg.width;
  const cy = rng.range(0.2, 0.45) * svg.height;
  // Used as a radius, so the band is 1.4 picture diagonals long and tapers to transparent at its
  // ends.
  const long = Math.hypot(svg.width, svg.height) * 0.7;
  const wide = svg.unit * rng.range(0.18, 0.3);
  const band = svg.radial([
    [0, mix('#ffffff', p.glow, 0.25), 0.12],
    [0.5, '#c9c6ff', 0.07],
    [1, '#8a7fd0', 0],
  ]);
  const cloud = svg.radial([
    [0, '#ffffff', 0.09],
    [1, '#ffffff', 0],
  ]);
  const parts = [`<ellipse cx="0" cy="0" rx="${f(long)}" ry="${f(wide)}" fill="${band}"/>`];
  for (let i = 0; i < 18; i++) {
    parts.push(
      `<ellipse cx="${f(rng.range(-0.7, 0.7) * long)}" cy="${f(rng.range(-0.25, 0.25) * wide)}" rx="${f(rng.range(0.08, 0.25) * long)}" ry="${f(wide * rng.range(0.2, 0.5))}" fill="${cloud}"/>`,
    );
  }
  const dots: string[] = [];
  const s = svg.unit / 1080;
  for (let i = 0; i < 900; i++) {
    const x = rng.range(-1, 1) * long;
    // Three uniform draws minus 1.5 average zero and bunch around it, so stars thicken towards the
    // middle of the band and thin out to 1.2 times wide at the extremes.
    const y = (rng.next() + rng.next() + rng.next() - 1.5) * wide * 0.8;
    const r = rng.range(0.35, 1) * s;
    // Each star is two half-circle arcs, and they all join into one path, which saves 900 separate
    // elements.
    dots.push(
      `M${f(x - r)} ${f(y)}a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0`,
    );
  }
  parts.push(`<path d="${dots.join('')}" fill="#ffffff" fill-opacity=".55"/>`);
  svg.add(`<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(angle)})">${parts.join('')}</g>`);
}

function moon(svg: Svg, rng: Rng, p: Palette): void {
  const r = svg.unit * rng.range(0.02, 0.035);
  const x = rng.range(0.15, 0.85) * svg.width;
  const y = rng.range(0.1, 0.3) * svg.height;
  const d = r * rng.range(0.3, 0.6);
  svg.add(
    `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 5)}" fill="${svg.radial([
      [0, '#fff8e8', 0.25],
      [1, '#fff8e8', 0],
    ])}"/>`,
  );
  // Both arcs bulge to the left between the top and bottom points, the inner one by 0.3 * d less,
  // leaving a thin crescent. With r = 20 and d = 10 it is 3 wide at its thickest.
  svg.add(
    `<path d="M${f(x)} ${f(y - r)}A${f(r)} ${f(r)} 0 1 0 ${f(x)} ${f(y + r)}A${f(r - d * 0.3)} ${f(r)} 0 1 1 ${f(x)} ${f(y - r)}Z" fill="${mix('#fff8e8', p.sky[0], 0.05)}"/>`,
  );
}

/** Soft blended colour fields, the kind of abstract gradient phones ship as wallpapers. */
export function softGradient(svg: Svg, rng: Rng, p: Palette): void {
  // Near-white colours wash the picture out: pull them towards the palette's glow.
  const colours = rng
    .shuffle([...p.sky, p.glow, p.haze, mix(p.land, p.sky[0], 0.4)])
    .map((c) => shift(luminance(c) > 0.78 ? mix(c, p.glow, 0.6) : c, 0, 1.3, 0.97));
  // The second colour is the first one whose luminance differs enough from a to give a visible
  // gradient; if none does, the next shuffled colour serves.
  const [a, b] = [
    colours[0],
    colours.find((c) => Math.abs(luminance(c) - luminance(colours[0])) > 0.25) ?? colours[1],
  ];
  const [x1, x2] = rng.chance(0.5) ? [0, 1] : [1, 0];
  svg.rect(
    svg.linear(
      [
        [0, a],
        [1, b],
      ],
      x1,
      0,
      x2,
      1,
    ),
  );
  const n = rng.int(4, 7);
  for (let i = 0; i < n; i++) {
    // Starts at the third colour, since the first two are likely in the background, and wraps
    // round at the end of the list.
    const c = rng.chance(0.2) ? hsl(rng.next(), 0.65, 0.62) : colours[(i + 2) % colours.length];
    const r = svg.unit * rng.range(0.45, 1.1);
    // Even blobs lean left and odd ones right, both reaching past the edges, so colour is spread
    // over the whole width.
    const cx = (i % 2 === 0 ? rng.range(-0.15, 0.45) : rng.range(0.55, 1.15)) * svg.width;
    // Each blob gets its own slice of the height, stretched to run from -5% to 105%. With n = 5, i
    // = 2 and a draw of 0.5 the centre lands at exactly half the height.
    const cy = ((i + rng.range(0, 1)) / n) * svg.height * 1.1 - svg.height * 0.05;
    svg.add(
      `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(r)}" ry="${f(r * rng.range(0.7, 1.6))}" fill="${svg.radial(
        [
          [0, c, 0.9],
          [0.5, c, 0.45],
          [1, c, 0],
        ],
      )}"/>`,
    );
  }
  for (let k = rng.int(1, 3); k > 0; k--) ribbon(svg, rng, rng.pick(['#ffffff', p.sun, p.glow]));
}

/** A broad translucent band of silk drifting across the picture. */
function ribbon(svg: Svg, rng: Rng, colour: string): void {
  const y0 = rng.range(0.2, 0.8) * svg.height;
  const amp = svg.unit * rng.range(0.08, 0.25);
  const waves = rng.range(0.5, 1.3);
  const phase = rng.range(0, Math.PI * 2);
  const width = svg.unit * rng.range(0.15, 0.4);
  // Both edges follow the same wave. The offset is scaled by a factor between -0.1 and 1, so the
  // band narrows, widens and briefly folds over itself like turning cloth; an offset of 0 leaves
  // the plain wave.
  const edge = (offset: number, twist: number) =>
    Array.from({ length: 61 }, (_, i) => {
      const u = i / 60;
      const y =
        y0 +
        Math.sin(u * Math.PI * 2 * waves + phase) * amp +
        offset * (0.45 + 0.55 * Math.cos(u * Math.PI * 2 * twist + phase));
      return `${f(u * svg.width)} ${f(y)}`;
    });
  const twist = rng.range(0.5, 1.5);
  const top = edge(0, twist);
  // Reversed so that the outline runs right along one edge and back along the other; without it
  // the closing lines would cut across the band.
  const bottom = edge(width, twist).reverse();
  const fill = svg.linear(
    [
      [0, colour, 0],
      [0.5, colour, rng.range(0.2, 0.4)],
      [1, colour, 0.05],
    ],
    0,
    0,
    1,
    0,
  );
  svg.add(`<path d="M${top.join('L')}L${bottom.join('L')}Z" fill="${fill}"/>`);
}

/** Out-of-focus lights: warm discs of every size on a dark ground. */
export function bokeh(svg: Svg, rng: Rng, p: Palette): void {
  sky(svg, [mix(p.land, '#000000', 0.3), mix(p.sky[1], p.land, 0.5), mix(p.glow, p.land, 0.55)]);
  const light = [p.glow, p.sun, mix(p.glow, '#ff7aa2', 0.4), mix(p.sky[2] ?? p.glow, '#ffffff', 0.2)];
  const n = rng.int(35, 80);
  const out: string[] = [];
  // Opacity rises towards a pale rim at 93% of the radius and then drops to zero. fills and soft
  // keep the order of light, so one index picks a matching colour from either, and discs share
  // gradients instead of defining their own.
  const fills = light.map((c) =>
    svg.radial([
      [0, c, 0.35],
      [0.8, c, 0.5],
      [0.93, mix(c, '#ffffff', 0.3), 0.75],
      [1, c, 0],
    ]),
  );
  const soft = light.map((c) =>
    svg.radial([
      [0, c, 0.4],
      [1, c, 0],
    ]),
  );
  const band = rng.range(0.3, 0.7);
  for (let i = 0; i < n; i++) {
    const big = rng.chance(0.25);
    const r = svg.unit * (big ? rng.range(0.08, 0.18) : rng.range(0.015, 0.07));
    const x = rng.range(0, svg.width);
    // Multiplying two draws gathers the lights around the band, at most 0.45 of the height away
    // from it.
    const y = (band + (rng.next() - 0.5) * rng.range(0.3, 0.9)) * svg.height;
    const k = rng.int(0, light.length - 1);
    out.push(
      `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r)}" fill="${big ? soft[k] : fills[k]}" fill-opacity="${f(rng.range(0.35, 0.95))}"/>`,
    );
  }
  svg.add(`<g>${out.join('')}</g>`);
}
