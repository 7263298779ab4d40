import type {
  AdKindName,
  AboutActivity,
  ActivityBase,
  DashboardActivity,
  PhotoGalleryActivity,
} from '../core/config/types';
import type { Theme } from '../core/theme/types';
import { publisherName } from './appInfo';
import { buildSettings } from './buildSettings';
import { aboutSpec, dashboardSpec, type GallerySpec } from './galleries';
import { galleryKeywords, picturesOf } from './galleryContent';
import { aboutIcon, dashboardIcon, galleryIcon } from './icons';
import { aboutRoute, cardRoutes, dashboardRoute } from './routes';

const none: readonly never[] = Object.freeze([]);
const bannerNames: readonly AdKindName[] = Object.freeze(['adMobBanner']);
const interstitialNames: readonly AdKindName[] = Object.freeze(['adMobInterstitial']);

const unused = { appBarActions: none, requiredPermissions: none, bottomNavigationItems: none } as const;

function ads(flags: { readonly banner: boolean; readonly interstitial: boolean }) {
  return {
    showBanner: flags.banner,
    bannerUnitNames: flags.banner ? bannerNames : none,
    interstitialUnitNames: flags.interstitial ? interstitialNames : none,
  };
}

export function galleryActivity(spec: GallerySpec, theme: Theme): PhotoGalleryActivity {
  const pictures = picturesOf(spec);
  const common: Omit<ActivityBase, 'kind'> = {
    route: spec.route,
    icon: galleryIcon,
    title: spec.title,
    searchKeywords: galleryKeywords(spec),
    navigationStyle: 'backButton',
    theme,
    backgroundImage: null,
    ...ads(spec),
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
    title: dashboardSpec.title,
    searchKeywords: none,
    navigationStyle: 'drawer',
    theme,
    backgroundImage: dashboardSpec.background,
    ...ads(dashboardSpec),
    ...unused,
    tileReferences: Object.freeze(
      cardRoutes.map((targetRoute) => Object.freeze({ targetRoute, parentRoute: dashboardRoute })),
    ),
  });
}

export function aboutActivity(): AboutActivity {
  return Object.freeze({
    kind: 'AboutActivity',
    route: aboutRoute,
    icon: aboutIcon,
    title: aboutSpec.title,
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
