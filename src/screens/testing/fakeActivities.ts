import type { Activity, ActivityEntry, PhotoGalleryActivity } from '../../core/config/types';
import { fakeGallery } from '../../core/testing/fakeGallery';

/** A gallery record with only what the search reads filled in meaningfully. */
export function gallery(route: string, title: string, keywords: readonly string[]): PhotoGalleryActivity {
  return fakeGallery({ route, title, searchKeywords: keywords });
}

/** Keywords as this build's galleries have them: "photo", "gallery", then each title twice. */
export function galleryKeywords(...titles: string[]): string[] {
  return ['photo', 'gallery', ...titles.flatMap((title) => [title, title])];
}

export function entries(...activities: Activity[]): { activities: ActivityEntry[] } {
  return { activities: activities.map((activity) => ({ activity, tilesByParentRoute: new Map() })) };
}

/** Four galleries like this build's, then two activities without keywords in the places of the dashboard and the about page. */
export const galleries = [
  gallery('/photogallery_1', 'Sunrise Notes', galleryKeywords('1629622369376', '1629622369377')),
  gallery('/photogallery_2', 'Beaches', galleryKeywords('1577365206810')),
  gallery('/photogallery_3', 'Mountains', galleryKeywords('1640862970570', '996029_1577365206811')),
  gallery('/photogallery_4', 'Cities', galleryKeywords('1640863361192')),
];

export const buildLikeConfig = entries(
  ...galleries,
  gallery('/dashboard_1', 'Sunrise Notes', []),
  gallery('/about', 'About', []),
);
