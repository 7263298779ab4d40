import type { Picture } from '../core/config/types';
import type { GeneratedPicture } from '../core/config/generatedApp';
import type { GallerySpec } from './galleries';

export function pictureOf(picture: GeneratedPicture): Picture {
  return Object.freeze({ image: picture.image, title: picture.title, fileName: picture.fileName });
}

/** The gallery's pictures in display order. */
export function picturesOf(spec: GallerySpec): readonly Picture[] {
  return Object.freeze(spec.pictures.map(pictureOf));
}

/** What the search matches a gallery by: its own words, then each picture's keywords if asked. */
export function galleryKeywords(spec: GallerySpec): readonly string[] {
  return Object.freeze([
    ...spec.searchKeywords,
    ...(spec.searchPictures ? spec.pictures.flatMap((picture) => picture.keywords) : []),
  ]);
}
