import type { DashboardTile, PhotoGalleryActivity } from '../core/config/types';
import type { FontCatalogue } from '../platform/fonts';
import type { TextStyle } from '../core/theme/types';
import type { GallerySpec } from './galleries';
import { generatedApp } from './generated/app';

const cardFont = generatedApp.theme.cardFont;
const margin = Object.freeze({ left: 10, top: 10, right: 10, bottom: 0 });
const size = Object.freeze({ columns: 2, cells: 2.0 });

function lato(fonts: FontCatalogue, fontSize: number, color: number): TextStyle {
  const style: TextStyle = {
    fontFamily: cardFont.family,
    fontSize,
    fontWeight: cardFont.weight,
    fontStyle: 'normal',
    color,
  };
  return Object.freeze(fonts.resolve(cardFont.family, style));
}

/** The gallery's card on the dashboard, with its picture count fixed when it is built. */
export function galleryTile(
  fonts: FontCatalogue,
  gallery: PhotoGalleryActivity,
  spec: GallerySpec,
): DashboardTile {
  return Object.freeze({
    target: gallery,
    image: spec.card.image,
    title: gallery.title,
    titleStyle: lato(fonts, spec.card.titleSize, spec.card.titleColour),
    descriptionStyle: lato(fonts, 20, 0x03000000),
    margin,
    cornerRadius: 25,
    size,
    pictureCount: String(gallery.pictures.length),
  });
}
