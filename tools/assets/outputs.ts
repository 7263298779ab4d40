/**
 * Where the drawn pictures go, relative to the example's pictures/ folder, as a publisher would
 * lay them out: one folder per gallery with files named by their titles, the card images in
 * cards/, the dashboard background and the app icon beside them. Kept free of heavy imports for
 * the fast path.
 */
import { buildPictureData, dashboardBackground, folderOf, galleryPlans, tileImages } from './pictureData.ts';

export const baseName = (key: string): string => key.slice(key.lastIndexOf('/') + 1);
export const cardFile = (tileKey: string): string => `cards/${baseName(tileKey)}`;
export const backgroundFile = baseName(dashboardBackground);
export const iconFile = 'icon.png';

export interface DrawnPicture {
  /** Path under pictures/. */
  readonly file: string;
  /** The picture's key in the app, which also seeds its look. */
  readonly seed: string;
  readonly type: 'jpg' | 'png' | 'gif';
  readonly width: number;
  readonly height: number;
}

export function drawnPictures(): DrawnPicture[] {
  const data = buildPictureData();
  return galleryPlans.flatMap((plan) =>
    data[folderOf(plan.route)].map((p) => ({
      file: `${plan.dir}/${p.title}.${p.type}`,
      seed: `downloaded_assets/${folderOf(plan.route)}/${p.file}`,
      type: p.type,
      width: p.width,
      height: p.height,
    })),
  );
}

/** Every file the drawing writes. */
export function allOutputs(): string[] {
  return [...drawnPictures().map((p) => p.file), ...tileImages.map(cardFile), backgroundFile, iconFile];
}
