import { channels, fromChannels, relativeLuminance } from './color';
import type { Argb, ColorScheme } from './types';

/** What raised contrast asks of text against what it is drawn on (WCAG AA for body text). */
export const RAISED_TEXT_CONTRAST = 4.5;

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

function toHsl(argb: Argb): Hsl {
  const { r, g, b } = channels(argb);
  const [rf, gf, bf] = [r / 255, g / 255, b / 255];
  const max = Math.max(rf, gf, bf);
  const min = Math.min(rf, gf, bf);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h =
    max === rf ? (gf - bf) / d + (gf < bf ? 6 : 0) : max === gf ? (bf - rf) / d + 2 : (rf - gf) / d + 4;
  return { h: h * 60, s, l };
}

function fromHsl({ h, s, l }: Hsl, alpha: number): Argb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return fromChannels({ r: f(0), g: f(8), b: f(4), a: alpha });
}

/**
 * The colour nearest to `fill`, of the same hue and saturation, that stands out by `target` or
 * more from each of `against`: made darker when they are lighter than it, lighter otherwise.
 * Unchanged when it already does; as far as it goes when no lightness reaches the target.
 */
export function withContrast(fill: Argb, against: readonly Argb[], target: number): Argb {
  const enough = (colour: Argb) => against.every((other) => contrastRatio(colour, other) >= target);
  if (enough(fill)) return fill;
  const { a } = channels(fill);
  const hsl = toHsl(fill);
  const lighter = against.reduce((sum, other) => sum + relativeLuminance(other), 0) / against.length;
  const darken = lighter > relativeLuminance(fill);
  const end = darken ? 0 : 1;
  if (!enough(fromHsl({ ...hsl, l: end }, a))) return fromHsl({ ...hsl, l: end }, a);
  // The lightness closest to the original that reaches the target.
  let near = hsl.l;
  let far = end;
  for (let step = 0; step < 24; step++) {
    const middle = (near + far) / 2;
    if (enough(fromHsl({ ...hsl, l: middle }, a))) far = middle;
    else near = middle;
  }
  return fromHsl({ ...hsl, l: far }, a);
}

/**
 * The publisher's scheme for a user who asked for more contrast: each colour that text or icons
 * are drawn in or on is moved in lightness only, keeping its hue, until text reaches 4.5:1
 * against what it is drawn on (which gives icons and focus rings their 3:1 too). The text
 * colours themselves stay as configured.
 */
export function raiseContrast(scheme: ColorScheme): ColorScheme {
  const target = RAISED_TEXT_CONTRAST;
  const background = withContrast(scheme.background, [scheme.onBackground], target);
  const surface = withContrast(scheme.surface, [scheme.onSurface], target);
  return Object.freeze({
    ...scheme,
    background,
    surface,
    // Primary is both a fill under its text and the colour of buttons and links on the page.
    primary: withContrast(scheme.primary, [scheme.onPrimary, background], target),
    primaryVariant: withContrast(scheme.primaryVariant, [background], target),
    secondary: withContrast(scheme.secondary, [scheme.onSecondary], target),
    // The error colour is also an icon's on the page.
    error: withContrast(scheme.error, [scheme.onError, background], target),
  });
}
