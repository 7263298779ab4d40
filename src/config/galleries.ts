import type { Argb } from '../core/theme/types';
import { appName } from './appInfo';
import { galleryRoutes } from './routes';

export interface GallerySpec {
  readonly route: string;
  readonly title: string;
  /** Title style of the gallery's dashboard card (Lato, weight 700). */
  readonly cardTitle: { readonly size: number; readonly color: Argb };
}

export const gallerySpecs: readonly GallerySpec[] = Object.freeze([
  { route: galleryRoutes[0], title: appName, cardTitle: { size: 24, color: 0xff6d3131 } },
  { route: galleryRoutes[1], title: 'Golden Hour', cardTitle: { size: 24, color: 0xfffac3c3 } },
  { route: galleryRoutes[2], title: 'Morning Walks', cardTitle: { size: 30, color: 0xff0be286 } },
  { route: galleryRoutes[3], title: 'First Light', cardTitle: { size: 30, color: 0xff0be286 } },
]);
