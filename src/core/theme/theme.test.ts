import { describe, expect, it } from 'vitest';
import { buildAppTheme, buildDashboardTheme, buildGalleryTheme } from './appTheme';
import { fakeColorScheme as colorScheme, fakeThemeSettings as themeSettings } from '../testing/fakeTheme';
import { deriveTheme } from './deriveTheme';
import { drawerTheme } from './drawerTheme';
import { fakeFonts } from '../testing/fakeFonts';
import { TEXT_ROLES, type ColorScheme } from './types';

const appTheme = buildAppTheme(fakeFonts(), 'android', themeSettings);
const dashboardTheme = buildDashboardTheme(appTheme);
const galleryTheme = buildGalleryTheme(appTheme);

describe('deriveTheme', () => {
  it('takes its colours from the scheme', () => {
    const theme = deriveTheme(colorScheme);
    expect(theme).toMatchObject({
      brightness: 'light',
      primaryColor: 0xffe6afc9,
      primaryColorBrightness: 'light',
      accentColor: 0xff7986cb,
      accentColorBrightness: 'dark',
      canvasColor: 0xfff7f6f4,
      pageBackgroundColor: 0xfff7f6f4,
      bottomBarColor: 0xfff7eaf1,
      cardColor: 0xfff7eaf1,
      dividerColor: 0x1f000000,
      dialogBackgroundColor: 0xfff7f6f4,
      errorColor: 0xffb00020,
      tabIndicatorColor: 0xffffffff,
      elevationOverlay: false,
      colorScheme,
    });
  });

  it('uses the surface colours for primary surfaces of a dark scheme', () => {
    const dark: ColorScheme = {
      ...colorScheme,
      brightness: 'dark',
      surface: 0xff121212,
      onSurface: 0xffeeeeee,
    };
    const theme = deriveTheme(dark);
    expect(theme.primaryColor).toBe(0xff121212);
    expect(theme.tabIndicatorColor).toBe(0xffeeeeee);
    expect(theme.primaryColorBrightness).toBe('dark');
    expect(theme.elevationOverlay).toBe(true);
  });

  it('keeps what the base theme has beyond its colours', () => {
    const theme = deriveTheme({ ...colorScheme, primary: 0xff000000 }, appTheme);
    expect(theme.primaryColor).toBe(0xff000000);
    expect(theme.textTheme).toBe(appTheme.textTheme);
    expect(theme.cardTheme).toBe(appTheme.cardTheme);
  });
});

describe('app theme', () => {
  it('draws the drawer header title in Roboto 24 light, white, on the primary colour', () => {
    const drawer = drawerTheme(appTheme);
    expect(drawer.primaryTextTheme.headline5).toEqual({
      fontFamily: 'Roboto',
      fontSize: 24,
      fontWeight: 300,
      fontStyle: 'normal',
      color: 0xffffffff,
    });
    expect(drawer.colorScheme.primary).toBe(0xffe6afc9);
    expect(appTheme.textTheme.headline5.color).toBe(0xff000000);
  });

  it.each([
    ['textTheme', 0xff000000],
    ['primaryTextTheme', 0xffffffff],
    ['accentTextTheme', 0xff000000],
  ] as const)('inks every %s role with %s in the configured Roboto light style', (set, color) => {
    for (const role of TEXT_ROLES) {
      expect(appTheme[set][role]).toMatchObject({ fontFamily: 'Roboto', fontWeight: 300, color });
    }
    expect(appTheme[set].headline1.fontSize).toBe(96);
    expect(appTheme[set].overline.fontSize).toBe(10);
  });

  it('draws icons black on the page and white on primary surfaces, size 20', () => {
    expect(appTheme.iconTheme).toEqual({ color: 0xff000000, opacity: 1, size: 20 });
    expect(appTheme.primaryIconTheme).toEqual({ color: 0xffffffff, opacity: 1, size: 20 });
  });

  it.each([
    ['app', appTheme, { radius: 5, border: { width: 1, color: 0xff15473a } }],
    ['dashboard', dashboardTheme, { radius: 5, border: { width: 1, color: 0xff15473a } }],
    ['gallery', galleryTheme, { radius: 25, border: null }],
  ])('gives cards of the %s theme their shape', (_, theme, card) => {
    expect(theme.cardTheme).toEqual(card);
  });

  it('looks the same under the dashboard theme as under the app theme', () => {
    expect(dashboardTheme).toEqual(appTheme);
    expect({ ...galleryTheme, cardTheme: null }).toEqual({ ...appTheme, cardTheme: null });
  });

  it('fails to build when the catalogue lacks its font family', () => {
    expect(() => buildAppTheme(fakeFonts(['Lato']), 'android', themeSettings)).toThrow(
      "No font family by name 'Roboto' was found.",
    );
  });
});

describe('drawerTheme', () => {
  const drawer = drawerTheme(galleryTheme);

  it('adds a divider of on-background at 24 %, 0.75 thick, indented 15', () => {
    expect(drawer.dividerTheme).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
  });

  it("carries the page's text styles and icons and only two primary roles", () => {
    expect(drawer.textTheme).toBe(galleryTheme.textTheme);
    expect(drawer.iconTheme).toBe(galleryTheme.iconTheme);
    expect(drawer.primaryTextTheme.subtitle1).toBe(galleryTheme.primaryTextTheme.subtitle1);
    // The other primary roles are the toolkit's own for a light primary colour.
    expect(drawer.primaryTextTheme.headline6).toMatchObject({ fontWeight: 500, color: 0xdd000000 });
    expect(drawer.cardTheme).toEqual({ radius: 4, border: null });
  });

  it('answers the same record for the same page theme', () => {
    expect(drawerTheme(galleryTheme)).toBe(drawer);
  });
});
