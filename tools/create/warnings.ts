/** What the generator points out without stopping: readability and picture quality. */
import type { AppDescription } from '../../src/core/config/appDescription.ts';
import { relativeLuminance } from '../../src/core/theme/color.ts';
import type { Problem } from './problems.ts';

export const WALLPAPER_SHORT_SIDE = 1080;
export const MANY_PICTURES = 500;
/** WCAG AA for body text. */
const AA = 4.5;

export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

const PAIRS = [
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
  ['onSurface', 'surface'],
  ['onBackground', 'background'],
  ['onError', 'error'],
] as const;

// Rounded down, so that a ratio just under the threshold never reads as the threshold itself.
const below = (ratio: number) => (Math.floor(ratio * 100) / 100).toFixed(2);

export function contrastWarnings(file: string, description: AppDescription): Problem[] {
  const colours = description.theme.colours;
  return PAIRS.flatMap(([text, ground]) => {
    const ratio = contrastRatio(colours[text], colours[ground]);
    if (ratio >= AA) return [];
    return [
      {
        file,
        field: `theme.colours.${text}`,
        message: `text colour ${hex(colours[text])} on ${ground} ${hex(colours[ground])} has a contrast of ${below(ratio)}:1, below the 4.5:1 of WCAG AA`,
      },
    ];
  });
}

export function pictureSizeWarning(file: string, width: number, height: number): Problem | null {
  const short = Math.min(width, height);
  if (short >= WALLPAPER_SHORT_SIDE) return null;
  return {
    file,
    message: `${width} × ${height} is under ${WALLPAPER_SHORT_SIDE} px on its short side: it will look soft as a wallpaper`,
  };
}

export function galleryCountWarning(folder: string, count: number): Problem | null {
  if (count <= MANY_PICTURES) return null;
  return {
    file: folder,
    message: `${count} pictures: over ${MANY_PICTURES} make a long grid and a large app`,
  };
}
