// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { GeneratedApp } from '../../src/core/config/generatedApp';
import { generatedApp } from '../../src/config/generated/app';
import { PLAIN_WEB_PAGE, webManifest } from './webApp';

describe('the web app', () => {
  it.each([
    ['/', true],
    ['/index.html', true],
    ['/?device=web', true],
    ['/?utm_source=x&device=web', true],
    // An unknown device falls back to the plain web.
    ['/?device=androidx', true],
    ['/?device=android', false],
    ['/?ads=nofill&device=ios&backend=lab', false],
    ['/index.html?device=ios', false],
    ['/lab.html', false],
    ['/lab.html?device=web', false],
    ['/downloaded_assets/file_1640861491748.png', false],
  ])('answers the page %s offline: %s', (address, answered) => {
    expect(PLAIN_WEB_PAGE.test(address)).toBe(answered);
  });

  it('names the app and takes its colours from the configuration being built, as "#rrggbb"', () => {
    const sunrise: GeneratedApp = {
      ...generatedApp,
      app: { ...generatedApp.app, name: 'Sunrise Notes' },
      theme: {
        ...generatedApp.theme,
        colours: { ...generatedApp.theme.colours, primary: 0xffe6afc9, background: 0xfff7f6f4 },
      },
    };
    expect(webManifest(sunrise)).toMatchObject({
      name: 'Sunrise Notes',
      short_name: 'Sunrise Notes',
      theme_color: '#e6afc9',
      background_color: '#f7f6f4',
      display: 'standalone',
      orientation: 'portrait',
    });
    const other: GeneratedApp = {
      ...generatedApp,
      app: { ...generatedApp.app, name: 'Dunes' },
      theme: { ...generatedApp.theme, colours: { ...generatedApp.theme.colours, primary: 0xff1b4d3e } },
    };
    expect(webManifest(other)).toMatchObject({ name: 'Dunes', short_name: 'Dunes', theme_color: '#1b4d3e' });
  });
});
