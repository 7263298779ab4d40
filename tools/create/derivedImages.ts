/**
 * The images made from a picture besides its stored original: today the grid thumbnail. Every
 * derived image is written here, so sizes or formats for other screens are added in one place.
 */
import sharp from 'sharp';

export const THUMB_SIDE = 400;

export const thumbKey = (assetKey: string): string => `thumbs/${assetKey}.webp`;

function thumbSize(width: number, height: number): { width: number } | { height: number } {
  return width <= height ? { width: Math.min(THUMB_SIDE, width) } : { height: Math.min(THUMB_SIDE, height) };
}

export interface DerivedImage {
  /** Path under public/, made from the asset key. */
  readonly key: (assetKey: string) => string;
  readonly make: (source: Buffer, width: number, height: number) => Promise<Buffer>;
}

/** About 400 px on the short side, animated when the picture is. */
const gridThumbnail: DerivedImage = {
  key: thumbKey,
  make: (source, width, height) =>
    sharp(source, { animated: true }).resize(thumbSize(width, height)).webp({ quality: 70 }).toBuffer(),
};

/** What each gallery picture gets; card images and the dashboard background get none yet. */
export const galleryPictureImages: readonly DerivedImage[] = [gridThumbnail];
