import type {
  AdKindName,
  AboutActivity,
  ActivityBase,
  DashboardActivity,
  PhotoGalleryActivity,
} from '../core/config/types';
import type { Theme } from '../core/theme/types';
import { appName, publisherName } from './appInfo';
import { buildSettings } from './buildSettings';
import type { GallerySpec } from './galleries';
import { galleryKeywords, picturesOf } from './galleryContent';
import { aboutIcon, dashboardIcon, galleryIcon } from './icons';
import { dashboardBackground } from './pictures';
import { aboutRoute, dashboardRoute, galleryFolder, galleryRoutes } from './routes';

const none: readonly never[] = Object.freeze([]);
const bannerNames: readonly AdKindName[] = Object.freeze(['adMobBanner']);
const interstitialNames: readonly AdKindName[] = Object.freeze(['adMobInterstitial']);

const unused = { appBarActions: none, requiredPermissions: none, bottomNavigationItems: none } as const;

export function galleryActivity(spec: GallerySpec, theme: Theme): PhotoGalleryActivity {
  const pictures = picturesOf(galleryFolder(spec.route));
  const common: Omit<ActivityBase, 'kind'> = {
    route: spec.route,
    icon: galleryIcon,
    title: spec.title,
    searchKeywords: galleryKeywords(pictures),
    navigationStyle: 'backButton',
    theme,
    backgroundImage: null,
    showBanner: true,
    bannerUnitNames: bannerNames,
    interstitialUnitNames: interstitialNames,
    ...unused,
  };
  return Object.freeze({
    kind: 'PhotoGalleryActivity',
    ...common,
    pictures,
    columns: 2,
    tileStyle: 'imageOnly',
  });
}

export function dashboardActivity(theme: Theme): DashboardActivity {
  return Object.freeze({
    kind: 'DashboardActivity',
    route: dashboardRoute,
    icon: dashboardIcon,
    title: appName,
    searchKeywords: none,
    navigationStyle: 'drawer',
    theme,
    backgroundImage: dashboardBackground,
    showBanner: true,
    bannerUnitNames: bannerNames,
    interstitialUnitNames: interstitialNames,
    ...unused,
    tileReferences: Object.freeze(
      galleryRoutes.map((targetRoute) => Object.freeze({ targetRoute, parentRoute: dashboardRoute })),
    ),
  });
}

export function aboutActivity(): AboutActivity {
  return Object.freeze({
    kind: 'AboutActivity',
    route: aboutRoute,
    icon: aboutIcon,
    title: 'About',
    searchKeywords: none,
    navigationStyle: null,
    theme: null,
    backgroundImage: null,
    showBanner: false,
    bannerUnitNames: none,
    interstitialUnitNames: none,
    ...unused,
    publisherName,
    developerPageLink: buildSettings.developerPage,
  });
}
