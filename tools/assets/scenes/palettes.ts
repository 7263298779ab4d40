/*
 * Holds a table of base palettes and derives from it the colours a picture is painted with.
 * pickPalette chooses an entry and builds a new object with one common shift of hue, saturation
 * and lightness, so the table itself stays unchanged between pictures. silhouette then works from
 * such a finished palette, and so follows its shifted land colour.
 */
import type { Rng } from '../random.ts';
import { mix, shift } from './colour.ts';

/** Light of one moment of the day: the sky from zenith to horizon and what it falls on. */
export interface Palette {
  /**
   * The painters read the first two entries and the last directly, so a palette needs at least
   * two; the ones here have four or five. Order matters, since index 1 serves as the upper-sky
   * tint for cloud shade.
   */
  readonly sky: readonly string[];
  /**
   * Passed through pickPalette unshifted, unlike the other colours, so the light source keeps its
   * exact tone.
   */
  readonly sun: string;
  readonly glow: string;
  /** Colour of far air: distant ridges and mist fade into it. */
  readonly haze: string;
  /** Nearest silhouettes. */
  readonly land: string;
  /**
   * Keeps a palette out of the default pool in pickPalette; a caller can still ask for it by name.
   */
  readonly night: boolean;
}

/**
 * Using satisfies checks each entry against Palette but keeps the literal keys. A plain Record
 * annotation would widen them to string, and PaletteName would no longer catch a misspelt name.
 */
const base = {
  dawn: {
    sky: ['#1b2a4a', '#4a4e8a', '#c06c84', '#f8b195', '#ffd8a8'],
    sun: '#fff4d6',
    glow: '#ffb86b',
    haze: '#f3b49f',
    land: '#2a1f3d',
    night: false,
  },
  golden: {
    sky: ['#3a6ea5', '#8fb8de', '#f6d7a7', '#f9a03f'],
    sun: '#fffbe8',
    glow: '#ffc857',
    haze: '#f7c98b',
    land: '#3d2c1e',
    night: false,
  },
  pastel: {
    sky: ['#a8c0ff', '#d9b8e8', '#f7c6d9', '#ffe5d4'],
    sun: '#fffaf0',
    glow: '#ffd1dc',
    haze: '#f4d3de',
    land: '#6b4f7a',
    night: false,
  },
  fiery: {
    sky: ['#2d0b3a', '#7b1e5a', '#d1495b', '#f79d45', '#ffd166'],
    sun: '#fff3c4',
    glow: '#ff7b39',
    haze: '#e9825a',
    land: '#1a0a16',
    night: false,
  },
  mist: {
    sky: ['#9fb8cc', '#c9d6df', '#e8e4dc', '#f5e6cc'],
    sun: '#fffdf5',
    glow: '#fce7c0',
    haze: '#dfe3e4',
    land: '#41505f',
    night: false,
  },
  teal: {
    sky: ['#0f3d56', '#2e7d8c', '#e9b872', '#f07f3c'],
    sun: '#fff0d0',
    glow: '#ff9a4d',
    haze: '#d99a6c',
    land: '#0b2530',
    night: false,
  },
  lavender: {
    sky: ['#2b2d5b', '#6a5a9e', '#b48bbd', '#f0b3b3', '#ffd6a5'],
    sun: '#fff1dc',
    glow: '#ffb3a0',
    haze: '#d9a3b8',
    land: '#231d3a',
    night: false,
  },
  desert: {
    sky: ['#4f8fc0', '#a3cde8', '#fde2b8', '#f7b267'],
    sun: '#fffaea',
    glow: '#ffcf7a',
    haze: '#f3c28e',
    land: '#8c4a2f',
    night: false,
  },
  starry: {
    sky: ['#05081a', '#0f1a3d', '#2a2f6b', '#8e5c8a', '#f2a07b'],
    sun: '#ffe3c2',
    glow: '#f08a6c',
    haze: '#5b4a7a',
    land: '#07060f',
    night: true,
  },
  arctic: {
    sky: ['#3e5c76', '#748cab', '#f0ebd8', '#f6bd9b'],
    sun: '#fffaf2',
    glow: '#f6bd9b',
    haze: '#c9c3c6',
    land: '#1d2d44',
    night: false,
  },
  meadow: {
    sky: ['#5b8fb9', '#b6d0e2', '#fbe7a1', '#f9c74f'],
    sun: '#fffbe6',
    glow: '#f9c74f',
    haze: '#e6d59c',
    land: '#2d4a22',
    night: false,
  },
  crimson: {
    sky: ['#3b1c32', '#6a1e55', '#a64d79', '#f28f3b', '#ffd29d'],
    sun: '#fff2d9',
    glow: '#f28f3b',
    haze: '#c46a6a',
    land: '#1e0f1c',
    night: false,
  },
  twilight: {
    sky: ['#0b1026', '#1c2c5a', '#3f4f8f', '#7f6fa8', '#d59bb0'],
    sun: '#fde8e0',
    glow: '#d59bb0',
    haze: '#57608f',
    land: '#0a0c1a',
    night: true,
  },
  blush: {
    sky: ['#ffb3c6', '#ffc8dd', '#ffe5ec', '#fff1e6'],
    sun: '#ffffff',
    glow: '#ffd6e0',
    haze: '#f8d5dc',
    land: '#b86b8c',
    night: false,
  },
  tropic: {
    sky: ['#264653', '#2a9d8f', '#e9c46a', '#f4a261', '#e76f51'],
    sun: '#fff4dc',
    glow: '#f4a261',
    haze: '#d9a06b',
    land: '#13262d',
    night: false,
  },
  coast: {
    sky: ['#1d3557', '#457b9d', '#a8dadc', '#f1faee', '#ffd6a5'],
    sun: '#fffef7',
    glow: '#ffe1b3',
    haze: '#c8dfe0',
    land: '#14213d',
    night: false,
  },
} satisfies Record<string, Palette>;

/**
 * Follows the table: a new entry extends this union and, unless it is marked as night, also joins
 * the default pool.
 */
export type PaletteName = keyof typeof base;

/** A base palette nudged in hue and tone so no two pictures share exactly the same light. */
export function pickPalette(rng: Rng, names?: readonly PaletteName[]): Palette {
  // Without names, starry and twilight drop out and the other entries compete. Given names are
  // used as they are, night ones included. An empty list does not fall back to the default,
  // because ?? reacts only to null and undefined, so pass at least one name.
  const pool = names ?? (Object.keys(base) as PaletteName[]).filter((name) => !base[name].night);
  const chosen: Palette = base[rng.pick(pool)];
  // The three amounts are drawn once and shared by the colours. Drawing them inside tone would
  // shift each sky stop differently and break the harmony of the gradient.
  const hue = rng.range(-0.035, 0.035);
  const sat = rng.range(0.85, 1.15);
  const light = rng.range(0.94, 1.05);
  const tone = (c: string) => shift(c, hue, sat, light);
  return {
    sky: chosen.sky.map(tone),
    sun: chosen.sun,
    glow: tone(chosen.glow),
    haze: tone(chosen.haze),
    land: tone(chosen.land),
    night: chosen.night,
  };
}

/** Colour of things standing against the light: darker than any land of the palette. */
export const silhouette = (p: Palette): string => mix(p.land, '#0a0610', 0.55);
