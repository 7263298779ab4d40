import type { Picture } from '../core/config/types';
import { galleryPictures, type PictureSpec } from './pictures';

export function pictureOf(folder: string, spec: PictureSpec): Picture {
  return Object.freeze({
    image: `downloaded_assets/${folder}/${spec.file}`,
    title: spec.title,
    fileName: `${spec.title}.${spec.type}`,
  });
}

/** The gallery's pictures in display order; a folder without pictures is an empty gallery. */
export function picturesOf(folder: string): readonly Picture[] {
  return Object.freeze((galleryPictures[folder] ?? []).map((spec) => pictureOf(folder, spec)));
}

/** What the search matches a gallery by: two fixed words, then each picture's title twice. */
export function galleryKeywords(pictures: readonly Picture[]): readonly string[] {
  return Object.freeze([
    'photo',
    'gallery',
    ...pictures.flatMap((picture) => [picture.title, picture.title]),
  ]);
}
