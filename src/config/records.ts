import { frozenList, frozenMap } from '../core/config/frozen';
import { lazy } from '../core/config/lazy';
import type {
  AboutActivity,
  ActivityEntry,
  DashboardActivity,
  DrawerConfig,
  PhotoGalleryActivity,
} from '../core/config/types';
import type { PlatformName } from '../platform/device';
import type { FontCatalogue } from '../platform/fonts';
import { buildAppTheme, buildDashboardTheme, buildGalleryTheme } from '../core/theme/appTheme';
import type { Theme } from '../core/theme/types';
import { aboutActivity, dashboardActivity, galleryActivity } from './activities';
import { gallerySpecs } from './galleries';
import { galleryTile } from './galleryTile';
import { generatedApp } from './generated/app';
import { dashboardRoute } from './routes';
import { themeSettings } from './themeSettings';
import { raiseContrast } from '../core/theme/raisedContrast';
import type { ContrastPreference } from '../platform/display/contrast';

/** Every record of the configuration that depends on the fonts, each built once on first use. */
export interface ConfigRecords {
  readonly appTheme: () => Theme;
  readonly dashboardTheme: () => Theme;
  readonly galleryTheme: () => Theme;
  readonly galleries: readonly (() => PhotoGalleryActivity)[];
  readonly galleryEntries: readonly (() => ActivityEntry<PhotoGalleryActivity>)[];
  readonly dashboard: () => DashboardActivity;
  readonly dashboardEntry: () => ActivityEntry<DashboardActivity>;
  readonly about: () => AboutActivity;
  readonly aboutEntry: () => ActivityEntry<AboutActivity>;
  readonly activities: () => readonly ActivityEntry[];
  readonly drawer: () => DrawerConfig;
}

const noTiles = frozenMap<string, never>([]);

export function createConfigRecords(
  fonts: FontCatalogue,
  platform: PlatformName,
  contrast: ContrastPreference = 'normal',
): ConfigRecords {
  // Under raised contrast every theme derives from the publisher's scheme with its colours raised.
  const settings =
    contrast === 'raised' ? { ...themeSettings, scheme: raiseContrast(themeSettings.scheme) } : themeSettings;
  const appTheme = lazy(() => buildAppTheme(fonts, platform, settings));
  const dashboardTheme = lazy(() => buildDashboardTheme(appTheme()));
  // One theme record serves every gallery.
  const galleryTheme = lazy(() => buildGalleryTheme(appTheme()));

  const galleries = gallerySpecs.map((spec) => lazy(() => galleryActivity(spec, galleryTheme())));
  const galleryEntries = gallerySpecs.map((spec, i) =>
    lazy(() => {
      const activity = galleries[i]();
      const tile = galleryTile(fonts, activity, spec);
      return Object.freeze({ activity, tilesByParentRoute: frozenMap([[dashboardRoute, tile]]) });
    }),
  );
  const dashboard = lazy(() => dashboardActivity(dashboardTheme()));
  const dashboardEntry = lazy(() => Object.freeze({ activity: dashboard(), tilesByParentRoute: noTiles }));
  const about = lazy(aboutActivity);
  const aboutEntry = lazy(() => Object.freeze({ activity: about(), tilesByParentRoute: noTiles }));

  // In the description's order; galleries are taken in turn.
  const activities = lazy(() => {
    let gallery = 0;
    return frozenList<ActivityEntry>(
      generatedApp.activities.map((activity) => {
        if (activity.kind === 'gallery') return galleryEntries[gallery++]();
        return activity.kind === 'dashboard' ? dashboardEntry() : aboutEntry();
      }),
    );
  });
  const drawer = lazy((): DrawerConfig =>
    Object.freeze({
      entries: frozenList([
        Object.freeze({ type: 'activity' as const, activity: dashboard() }),
        Object.freeze({ type: 'divider' as const, height: 10, thickness: 1, indent: 15 }),
        ...galleries.map((gallery) => Object.freeze({ type: 'activity' as const, activity: gallery() })),
      ]),
      headerTitle: generatedApp.drawer.title,
      headerSubtitle: generatedApp.drawer.subtitle,
    }),
  );

  return Object.freeze({
    appTheme,
    dashboardTheme,
    galleryTheme,
    galleries: frozenList(galleries),
    galleryEntries: frozenList(galleryEntries),
    dashboard,
    dashboardEntry,
    about,
    aboutEntry,
    activities,
    drawer,
  });
}
