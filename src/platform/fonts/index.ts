import type { TextStyle } from '../../screens/theme/types';
import { BundledFontCatalogue } from './catalogue';

export interface FontCatalogue {
  /**
   * The style with that family's font. An unknown family fails with
   * "No font family by name '" + name + "' was found.".
   */
  resolve(family: string, style: TextStyle): TextStyle;
}

export const fonts: FontCatalogue = new BundledFontCatalogue();
