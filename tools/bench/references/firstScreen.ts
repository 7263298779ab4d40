// What the dashboard's first screen shows, from the app's own configuration data: the reference
// pages draw the same texts, card images and background.
import { appName } from '../../../src/config/appInfo';
import { dashboardSpec, gallerySpecs } from '../../../src/config/galleries';
import { dashboardBackground, galleryPictures, galleryTileImages } from '../../../src/config/pictures';
import { sizedSrcSet } from '../../../src/platform/assets/sizedImages';

export interface ReferenceCard {
  readonly title: string;
  readonly count: number;
  readonly titleSize: number;
  readonly titleColor: string;
  readonly image: string;
  readonly srcset: string;
}

/** An image drawn as the app draws it: the screen-sized files, the original as the fallback. */
export interface ReferenceImage {
  readonly image: string;
  readonly srcset: string;
}

const css = (argb: number) => `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;

export const referenceTitle = appName;
export const referenceBackground: ReferenceImage = {
  image: `/${dashboardBackground}`,
  srcset: sizedSrcSet('/', dashboardBackground),
};

/** The dashboard's cards, repeated until there are `count` of them. */
export function referenceCards(count = dashboardSpec.cards.length): ReferenceCard[] {
  const specs = dashboardSpec.cards.map((suffix) =>
    gallerySpecs.find((spec) => spec.route === `/photogallery_${suffix}`)!,
  );
  return Array.from({ length: count }, (_, i) => {
    const spec = specs[i % specs.length]!;
    const folder = spec.route.replace(/^\//, '');
    return {
      title: spec.title,
      count: galleryPictures[folder]?.length ?? 0,
      titleSize: spec.card.titleSize,
      titleColor: css(spec.card.titleColour),
      image: `/${galleryTileImages[folder]}`,
      srcset: sizedSrcSet('/', galleryTileImages[folder]!),
    };
  });
}
