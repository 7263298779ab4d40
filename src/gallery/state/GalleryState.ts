import type { Picture } from '../../core/config/types';

type Pictures = readonly Picture[];

export type GalleryInitial = { readonly type: 'GalleryInitial' };
export type GalleryLoading = { readonly type: 'GalleryLoading' };
export type GalleryLoaded = { readonly type: 'GalleryLoaded'; readonly pictures: Pictures };
export type GalleryFailure = {
  readonly type: 'GalleryFailure';
  readonly title: string;
  readonly message: string;
};
export type GalleryRefreshing = { readonly type: 'GalleryRefreshing'; readonly pictures: Pictures };
export type GalleryRefreshFailure = {
  readonly type: 'GalleryRefreshFailure';
  readonly title: string;
  readonly message: string;
  readonly pictures: Pictures;
};
export type GalleryConnectionRestored = {
  readonly type: 'GalleryConnectionRestored';
  readonly pictures: Pictures;
};

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryFailure
  | GalleryRefreshing
  | GalleryRefreshFailure
  | GalleryConnectionRestored;

const list = (pictures: Pictures): Pictures => Object.freeze([...pictures]);

export const galleryInitial = (): GalleryInitial => Object.freeze({ type: 'GalleryInitial' });
export const galleryLoading = (): GalleryLoading => Object.freeze({ type: 'GalleryLoading' });
export const galleryLoaded = (pictures: Pictures): GalleryLoaded =>
  Object.freeze({ type: 'GalleryLoaded', pictures: list(pictures) });
export const galleryFailure = (title: string, message: string): GalleryFailure =>
  Object.freeze({ type: 'GalleryFailure', title, message });
export const galleryRefreshing = (pictures: Pictures): GalleryRefreshing =>
  Object.freeze({ type: 'GalleryRefreshing', pictures: list(pictures) });
export const galleryRefreshFailure = (
  title: string,
  message: string,
  pictures: Pictures,
): GalleryRefreshFailure =>
  Object.freeze({ type: 'GalleryRefreshFailure', title, message, pictures: list(pictures) });
export const galleryConnectionRestored = (pictures: Pictures): GalleryConnectionRestored =>
  Object.freeze({ type: 'GalleryConnectionRestored', pictures: list(pictures) });

/** The pictures a state shows: its own list where it has one, none otherwise. */
export function picturesOf(state: GalleryState): Pictures {
  return 'pictures' in state ? state.pictures : [];
}
