import { ABOUT_ROUTE } from '../core/config/routes';
import { dashboardSpec, gallerySpecs } from './galleries';

export const dashboardRoute = `/dashboard_${dashboardSpec.route}`;
export const aboutRoute = ABOUT_ROUTE;

/** The galleries in configuration order. */
export const galleryRoutes: readonly string[] = Object.freeze(gallerySpecs.map((spec) => spec.route));

/** The dashboard's cards, in order. */
export const cardRoutes: readonly string[] = Object.freeze(
  dashboardSpec.cards.map((suffix) => `/photogallery_${suffix}`),
);

/** A gallery's asset folder is its route without the leading "/". */
export function galleryFolder(route: string): string {
  return route.replace(/^\//, '');
}
