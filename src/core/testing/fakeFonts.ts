import type { FontCatalogue } from '../theme/fontCatalogue';

/** A catalogue for tests that knows the given families and fails on any other, as the real one does. */
export function fakeFonts(known: readonly string[] = ['Roboto', 'Lato']): FontCatalogue {
  return {
    resolve(family, style) {
      if (!known.includes(family)) throw new Error(`No font family by name '${family}' was found.`);
      return { ...style, fontFamily: family };
    },
  };
}
