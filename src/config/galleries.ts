import type {
  GeneratedAbout,
  GeneratedActivity,
  GeneratedDashboard,
  GeneratedGallery,
} from '../core/config/generatedApp';
import { generatedApp } from './generated/app.ts';

/** A gallery of the description with its route as the app knows it. */
export interface GallerySpec extends Omit<GeneratedGallery, 'route'> {
  readonly route: string;
  /** The gallery's asset folder: its route without the leading "/". */
  readonly folder: string;
}

const isGallery = (a: GeneratedActivity): a is GeneratedGallery => a.kind === 'gallery';

export const gallerySpecs: readonly GallerySpec[] = Object.freeze(
  generatedApp.activities.filter(isGallery).map((gallery) => {
    const folder = `photogallery_${gallery.route}`;
    return Object.freeze({ ...gallery, route: `/${folder}`, folder });
  }),
);

export const dashboardSpec = generatedApp.activities.find(
  (a): a is GeneratedDashboard => a.kind === 'dashboard',
)!;

export const aboutSpec = generatedApp.activities.find((a): a is GeneratedAbout => a.kind === 'about')!;
