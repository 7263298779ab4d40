import type { PluginOption } from 'vite';
import { VitePWA, type ManifestOptions } from 'vite-plugin-pwa';
import type { GeneratedApp } from '../../src/core/config/generatedApp.ts';
import { APP_ICON_SIDES, appIconKey } from '../create/outputs.ts';
import { cardImages, dashboardImages } from './builtApp.ts';

/** Viewed full pictures kept for offline use; the oldest go first beyond this. */
export const PICTURE_CACHE_ENTRIES = 60;

/**
 * The addresses the worker answers offline: the app's page on the plain web. A simulated device
 * always loads the build being served (the lab rebuilds under it), and the lab, a picture opened
 * in a tab of its own and any other address go to the network as they would without the worker.
 */
export const PLAIN_WEB_PAGE = /^\/(?:index\.html)?(?:\?(?!(?:.*&)?device=(?:android|ios)(?:&|$)).*)?$/;

/** "#rrggbb" of an ARGB colour: the manifest takes no alpha. */
export function manifestColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The installed app's manifest, from the configuration the build compiles in. */
export function webManifest(app: GeneratedApp): Partial<ManifestOptions> {
  const { name } = app.app;
  const { colours } = app.theme;
  return {
    name,
    short_name: name,
    id: '/',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: manifestColor(colours.primary),
    background_color: manifestColor(colours.background),
    icons: [
      ...APP_ICON_SIDES.map((side) => ({
        src: appIconKey(side),
        sizes: `${side}x${side}`,
        type: 'image/png',
      })),
      // The art runs to the edges, so the largest one also serves as the maskable icon.
      { src: appIconKey(512), sizes: '512x512', type: 'image/png', purpose: 'maskable' },
    ],
  };
}

/**
 * The plain-web build as an installable, offline app. The service worker precaches the shell,
 * fonts, thumbnails, card images and icons, and keeps full pictures once viewed. The builder
 * backend's ping and reports match no route, so they always go to the network and fail there as
 * they would without the worker. A new build waits until the app's pages are all closed: it is
 * taken at the next start, never in the middle of a flow.
 */
export function webApp(app: GeneratedApp): PluginOption[] {
  return [
    VitePWA({
      injectRegister: false,
      registerType: 'prompt',
      manifest: webManifest(app),
      includeManifestIcons: false,
      workbox: {
        globPatterns: [
          'index.html',
          'assets/*.{js,css,woff2}',
          'thumbs/**/*.webp',
          // What the screen draws of the card images and background; the originals for share.
          'sized/**/*.webp',
          'icons/*.png',
          ...cardImages(app),
          dashboardImages(app).background,
        ],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackAllowlist: [PLAIN_WEB_PAGE],
        cleanupOutdatedCaches: true,
        // Claiming matters only at the first installation: later versions activate once no page
        // runs the old one, so there is nothing left to claim from.
        clientsClaim: true,
        skipWaiting: false,
        runtimeCaching: [
          {
            urlPattern: ({ url, sameOrigin }) => sameOrigin && url.pathname.startsWith('/downloaded_assets/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'pictures',
              expiration: { maxEntries: PICTURE_CACHE_ENTRIES, purgeOnQuotaError: true },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
  ];
}
