import equal from 'fast-deep-equal';
import { describe, expect, it } from 'vitest';
import type { AboutActivity, DashboardActivity, PhotoGalleryActivity } from '../core/config/types';
import { dashboardTiles } from '../core/config/dashboardTiles';
import { fakeFonts } from '../core/testing/fakeFonts';
import { buildAppConfig, createAppConfig } from './appConfig';
import { pictureOf } from './galleryContent';
import { createConfigRecords } from './records';
import { assembleAppConfig } from './appConfig';

const config = createAppConfig(fakeFonts(), 'android');
const activities = config.activities.map((entry) => entry.activity);
const galleries = activities.slice(0, 4) as PhotoGalleryActivity[];
const dashboard = activities[4] as DashboardActivity;
const about = activities[5] as AboutActivity;

describe('the configuration of this build', () => {
  it('lists two kinds of route form and the about route, galleries first', () => {
    expect(activities.map((a) => a.kind)).toEqual([
      'PhotoGalleryActivity',
      'PhotoGalleryActivity',
      'PhotoGalleryActivity',
      'PhotoGalleryActivity',
      'DashboardActivity',
      'AboutActivity',
    ]);
    for (const gallery of galleries) expect(gallery.route).toMatch(/^\/photogallery_\d{10}_[0-9a-f]{10}$/);
    expect(dashboard.route).toMatch(/^\/dashboard_\d{10}_[0-9a-f]{10}$/);
    expect(about.route).toBe('/about');
    expect(new Set(activities.map((a) => a.route)).size).toBe(6);
    expect(config.initialRoute).toBe(dashboard.route);
  });

  it('names the app and its galleries', () => {
    expect(config).toMatchObject({
      appName: 'Sunrise Notes',
      appVersion: '3.2.6',
      buildNumber: 1124,
      builderVersion: '2.4.1',
    });
    expect(activities.map((a) => a.title)).toEqual([
      'Sunrise Notes',
      'Golden Hour',
      'Morning Walks',
      'First Light',
      'Sunrise Notes',
      'About',
    ]);
    expect(about).toMatchObject({
      publisherName: 'Velmora',
      navigationStyle: null,
      theme: null,
      showBanner: false,
    });
  });

  it('holds 30, 18, 50 and 12 pictures, each under its gallery folder', () => {
    expect(galleries.map((g) => g.pictures.length)).toEqual([30, 18, 50, 12]);
    for (const gallery of galleries) {
      for (const picture of gallery.pictures) {
        expect(picture.image.startsWith(`downloaded_assets${gallery.route}/file_`)).toBe(true);
        expect(picture.fileName).toBe(`${picture.title}.${picture.image.split('.').pop()}`);
      }
    }
    const types = galleries.flatMap((g) => g.pictures.map((p) => p.image.split('.').pop()));
    expect(['jpg', 'png', 'gif'].map((type) => types.filter((t) => t === type).length)).toEqual([101, 7, 2]);
  });

  it('gives each gallery 2 + 2 × n search keywords, "photo" and "gallery" first', () => {
    for (const gallery of galleries) {
      const titles = gallery.pictures.flatMap((p) => [p.title, p.title]);
      expect(gallery.searchKeywords).toEqual(['photo', 'gallery', ...titles]);
    }
    expect(galleries.map((g) => g.searchKeywords.length)).toEqual([62, 38, 102, 26]);
    expect(dashboard.searchKeywords).toEqual([]);
  });

  it('compares pictures by value', () => {
    const spec = {
      title: '1629622369376',
      image: 'downloaded_assets/photogallery_1640862853_773b20fa77/file_1640863206602.jpg',
      fileName: '1629622369376.jpg',
      keywords: [],
      type: 'jpg' as const,
      width: 1,
      height: 1,
    };
    const a = pictureOf(spec);
    const b = pictureOf({ ...spec, width: 2, keywords: ['other'] });
    expect(a).not.toBe(b);
    expect(equal(a, b)).toBe(true);
    expect(a.fileName).toBe('1629622369376.jpg');
  });

  it('builds each record once and shares it', () => {
    const records = createConfigRecords(fakeFonts(), 'android');
    const first = assembleAppConfig(records);
    const second = assembleAppConfig(records);
    for (const key of [
      'activities',
      'theme',
      'drawer',
      'bannerUnits',
      'interstitialUnits',
      'builderService',
      'crashReporting',
    ] as const) {
      expect(second[key]).toBe(first[key]);
    }
    expect(records.galleries[2]()).toBe(first.activities[2].activity);
    const drawerActivities = first.drawer.entries.flatMap((e) => (e.type === 'activity' ? [e.activity] : []));
    expect(drawerActivities).toEqual([
      first.activities[4].activity,
      ...first.activities.slice(0, 4).map((e) => e.activity),
    ]);
    drawerActivities.forEach((activity, i) =>
      expect(activity).toBe(first.activities[[4, 0, 1, 2, 3][i]].activity),
    );
    const themes = first.activities.slice(0, 4).map((e) => e.activity.theme);
    expect(new Set(themes).size).toBe(1);
    expect(Object.isFrozen(first) && Object.isFrozen(first.activities[0].activity.searchKeywords)).toBe(true);
  });

  it('lays out the drawer: dashboard, divider, galleries', () => {
    expect(config.drawer.headerTitle).toBe('Header Title');
    expect(config.drawer.headerSubtitle).toBe('');
    expect(config.drawer.entries[1]).toEqual({ type: 'divider', height: 10, thickness: 1, indent: 15 });
    expect(config.drawer.entries.map((e) => (e.type === 'activity' ? e.activity.route : 'divider'))).toEqual([
      dashboard.route,
      'divider',
      ...galleries.map((g) => g.route),
    ]);
  });

  it('puts one card per gallery on the dashboard, in order', () => {
    const tiles = dashboardTiles(config, dashboard);
    expect(tiles.map((t) => t.target)).toEqual(galleries);
    expect(tiles.map((t) => t.pictureCount)).toEqual(['30', '18', '50', '12']);
    expect(tiles.map((t) => [t.titleStyle?.fontSize, t.titleStyle?.color])).toEqual([
      [24, 0xff6d3131],
      [24, 0xfffac3c3],
      [30, 0xff0be286],
      [30, 0xff0be286],
    ]);
    for (const tile of tiles) {
      expect(tile).toMatchObject({
        margin: { left: 10, top: 10, right: 10, bottom: 0 },
        cornerRadius: 25,
        size: { columns: 2, cells: 2 },
        titleStyle: { fontFamily: 'Lato', fontWeight: 700 },
        descriptionStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x03000000 },
      });
      expect(tile.image).toMatch(
        new RegExp(`^downloaded_assets${tile.target.route}/file_\\d{13}\\.(jpg|jpeg|png)$`),
      );
      expect(tile.title).toBe(tile.target.title);
    }
    expect(dashboard.backgroundImage).toBe('downloaded_assets/file_1640861491748.png');
  });

  it('lets ads on the galleries and the dashboard only', () => {
    for (const activity of [...galleries, dashboard]) {
      expect(activity).toMatchObject({
        showBanner: true,
        bannerUnitNames: ['adMobBanner'],
        interstitialUnitNames: ['adMobInterstitial'],
      });
    }
    expect(about).toMatchObject({ bannerUnitNames: [], interstitialUnitNames: [] });
    expect(config.bannerUnits.map((u) => u.adUnitId)).toEqual([import.meta.env.VITE_BANNER_UNIT_ID]);
    expect(config.interstitialDelay).toBe(300000);
  });

  it('carries the launch notice with its typographic apostrophe and link', () => {
    expect(config.launchNotice.title).toBe('Important');
    expect(config.launchNotice.text).toBe(
      'We care about your privacy and data security. We keep this app free by showing ads. We\u2019ll partner with ' +
        'Google and use a unique identifier on your device to serve only non-personalized ads.\nFor information ' +
        'about how Google uses your mobile identifier please visit:\nhttps://policies.google.com/technologies/partner-sites',
    );
  });

  it('takes identifiers and keys from the build settings and keeps the signing key out of its listing', () => {
    const env = import.meta.env;
    expect(config).toMatchObject({
      packageId: env.VITE_PACKAGE_ID,
      projectId: env.VITE_PROJECT_ID,
      analyticsAndroidKey: env.VITE_ANALYTICS_ANDROID_KEY,
      analyticsIosKey: env.VITE_ANALYTICS_IOS_KEY,
      consentTestDeviceId: env.VITE_CONSENT_TEST_DEVICE_ID,
      crashReporting: { userId: env.VITE_CRASH_USER_ID, dsn: env.VITE_CRASH_DSN },
    });
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.builderService.appKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(config.builderService.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(JSON.stringify(config.builderService)).not.toContain(config.builderService.signingKey);
    expect(about.developerPageLink).toBe(env.VITE_DEVELOPER_PAGE);
  });

  it('is one configuration for the whole app, drawn with the platform fonts', () => {
    const single = buildAppConfig();
    expect(buildAppConfig()).toBe(single);
    expect(single.theme.primaryTextTheme.headline5.fontFamily).toMatch(/^Roboto,/);
    expect((single.activities[0].activity as PhotoGalleryActivity).pictures).toEqual(galleries[0].pictures);
  });

  it('stops when the font catalogue lacks a family of the dashboard cards', () => {
    expect(() => createAppConfig(fakeFonts(['Roboto']), 'android')).toThrow(
      "No font family by name 'Lato' was found.",
    );
  });
});
