/**
 * The pictures the Sunrise Notes example compiles in, by gallery folder, as its configuration
 * snapshot holds them: what the drawing plan is checked against, whichever app this project was
 * last generated from. The snapshot itself is checked against a fresh run of the generator.
 */
import { readFileSync } from 'node:fs';
import type { PictureSpec } from '../../src/config/pictures.ts';

interface Snapshot {
  readonly android: { readonly activities: readonly { readonly activity: { readonly route: string } }[] };
  readonly pictures: {
    readonly galleryPictures: Record<string, PictureSpec[]>;
    readonly galleryTileImages: Record<string, string>;
    readonly dashboardBackground: string;
  };
}

const snapshot = JSON.parse(
  readFileSync(new URL('../create/fixtures/sunrise-notes.config.json', import.meta.url), 'utf8'),
) as Snapshot;

// The snapshot sorts its keys; the galleries' order is the configuration's.
const folders = snapshot.android.activities
  .map((entry) => entry.activity.route.slice(1))
  .filter((folder) => folder in snapshot.pictures.galleryPictures);

export const galleryPictures: Readonly<Record<string, readonly PictureSpec[]>> = Object.fromEntries(
  folders.map((folder) => [folder, snapshot.pictures.galleryPictures[folder]!]),
);
export const galleryTileImages: Readonly<Record<string, string>> = snapshot.pictures.galleryTileImages;
export const dashboardBackground = snapshot.pictures.dashboardBackground;
