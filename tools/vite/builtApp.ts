/**
 * What the page and the service worker of a build take from the app being built, read from its
 * generated configuration as plain data: the build of another example (`npm run build:example`)
 * hands in its own, where modules that import the configuration would see this project's.
 */
import type {
  GeneratedApp,
  GeneratedDashboard,
  GeneratedGallery,
} from '../../src/core/config/generatedApp.ts';

const isGallery = (activity: GeneratedApp['activities'][number]): activity is GeneratedGallery =>
  activity.kind === 'gallery';

function dashboardOf(app: GeneratedApp): GeneratedDashboard {
  const dashboard = app.activities.find((a): a is GeneratedDashboard => a.kind === 'dashboard');
  if (!dashboard) throw new Error('the generated configuration has no dashboard');
  return dashboard;
}

/** The dashboard's background and its card images in card order, by asset key. */
export function dashboardImages(app: GeneratedApp): { background: string; cards: string[] } {
  const dashboard = dashboardOf(app);
  const galleries = app.activities.filter(isGallery);
  const cards = dashboard.cards.map((route) => {
    const gallery = galleries.find((g) => g.route === route);
    if (!gallery) throw new Error(`the dashboard's card ${route} names no gallery`);
    return gallery.card.image;
  });
  return { background: dashboard.background, cards };
}

/** Every gallery's card image, by asset key. */
export function cardImages(app: GeneratedApp): string[] {
  return app.activities.filter(isGallery).map((gallery) => gallery.card.image);
}
