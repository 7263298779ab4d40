import type { CSSProperties } from 'react';
import { channels } from '../../core/theme/color.ts';
import type { Argb, TextStyle } from '../../core/theme/types.ts';

function alphaText(alpha: number): string {
  return String(Number((alpha / 255).toFixed(3)));
}

export function argbToCss(argb: Argb): string {
  const { r, g, b, a } = channels(argb);
  return `rgba(${r}, ${g}, ${b}, ${alphaText(a)})`;
}

/** "r, g, b", the form Ionic's `-rgb` variables take. */
export function argbToRgbList(argb: Argb): string {
  const { r, g, b } = channels(argb);
  return `${r}, ${g}, ${b}`;
}

/** A CSS font-family list: a bare family name gets quoted and a generic fallback. */
export function fontFamilyCss(family: string): string {
  if (/[,"']/.test(family)) return family;
  return `"${family}", sans-serif`;
}

/**
 * A configured text size, given for the default root font size of 16 px, as a size that follows
 * the root's: a user's larger text makes every text larger by the same factor.
 */
export function textSize(size: number): string {
  return `${size / 16}rem`;
}

/** The `font` shorthand of the style (colour aside). */
export function fontShorthand(style: TextStyle): string {
  return `${style.fontStyle} ${style.fontWeight} ${textSize(style.fontSize)} ${fontFamilyCss(style.fontFamily)}`;
}

/** Inline style for a text style; unset properties are inherited from the surrounding text. */
export function textStyleCss(style: TextStyle): CSSProperties {
  const css: CSSProperties = {
    fontFamily: fontFamilyCss(style.fontFamily),
    fontSize: textSize(style.fontSize),
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
  };
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}
