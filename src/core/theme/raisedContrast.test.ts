import { describe, expect, it } from 'vitest';
import { channels } from './color';
import { contrastRatio, raiseContrast, withContrast } from './raisedContrast';
import { fakeColorScheme } from '../testing/fakeTheme';

function hue(argb: number): number {
  const { r, g, b } = channels(argb);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return 0;
  const d = max - min;
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return h * 60;
}

const light = fakeColorScheme;

describe('contrastRatio', () => {
  it.each([
    ['white on black', 0xffffffff, 0xff000000, 21],
    ['white on #E6AFC9', 0xffffffff, 0xffe6afc9, 1.85],
    ['#767676 on white', 0xff767676, 0xffffffff, 4.54],
  ])('%s', (_, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});

describe('withContrast', () => {
  it.each([
    { name: 'white on a pale pink darkens the pink', fill: 0xffe6afc9, against: [0xffffffff] },
    { name: 'black on a deep blue lightens the blue', fill: 0xff3f51b5, against: [0xff000000] },
    {
      name: 'a fill under white that is also text on an off-white page',
      fill: 0xffe6afc9,
      against: [0xffffffff, 0xfff7f6f4],
    },
  ])('$name to 4.5:1, keeping its hue', ({ fill, against }) => {
    const raised = withContrast(fill, against, 4.5);
    for (const other of against) expect(contrastRatio(raised, other)).toBeGreaterThanOrEqual(4.5);
    expect(Math.abs(hue(raised) - hue(fill))).toBeLessThan(2);
    // No further than needed: just past the target.
    expect(Math.min(...against.map((other) => contrastRatio(raised, other)))).toBeLessThan(4.7);
  });

  it('leaves a colour that already stands out as it is', () => {
    expect(withContrast(0xff1b4d3e, [0xffffffff], 4.5)).toBe(0xff1b4d3e);
  });

  it('goes as far as it can when nothing reaches the target', () => {
    // Grey between black and white, which average lighter than it: as dark as it goes.
    expect(withContrast(0xff808080, [0xff000000, 0xffffffff], 4.5)).toBe(0xff000000);
  });
});

describe('raiseContrast', () => {
  const raised = raiseContrast(light);
  const pairs: [string, number, number][] = [
    ['text on primary', raised.onPrimary, raised.primary],
    ['primary buttons and links on the page', raised.primary, raised.background],
    ['primary variant on the page', raised.primaryVariant, raised.background],
    ['text on secondary', raised.onSecondary, raised.secondary],
    ['text on surface', raised.onSurface, raised.surface],
    ['text on the page', raised.onBackground, raised.background],
    ['text on error', raised.onError, raised.error],
    ['the error icon on the page', raised.error, raised.background],
  ];

  it.each(pairs)('%s reaches 4.5:1', (_, ink, paper) => {
    expect(contrastRatio(ink, paper)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps every hue and every text colour, and changes only what fell short', () => {
    for (const role of ['primary', 'primaryVariant', 'secondary', 'surface', 'background', 'error'] as const)
      expect(Math.abs(hue(raised[role]) - hue(light[role]))).toBeLessThan(2);
    expect(raised).toMatchObject({
      onPrimary: light.onPrimary,
      onSecondary: light.onSecondary,
      onSurface: light.onSurface,
      onBackground: light.onBackground,
      onError: light.onError,
      secondaryVariant: light.secondaryVariant,
      // Already 4.5:1 or more.
      background: light.background,
      surface: light.surface,
      primaryVariant: light.primaryVariant,
      secondary: light.secondary,
      error: light.error,
    });
    expect(raised.primary).not.toBe(light.primary);
  });
});
