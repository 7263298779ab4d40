import { describe, expect, it } from 'vitest';
import { buildAppTheme, buildGalleryTheme } from '../../core/theme/appTheme';
import { textStyleCss } from './css';
import { drawerTheme } from '../../core/theme/drawerTheme';
import { fakeFonts } from '../../core/testing/fakeFonts';
import { themeVariables } from './themeVariables';
import { fakeThemeSettings as themeSettings } from '../../core/testing/fakeTheme';

const appTheme = buildAppTheme(fakeFonts(), 'android', themeSettings);
const vars = (theme = appTheme) => themeVariables(theme) as Record<string, string>;

describe('themeVariables', () => {
  it('gives the colour scheme and card shape to the page', () => {
    expect(vars()).toMatchObject({
      '--theme-primary': 'rgba(230, 175, 201, 1)',
      '--theme-on-primary': 'rgba(255, 255, 255, 1)',
      '--theme-primary-variant': 'rgba(133, 31, 81, 1)',
      '--theme-background': 'rgba(247, 246, 244, 1)',
      '--theme-divider': 'rgba(0, 0, 0, 0.122)',
      '--theme-card-radius': '5px',
      '--theme-card-border': '1px solid rgba(21, 71, 58, 1)',
      '--theme-primary-text-headline5-font': 'normal 300 1.5rem "Roboto", sans-serif',
      '--theme-primary-text-headline5-color': 'rgba(255, 255, 255, 1)',
      '--theme-text-headline5-color': 'rgba(0, 0, 0, 1)',
    });
    expect(vars(buildGalleryTheme(appTheme))).toMatchObject({
      '--theme-card-radius': '25px',
      '--theme-card-border': 'none',
    });
  });

  it("hands the same theme to Ionic's components", () => {
    expect(vars()).toMatchObject({
      '--ion-color-primary': 'rgba(230, 175, 201, 1)',
      '--ion-color-primary-rgb': '230, 175, 201',
      '--ion-color-primary-contrast': 'rgba(255, 255, 255, 1)',
      '--ion-color-primary-shade': 'rgba(202, 154, 177, 1)',
      '--ion-color-primary-tint': 'rgba(233, 183, 206, 1)',
      '--ion-color-danger': 'rgba(176, 0, 32, 1)',
      '--ion-background-color': 'rgba(247, 246, 244, 1)',
      '--ion-text-color': 'rgba(0, 0, 0, 1)',
      '--ion-toolbar-background': 'rgba(230, 175, 201, 1)',
      '--ion-toolbar-color': 'rgba(255, 255, 255, 1)',
      '--ion-font-family': '"Roboto", sans-serif',
    });
  });

  it('names the divider style only where the theme has one', () => {
    expect(vars()['--theme-divider-style-color']).toBeUndefined();
    expect(vars(drawerTheme(appTheme))).toMatchObject({
      '--theme-divider-style-color': 'rgba(0, 0, 0, 0.239)',
      '--theme-divider-style-thickness': '0.75px',
      '--theme-divider-style-indent': '15px',
    });
  });
});

describe('textStyleCss', () => {
  it.each([
    [
      { fontFamily: 'Lato', fontSize: 30, fontWeight: 700, fontStyle: 'normal' as const, color: 0xff0be286 },
      {
        fontFamily: '"Lato", sans-serif',
        fontSize: '1.875rem',
        fontWeight: 700,
        fontStyle: 'normal',
        color: 'rgba(11, 226, 134, 1)',
      },
    ],
    [
      {
        fontFamily: '-apple-system, sans-serif',
        fontSize: 12,
        fontWeight: 400,
        fontStyle: 'italic' as const,
      },
      { fontFamily: '-apple-system, sans-serif', fontSize: '0.75rem', fontWeight: 400, fontStyle: 'italic' },
    ],
  ])('%j', (style, css) => {
    expect(textStyleCss(style)).toEqual(css);
  });
});
