/**
 * What the flows expect of the app under test, read from its generated description, so that
 * they hold for every app made from the template.
 */
import type { GeneratedDashboard, GeneratedGallery } from '../src/core/config/generatedApp';
import { generatedApp } from '../src/config/generated/app';

export interface GalleryData extends GeneratedGallery {
  /** The route as the app's address carries it. */
  readonly path: string;
  /** Where its pictures are stored, under downloaded_assets/. */
  readonly folder: string;
}

const galleryData = (gallery: GeneratedGallery): GalleryData => ({
  ...gallery,
  path: `/photogallery_${gallery.route}`,
  folder: `photogallery_${gallery.route}`,
});

/** The app folder the app under test was generated from. */
export const from = generatedApp.from;
export const app = generatedApp.app;
export const launchNotice = generatedApp.launchNotice;
export const drawer = generatedApp.drawer;
export const theme = generatedApp.theme;

/** The galleries in the order of the description (the drawer's order). */
export const galleries: readonly GalleryData[] = generatedApp.activities
  .filter((a): a is GeneratedGallery => a.kind === 'gallery')
  .map(galleryData);

const dashboardSpec = generatedApp.activities.find((a): a is GeneratedDashboard => a.kind === 'dashboard')!;
export const dashboard = { ...dashboardSpec, path: `/dashboard_${dashboardSpec.route}` };

/** The dashboard's cards' galleries, in card order. */
export const cardGalleries: readonly GalleryData[] = dashboard.cards.map((route) =>
  galleries.find((g) => g.route === route)!,
);

export const aboutTitle = generatedApp.activities.find((a) => a.kind === 'about')!.title;

/** The accessible name of a dashboard card: its visible texts in reading order. */
export const cardName = (gallery: GalleryData) => `${gallery.pictures.length} pictures, ${gallery.title}`;

/** What the search finds a gallery by. */
export const searchWords = (gallery: GalleryData): readonly string[] => [
  ...gallery.searchKeywords,
  ...(gallery.searchPictures ? gallery.pictures.flatMap((p) => p.keywords) : []),
];

/**
 * The gallery the flows open from the dashboard: one showing both ads, the second card's when it
 * does (the first gallery may carry the app's own name, like the dashboard's title).
 */
export const adGallery: GalleryData =
  [cardGalleries[1], ...cardGalleries].find((g) => g?.banner && g.interstitial) ?? cardGalleries[0]!;

/** The template's version, the same in every app. */
export const BUILDER_VERSION = '2.4.1';

/** A text as a regular expression that matches it literally. */
export const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A dashboard card by its gallery, whatever its count. */
export const cardNamed = (gallery: GalleryData) => new RegExp(`, ${literally(gallery.title)}$`);

/** The card gallery with the most pictures, the one to scroll. */
export const largestGallery: GalleryData = cardGalleries.reduce((a, b) =>
  b.pictures.length > a.pictures.length ? b : a,
);

/** A theme colour as the browser computes it, and as a page's meta data writes it. */
export const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
export const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
