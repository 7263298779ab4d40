/** A small app folder for the generator's tests: a description and a few plain pictures. */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { stringify } from 'yaml';

export function testDescription(): Record<string, unknown> {
  return {
    app: {
      name: 'Dunes',
      publisher: 'Sandline',
      packageId: 'com.sandline.dunes',
      version: '1.0.0',
      buildNumber: 7,
      projectId: '1234567',
      icon: 'icon.png',
    },
    theme: {
      brightness: 'light',
      colours: {
        primary: '#1B4D3E',
        primaryVariant: '#0E2A22',
        secondary: '#F2C14E',
        secondaryVariant: '#C99A2E',
        surface: '#FFFFFF',
        background: '#FAF7F0',
        error: '#B00020',
        onPrimary: '#FFFFFF',
        onSecondary: '#000000',
        onSurface: '#000000',
        onBackground: '#000000',
        onError: '#FFFFFF',
      },
      textFont: { family: 'Lato', weight: 700 },
      cardFont: { family: 'Roboto', weight: 300 },
      cardBorder: '#0E2A22',
    },
    launchNotice: { title: 'Hello', text: 'Ads keep this app free.' },
    drawer: { title: 'Dunes', subtitle: '' },
    activities: [
      {
        kind: 'gallery',
        route: 'one',
        title: 'One',
        pictures: 'pictures/one',
        card: { image: 'cards/one.jpg', titleSize: 24, titleColour: '#FFFFFF' },
        searchKeywords: [],
        searchPictures: false,
        banner: true,
        interstitial: false,
      },
      {
        kind: 'gallery',
        route: 'two',
        title: 'Two',
        pictures: 'pictures/two',
        card: { image: 'cards/two.jpg', titleSize: 24, titleColour: '#FFFFFF' },
        searchKeywords: [],
        searchPictures: false,
        banner: true,
        interstitial: true,
      },
      {
        kind: 'dashboard',
        route: 'home',
        title: 'Dunes',
        background: 'background.jpg',
        cards: ['one', 'two'],
        banner: true,
        interstitial: true,
      },
      { kind: 'about', title: 'About', developerPage: 'https://hub.example/sandline' },
    ],
    ads: {
      bannerUnitId: 'ca-app-pub-3940256099942544/6300978111',
      interstitialUnitId: 'ca-app-pub-3940256099942544/1033173712',
      interstitialDelay: 60000,
      consentTestDeviceId: '4C7D6DF0621AEF57E4CC4132F7108E96',
      // A publisher's own AdMob apps: Google's samples would be warned about.
      androidAppId: 'ca-app-pub-1234567890123456~1234567890',
      iosAppId: 'ca-app-pub-1234567890123456~0987654321',
    },
    analytics: { androidKey: 'AAAAAAAAAAAAAAAAAAAA', iosKey: 'BBBBBBBBBBBBBBBBBBBB' },
    builder: { endpoint: 'https://backend.example/', appKey: '3266aa3b-b0cd-e917-f7f3-5634f0e3cd97' },
    crashReporting: { dsn: 'https://key@crash.example/1', userId: '0001' },
    connectionProbeHost: 'dns.google',
  };
}

export async function picture(path: string, width = 1080, height = 1920, format: 'jpeg' | 'png' = 'jpeg') {
  mkdirSync(dirname(path), { recursive: true });
  // A colour of its own for each file, so no two pictures share their bytes.
  const shade = [...path].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) % 0xffffff, 7);
  const background = `#${shade.toString(16).padStart(6, '0')}`;
  const image = sharp({ create: { width, height, channels: 3, background } });
  await (format === 'png' ? image.png() : image.jpeg()).toFile(path);
}

/** An app folder and an empty project beside it. */
export async function testApp(description = testDescription()): Promise<{ app: string; root: string }> {
  const base = mkdtempSync(join(tmpdir(), 'create-test-'));
  const app = join(base, 'app');
  const root = join(base, 'project');
  mkdirSync(root);
  await Promise.all([
    picture(join(app, 'pictures/one/Dune at noon.jpg')),
    picture(join(app, 'pictures/one/Dune at dusk.jpg')),
    picture(join(app, 'pictures/two/Oasis.png'), 1200, 1200, 'png'),
    picture(join(app, 'cards/one.jpg'), 600, 600),
    picture(join(app, 'cards/two.jpg'), 600, 600),
    picture(join(app, 'background.jpg')),
    picture(join(app, 'icon.png'), 1024, 1024, 'png'),
  ]);
  writeFileSync(join(app, 'app.yaml'), stringify(description));
  return { app, root };
}
