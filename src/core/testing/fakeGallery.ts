import type { PhotoGalleryActivity } from '../config/types';

/** A gallery record for tests: every field set as this build's galleries have it, unless overridden. */
export function fakeGallery(overrides: Partial<PhotoGalleryActivity> = {}): PhotoGalleryActivity {
  return {
    kind: 'PhotoGalleryActivity',
    route: '/photogallery_1640862510_b85a6c7b87',
    icon: {
      codePoint: 0xf302,
      fontFamily: 'FontAwesome5_Solid',
      fontPackage: 'fontawesome',
      mirrored: false,
    },
    title: 'Gallery',
    searchKeywords: [],
    navigationStyle: 'backButton',
    appBarActions: [],
    theme: null,
    backgroundImage: null,
    showBanner: true,
    bannerUnitNames: ['adMobBanner'],
    interstitialUnitNames: ['adMobInterstitial'],
    requiredPermissions: [],
    bottomNavigationItems: [],
    pictures: [],
    columns: 2,
    tileStyle: 'imageOnly',
    ...overrides,
  };
}
