export const dashboardRoute = '/dashboard_1640857041_f0eeb0ee5f';
import { ABOUT_ROUTE } from '../core/config/routes';

export const aboutRoute = ABOUT_ROUTE;

/** The galleries in configuration order (also the order of the dashboard's cards). */
export const galleryRoutes = [
  '/photogallery_1640862510_b85a6c7b87',
  '/photogallery_1640857186_fa7247c236',
  '/photogallery_1640863183_7d9f70c6b2',
  '/photogallery_1640862853_773b20fa77',
] as const;

/** A gallery's asset folder is its route without the leading "/". */
export function galleryFolder(route: string): string {
  return route.replace(/^\//, '');
}
