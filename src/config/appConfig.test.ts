import equal from 'fast-deep-equal';
import { describe, expect, it } from 'vitest';
import type { GeneratedDashboard, GeneratedGallery } from '../core/config/generatedApp';
import type { Activity, AboutActivity, DashboardActivity, PhotoGalleryActivity } from '../core/config/types';
import { dashboardTiles } from '../core/config/dashboardTiles';
import { fakeFonts } from '../core/testing/fakeFonts';
import { buildAppConfig, createAppConfig } from './appConfig';
import { generatedApp } from './generated/app';
import { pictureOf } from './galleryContent';
import { createConfigRecords } from './records';
import { assembleAppConfig } from './appConfig';
import { contrastRatio } from '../core/theme/raisedContrast';

// What the checks expect comes from the app's description, so they hold for every app made
// from the template.
const described = generatedApp.activities;
const describedGalleries = described.filter((a): a is GeneratedGallery => a.kind === 'gallery');
const describedDashboard = described.find((a): a is GeneratedDashboard => a.kind === 'dashboard')!;
const kindNames = { gallery: 'PhotoGalleryActivity', dashboard: 'DashboardActivity', about: 'AboutActivity' };

const config = createAppConfig(fakeFonts(), 'android');
const activities = config.activities.map((entry) => entry.activity);
const ofKind = <T extends Activity>(kind: T['kind']) => activities.filter((a): a is T => a.kind === kind);
const galleries = ofKind<PhotoGalleryActivity>('PhotoGalleryActivity');
const [dashboard] = ofKind<DashboardActivity>('DashboardActivity');
const [about] = ofKind<AboutActivity>('AboutActivity');
const galleryAt = (route: string) => galleries.find((g) => g.route === `/photogallery_${route}`)!;
const rgb = (argb: number) => argb >>> 0;

describe('the configuration of this build', () => {
  it('lists the activities in the order of the description, galleries and the dashboard under their routes', () => {
    expect(activities.map((a) => a.kind)).toEqual(described.map((a) => kindNames[a.kind]));
    expect(galleries.map((g) => g.route)).toEqual(describedGalleries.map((g) => `/photogallery_${g.route}`));
    expect(dashboard.route).toBe(`/dashboard_${describedDashboard.route}`);
    expect(about.route).toBe('/about');
    expect(new Set(activities.map((a) => a.route)).size).toBe(activities.length);
    expect(config.initialRoute).toBe(dashboard.route);
  });

  it('names the app and its galleries', () => {
    expect(config).toMatchObject({
      appName: generatedApp.app.name,
      appVersion: generatedApp.app.version,
      buildNumber: generatedApp.app.buildNumber,
      builderVersion: '2.4.1',
    });
    expect(activities.map((a) => a.title)).toEqual(described.map((a) => a.title));
    expect(about).toMatchObject({
      publisherName: generatedApp.app.publisher,
      navigationStyle: null,
      theme: null,
      showBanner: false,
    });
  });

  it('holds each gallery’s pictures in the order of the description, each under its gallery folder', () => {
    galleries.forEach((gallery, i) => {
      expect(gallery.pictures.map((p) => p.title)).toEqual(
        describedGalleries[i].pictures.map((p) => p.title),
      );
      for (const picture of gallery.pictures) {
        expect(picture.image.startsWith(`downloaded_assets${gallery.route}/`)).toBe(true);
        expect(picture.fileName).toBe(`${picture.title}.${picture.image.split('.').pop()}`);
      }
    });
  });

  it('searches a gallery by its own words, then by its pictures’ keywords when it says so', () => {
    galleries.forEach((gallery, i) => {
      const spec = describedGalleries[i];
      const pictureWords = spec.searchPictures ? spec.pictures.flatMap((p) => p.keywords) : [];
      expect(gallery.searchKeywords).toEqual([...spec.searchKeywords, ...pictureWords]);
    });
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
    const listed = first.activities.map((e) => e.activity);
    const firstGalleries = listed.filter((a) => a.kind === 'PhotoGalleryActivity');
    const last = firstGalleries.length - 1;
    expect(records.galleries[last]()).toBe(firstGalleries[last]);
    const drawerActivities = first.drawer.entries.flatMap((e) => (e.type === 'activity' ? [e.activity] : []));
    // The very records of the list, not equal copies.
    const expected = [listed.find((a) => a.kind === 'DashboardActivity')!, ...firstGalleries];
    drawerActivities.forEach((activity, i) => expect(activity).toBe(expected[i]));
    expect(drawerActivities).toHaveLength(expected.length);
    expect(new Set(firstGalleries.map((g) => g.theme)).size).toBe(1);
    expect(Object.isFrozen(first) && Object.isFrozen(first.activities[0].activity.searchKeywords)).toBe(true);
  });

  it('lays out the drawer: dashboard, divider, galleries', () => {
    expect(config.drawer.headerTitle).toBe(generatedApp.drawer.title);
    expect(config.drawer.headerSubtitle).toBe(generatedApp.drawer.subtitle);
    expect(config.drawer.entries[1]).toEqual({ type: 'divider', height: 10, thickness: 1, indent: 15 });
    expect(config.drawer.entries.map((e) => (e.type === 'activity' ? e.activity.route : 'divider'))).toEqual([
      dashboard.route,
      'divider',
      ...galleries.map((g) => g.route),
    ]);
  });

  it('puts one card per gallery on the dashboard, in order', () => {
    const tiles = dashboardTiles(config, dashboard);
    const cards = describedDashboard.cards.map(galleryAt);
    const cardSpecs = describedDashboard.cards.map((route) =>
      describedGalleries.find((g) => g.route === route)!,
    );
    expect(tiles.map((t) => t.target)).toEqual(cards);
    expect(tiles.map((t) => t.pictureCount)).toEqual(cards.map((g) => String(g.pictures.length)));
    expect(tiles.map((t) => [t.titleStyle?.fontSize, t.titleStyle?.color])).toEqual(
      cardSpecs.map((g) => [g.card.titleSize, rgb(g.card.titleColour)]),
    );
    for (const tile of tiles) {
      expect(tile).toMatchObject({
        margin: { left: 10, top: 10, right: 10, bottom: 0 },
        cornerRadius: 25,
        size: { columns: 2, cells: 2 },
        titleStyle: { fontFamily: 'Lato', fontWeight: 700 },
        descriptionStyle: { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0x03000000 },
      });
      expect(tile.image.startsWith(`downloaded_assets${tile.target.route}/`)).toBe(true);
      expect(tile.title).toBe(tile.target.title);
    }
    expect(tiles.map((t) => t.image)).toEqual(cardSpecs.map((g) => g.card.image));
    expect(dashboard.backgroundImage).toBe(describedDashboard.background);
  });

  it('shows the banner and the interstitial where the description asks for them, never on the about page', () => {
    const withAds = described.flatMap((spec) => (spec.kind === 'about' ? [] : [spec]));
    const records = [...galleries, dashboard];
    for (const spec of withAds) {
      const activity = records.find((a) => a.title === spec.title && a.route.endsWith(`_${spec.route}`))!;
      expect(activity).toMatchObject({
        showBanner: spec.banner,
        bannerUnitNames: spec.banner ? ['adMobBanner'] : [],
        interstitialUnitNames: spec.interstitial ? ['adMobInterstitial'] : [],
      });
    }
    expect(about).toMatchObject({ bannerUnitNames: [], interstitialUnitNames: [] });
    expect(config.bannerUnits.map((u) => u.adUnitId)).toEqual([generatedApp.settings.bannerUnitId]);
    expect(config.interstitialDelay).toBe(generatedApp.interstitialDelay);
  });

  it('carries the launch notice as the description gives it', () => {
    expect(config.launchNotice).toEqual(generatedApp.launchNotice);
  });

  it('takes identifiers and keys from the build settings and keeps the signing key out of its listing', () => {
    const settings = generatedApp.settings;
    expect(config).toMatchObject({
      packageId: settings.packageId,
      projectId: settings.projectId,
      analyticsAndroidKey: settings.analyticsAndroidKey,
      analyticsIosKey: settings.analyticsIosKey,
      consentTestDeviceId: settings.consentTestDeviceId,
      crashReporting: { userId: settings.crashUserId, dsn: settings.crashDsn },
    });
    expect(config.projectId).toMatch(/^\d{7}$/);
    expect(config.builderService.appKey).toMatch(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/);
    expect(config.builderService.signingKey).toMatch(/^[0-9a-f]{8}$/);
    expect(JSON.stringify(config.builderService)).not.toContain(config.builderService.signingKey);
    expect(about.developerPageLink).toBe(settings.developerPage);
  });

  it('is one configuration for the whole app, drawn with the platform fonts', () => {
    const single = buildAppConfig();
    expect(buildAppConfig()).toBe(single);
    expect(single.theme.primaryTextTheme.headline5.fontFamily).toMatch(/^Roboto,/);
    const firstGallery = single.activities.find((e) => e.activity.kind === 'PhotoGalleryActivity')!;
    expect((firstGallery.activity as PhotoGalleryActivity).pictures).toEqual(galleries[0].pictures);
  });

  it('stops when the font catalogue lacks a family of the dashboard cards', () => {
    expect(() => createAppConfig(fakeFonts(['Roboto']), 'android')).toThrow(
      "No font family by name 'Lato' was found.",
    );
  });

  it('keeps the configured colours under normal contrast, and raises them to 4.5:1 when asked', () => {
    const { colours } = generatedApp.theme;
    const themesOf = (c: typeof config) => [
      c.theme,
      ...c.activities.map((entry) => entry.activity.theme).filter((theme) => theme !== null),
    ];
    for (const theme of themesOf(config)) expect(theme.colorScheme).toMatchObject(colours);

    const raised = createAppConfig(fakeFonts(), 'android', 'raised');
    for (const theme of themesOf(raised)) {
      const s = theme.colorScheme;
      expect(contrastRatio(s.onPrimary, s.primary)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(s.primary, s.background)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(s.onBackground, s.background)).toBeGreaterThanOrEqual(4.5);
      expect(theme.primaryColor).toBe(s.primary);
      // Text stays in the publisher's colours.
      expect(s.onPrimary).toBe(colours.onPrimary);
    }
  });
});
