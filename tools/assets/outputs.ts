/** Where the generated files go, relative to public/. Kept free of heavy imports for the fast path. */
import { dashboardBackground, galleryPictures, galleryTileImages } from '../../src/config/pictures.ts';

export const pictureKey = (folder: string, file: string): string => `downloaded_assets/${folder}/${file}`;
export const thumbKey = (assetKey: string): string => `thumbs/${assetKey}.webp`;

/** The installed web app's icons: the same painted dawn at each size the manifest lists. */
export const APP_ICON_SIDES = [192, 512] as const;
export const appIconKey = (side: number): string => `icons/icon-${side}.png`;

export function pictureKeys(): string[] {
  return Object.entries(galleryPictures).flatMap(([folder, list]) =>
    list.map((p) => pictureKey(folder, p.file)),
  );
}

/** Every file the generator writes. */
export function allOutputs(): string[] {
  const pictures = pictureKeys();
  return [
    ...pictures,
    ...pictures.map(thumbKey),
    ...Object.values(galleryTileImages),
    dashboardBackground,
    ...APP_ICON_SIDES.map(appIconKey),
  ];
}
