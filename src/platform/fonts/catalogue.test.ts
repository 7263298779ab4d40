import { describe, expect, it } from 'vitest';
import type { TextStyle } from '../../core/theme/types';
import { BundledFontCatalogue } from './catalogue';

const style: TextStyle = {
  fontFamily: 'Roboto',
  fontSize: 14,
  fontWeight: 300,
  fontStyle: 'normal',
  color: 0xff000000,
};

describe('BundledFontCatalogue', () => {
  it('gives the style the family stack and keeps the rest', () => {
    const resolved = new BundledFontCatalogue().resolve('Lato', style);
    expect(resolved).toEqual({ ...style, fontFamily: "Lato, 'Helvetica Neue', Arial, sans-serif" });
    expect(new BundledFontCatalogue().resolve('Roboto', style).fontFamily.startsWith('Roboto,')).toBe(true);
  });

  it('draws the solid icon face at its only weight', () => {
    expect(new BundledFontCatalogue().resolve('Font Awesome 5 Free', style).fontWeight).toBe(900);
  });

  it.each(['Comic Sans', 'roboto', 'toString', ''])('refuses the unknown family %j', (name) => {
    expect(() => new BundledFontCatalogue().resolve(name, style)).toThrow(
      new Error("No font family by name '" + name + "' was found."),
    );
  });
});
