import type { TextStyle } from '../../core/theme/types';
import type { FontCatalogue } from '../../core/theme/fontCatalogue';

export interface FontFamilyEntry {
  /** The CSS font-family list to draw with. */
  readonly stack: string;
  /** A face that exists at one weight only forces that weight. */
  readonly weight?: number;
}

/** The families of src/platform/fonts/bundled.ts. */
export const BUNDLED_FAMILIES: Readonly<Record<string, FontFamilyEntry>> = Object.freeze({
  Roboto: { stack: "Roboto, 'Helvetica Neue', Arial, sans-serif" },
  Lato: { stack: "Lato, 'Helvetica Neue', Arial, sans-serif" },
  'Font Awesome 5 Free': { stack: "'Font Awesome 5 Free'", weight: 900 },
  'Material Icons': { stack: "'Material Icons'", weight: 400 },
});

export class BundledFontCatalogue implements FontCatalogue {
  constructor(private readonly families: Readonly<Record<string, FontFamilyEntry>> = BUNDLED_FAMILIES) {}

  resolve(family: string, style: TextStyle): TextStyle {
    const entry = Object.hasOwn(this.families, family) ? this.families[family] : undefined;
    if (!entry) throw new Error("No font family by name '" + family + "' was found.");
    return {
      ...style,
      fontFamily: entry.stack,
      ...(entry.weight === undefined ? {} : { fontWeight: entry.weight }),
    };
  }
}
