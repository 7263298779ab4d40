import type { TextStyle } from './types';

export interface FontCatalogue {
  /**
   * The style with that family's font. An unknown family fails with
   * "No font family by name '" + name + "' was found.".
   */
  resolve(family: string, style: TextStyle): TextStyle;
}
