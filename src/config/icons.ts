import type { IconDescriptor } from '../core/config/types';

/** Solid Font Awesome 5 glyphs, selected by code point; screens draw them with the web font. */
export const iconFontFamily = 'FontAwesome5_Solid';
export const iconFontPackage = '@fortawesome/fontawesome-free';

export function solidIcon(codePoint: number): IconDescriptor {
  return Object.freeze({
    codePoint,
    fontFamily: iconFontFamily,
    fontPackage: iconFontPackage,
    mirrored: false,
  });
}

export const galleryIcon = solidIcon(0xf302);
export const dashboardIcon = solidIcon(0xf00a);
export const aboutIcon = solidIcon(0xf129);
