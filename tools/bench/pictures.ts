// The pictures the bench taps, looked up in the generated configuration, so it measures whichever
// app was generated last.
import { generatedApp } from '../../src/config/generated/app.ts';
import type { GeneratedPicture } from '../../src/core/config/generatedApp.ts';

const dashboard = generatedApp.activities.find((a) => a.kind === 'dashboard')!;
const galleryPictures = new Map(
  generatedApp.activities.flatMap((a) => (a.kind === 'gallery' ? [[a.route, a.pictures] as const] : [])),
);

/** Each dashboard card's gallery pictures, in the order the cards are drawn. */
export const galleries: readonly (readonly GeneratedPicture[])[] = dashboard.cards.map((route) =>
  galleryPictures.get(route)!,
);

export const pictureUrl = (picture: GeneratedPicture): string => `/${picture.image}`;

/** The picture with the most pixels: its gallery (dashboard card index), tile index and picture. */
export function largestPicture(): { gallery: number; index: number; picture: GeneratedPicture } {
  let best = { gallery: 0, index: 0, picture: galleries[0]![0]! };
  galleries.forEach((pictures, gallery) =>
    pictures.forEach((picture, index) => {
      if (picture.width * picture.height > best.picture.width * best.picture.height)
        best = { gallery, index, picture };
    }),
  );
  return best;
}
