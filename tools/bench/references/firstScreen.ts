// What the dashboard's first screen shows, from the app's own configuration data: the reference
// pages draw the same texts, card images and background.
import { appName } from '../../../src/config/appInfo';
import { gallerySpecs } from '../../../src/config/galleries';
import { dashboardBackground, galleryPictures, galleryTileImages } from '../../../src/config/pictures';

export interface ReferenceCard {
  readonly title: string;
  readonly count: number;
  readonly titleSize: number;
  readonly titleColor: string;
  readonly image: string;
}

const css = (argb: number) => `rgb(${(argb >> 16) & 0xff}, ${(argb >> 8) & 0xff}, ${argb & 0xff})`;

export const referenceTitle = appName;
export const referenceBackground = `/${dashboardBackground}`;

/** The dashboard's cards, repeated until there are `count` of them. */
export function referenceCards(count = gallerySpecs.length): ReferenceCard[] {
  return Array.from({ length: count }, (_, i) => {
    const spec = gallerySpecs[i % gallerySpecs.length]!;
    const folder = spec.route.replace(/^\//, '');
    return {
      title: spec.title,
      count: galleryPictures[folder]?.length ?? 0,
      titleSize: spec.cardTitle.size,
      titleColor: css(spec.cardTitle.color),
      image: `/${galleryTileImages[folder]}`,
    };
  });
}
