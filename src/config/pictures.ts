// The pictures of the generated configuration by gallery folder, for the browser flows, the
// bench and the asset tools, which look pictures up by folder.
import { dashboardSpec, gallerySpecs } from './galleries.ts';

export interface PictureSpec {
  readonly title: string;
  /** The stored file's name inside the gallery folder. */
  readonly file: string;
  readonly type: 'jpg' | 'png' | 'gif' | 'webp';
  readonly width: number;
  readonly height: number;
}

/** Keyed by gallery folder (the route without its leading "/"), in display order. */
export const galleryPictures: Readonly<Record<string, readonly PictureSpec[]>> = Object.fromEntries(
  gallerySpecs.map((spec) => [
    spec.folder,
    spec.pictures.map(({ title, image, type, width, height }) => ({
      title,
      file: image.slice(image.lastIndexOf('/') + 1),
      type,
      width,
      height,
    })),
  ]),
);

/** Gallery folder to the asset key of its dashboard card image. */
export const galleryTileImages: Readonly<Record<string, string>> = Object.fromEntries(
  gallerySpecs.map((spec) => [spec.folder, spec.card.image]),
);

export const dashboardBackground = dashboardSpec.background;
