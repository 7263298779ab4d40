// The bench's reference pages, built beside the app into dist/bench/ (served with the app, so the
// pictures are the app's own files): a bare Ionic React page, a static page, PhotoSwipe and a plain lazy-loading grid.
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { firstScreenFonts, fontPreloads, imagePreloads } from '../../vite/preloadFirstScreen';
import { staticPage } from './staticPage';
import { generatedApp } from '../../../src/config/generated/app';

const here = import.meta.dirname;

/** Writes static.html with the font files the Ionic page's build brought along. */
function staticReference(): Plugin {
  let base = '/';
  return {
    name: 'static-reference',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    // The Ionic page preloads its fonts as the app's page does.
    transformIndexHtml: {
      order: 'post',
      handler: (_html, { bundle }) =>
        bundle ? [...fontPreloads(bundle, base), ...imagePreloads(generatedApp, '/')] : undefined,
    },
    generateBundle(_options, bundle) {
      const fonts = firstScreenFonts(bundle).map((file) => `${base}${file.fileName}`);
      const find = (name: string) => fonts.find((href) => href.includes(name))!;
      const css = readFileSync(resolve(here, 'firstScreen.css'), 'utf8');
      this.emitFile({
        type: 'asset',
        fileName: 'static.html',
        source: staticPage(
          css,
          { roboto: find('roboto-latin-300'), lato: find('lato-latin-700'), icons: find('material-icons') },
          imagePreloads(generatedApp, '/')
            .map(
              ({ attrs }) =>
                `<link ${Object.entries(attrs!)
                  .map(([k, v]) => `${k}="${v}"`)
                  .join(' ')} />`,
            )
            .join('\n'),
        ),
      });
    },
  };
}

export default defineConfig({
  root: here,
  base: '/bench/',
  publicDir: false,
  plugins: [react(), staticReference()],
  build: {
    outDir: resolve(here, '../../../dist/bench'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        ionic: resolve(here, 'ionic.html'),
        photoswipe: resolve(here, 'photoswipe.html'),
        lazyGrid: resolve(here, 'lazyGrid.html'),
      },
      treeshake: {
        moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components|ionicons[\\/]components/.test(id),
      },
    },
  },
});
