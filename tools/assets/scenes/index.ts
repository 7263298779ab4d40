import { hashSeed, mulberry32, type Rng } from '../random.ts';
import { flatMountains, paperWaves, retroSun } from './flat.ts';
import { cloudSea, goldenHills, lakeMirror, mistyForest, mountainDawn } from './landscapes.ts';
import { pickPalette, type Palette, type PaletteName } from './palettes.ts';
import { citySkyline, dunes, minimalSun, seaSunset } from './shores.ts';
import { bokeh, softGradient, starryDawn } from './skies.ts';
import { vignette } from './sky.ts';
import { Svg } from './svg.ts';

type Painter = (svg: Svg, rng: Rng, p: Palette, t?: number) => void;

interface Kind {
  readonly paint: Painter;
  readonly palettes?: readonly PaletteName[];
  /** Strength of film grain laid over the picture (0 for flat artwork). */
  readonly grain: number;
}

const warm: PaletteName[] = ['dawn', 'golden', 'fiery', 'desert', 'crimson', 'tropic', 'teal'];
const misty: PaletteName[] = ['mist', 'arctic', 'coast', 'pastel', 'lavender', 'dawn', 'blush'];

export const kinds = {
  mountainDawn: { paint: mountainDawn, grain: 2 },
  mistyForest: { paint: mistyForest, palettes: misty, grain: 2 },
  goldenHills: {
    paint: goldenHills,
    palettes: ['golden', 'meadow', 'desert', 'tropic', 'dawn', 'fiery'],
    grain: 2,
  },
  cloudSea: { paint: cloudSea, grain: 1 },
  lakeMirror: { paint: lakeMirror, grain: 1 },
  seaSunset: { paint: seaSunset, grain: 2 },
  citySkyline: { paint: citySkyline, palettes: [...warm, 'lavender', 'twilight'], grain: 2 },
  dunes: { paint: dunes, palettes: warm, grain: 2 },
  minimalSun: {
    paint: minimalSun,
    palettes: ['pastel', 'lavender', 'dawn', 'blush', 'golden', 'coast', 'fiery'],
    grain: 1,
  },
  starryDawn: { paint: starryDawn, palettes: ['starry', 'twilight'], grain: 2 },
  softGradient: {
    paint: softGradient,
    palettes: ['dawn', 'pastel', 'fiery', 'teal', 'lavender', 'crimson', 'blush', 'tropic', 'twilight'],
    grain: 3,
  },
  bokeh: { paint: bokeh, grain: 2 },
  flatMountains: { paint: flatMountains, grain: 0 },
  retroSun: { paint: retroSun, palettes: ['fiery', 'crimson', 'lavender', 'twilight', 'blush'], grain: 0 },
  paperWaves: { paint: paperWaves, grain: 0 },
} satisfies Record<string, Kind>;

export type KindName = keyof typeof kinds;

/** Photographs: what the JPEG pictures show, weighted towards the app's sunrises. */
export const photoKinds: readonly KindName[] = [
  'mountainDawn',
  'mountainDawn',
  'mistyForest',
  'goldenHills',
  'cloudSea',
  'lakeMirror',
  'seaSunset',
  'seaSunset',
  'citySkyline',
  'dunes',
  'minimalSun',
  'starryDawn',
  'softGradient',
  'bokeh',
];
/** Digital artwork, for the PNG pictures. */
export const artKinds: readonly KindName[] = ['flatMountains', 'retroSun', 'paperWaves'];
/** Scenes that can move, for the GIF pictures. */
export const animatedKinds: readonly { kind: KindName; palettes?: readonly PaletteName[] }[] = [
  { kind: 'starryDawn' },
  { kind: 'seaSunset', palettes: ['fiery', 'golden', 'dawn', 'crimson'] },
];

export interface Painted {
  readonly svg: Svg;
  readonly grain: number;
  /** Flat artwork has few colours and is stored as a palette PNG. */
  readonly flat?: boolean;
}

/**
 * Paints one picture. The same key always gives the same picture; `t` (0 to 1) is the phase of
 * an animated scene and leaves its layout unchanged.
 */
export function paint(
  kind: KindName,
  key: string,
  width: number,
  height: number,
  o: { t?: number; palettes?: readonly PaletteName[] } = {},
): Painted {
  const scene: Kind = kinds[kind];
  const rng = mulberry32(hashSeed(key));
  const palette = pickPalette(rng, o.palettes ?? scene.palettes);
  const svg = new Svg(width, height);
  scene.paint(svg, rng, palette, o.t);
  if (scene.grain > 0 && rng.chance(0.7)) vignette(svg, rng.range(0.12, 0.35));
  return { svg, grain: scene.grain, flat: scene.grain === 0 };
}

/**
 * Deals kinds over a list like cards from reshuffled decks, so every kind turns up and no two
 * neighbours show the same kind.
 */
export function dealKinds(deck: readonly KindName[], count: number, seed: number): KindName[] {
  const rng = mulberry32(seed);
  const out: KindName[] = [];
  let hand: KindName[] = [];
  while (out.length < count) {
    if (hand.length === 0) hand = rng.shuffle(deck);
    const last = out[out.length - 1];
    const at = Math.max(
      0,
      hand.findIndex((kind) => kind !== last),
    );
    out.push(...hand.splice(at, 1));
  }
  return out;
}
