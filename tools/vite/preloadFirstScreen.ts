import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import type { GeneratedApp } from '../../src/core/config/generatedApp.ts';
import { sizedSrcSet } from '../../src/platform/assets/sizedImages.ts';
import { dashboardImages } from './builtApp.ts';

/**
 * The faces the first screen draws with (app bar title and icons, cards). Without a preload they
 * are requested only by the first layout, which then measures every text run with fallback fonts
 * and lays out again when they arrive; preloaded, they are in memory by the time it runs. The
 * drawer's icon font is not among them: the drawer is drawn after the first frame.
 */
const FIRST_SCREEN_FONTS = /^(roboto-latin-300-normal|lato-latin-700-normal|material-icons)-[\w-]+\.woff2$/;

/** The dashboard's cards on a phone's first screen (full-width squares: two of them). */
const FIRST_SCREEN_CARDS = 2;

/**
 * The pictures of the first screen: without a preload they are found only once the shell has
 * drawn its first frame. The same `srcset` as the image elements', so the browser takes the file
 * it fetched for them.
 */
export function imagePreloads(app: GeneratedApp, base: string): HtmlTagDescriptor[] {
  const { background, cards } = dashboardImages(app);
  return [background, ...cards.slice(0, FIRST_SCREEN_CARDS)].map((key) => ({
    tag: 'link',
    attrs: { rel: 'preload', as: 'image', fetchpriority: 'high', imagesrcset: sizedSrcSet(base, key) },
    injectTo: 'head' as const,
  }));
}

/** The font files of the first screen among a build's output. */
export function firstScreenFonts(bundle: Rollup.OutputBundle): Rollup.OutputAsset[] {
  return Object.values(bundle).filter(
    (file): file is Rollup.OutputAsset =>
      file.type === 'asset' && FIRST_SCREEN_FONTS.test(file.fileName.split('/').pop()!),
  );
}

/** Preload links for the first screen's fonts, so its first layout measures text with them. */
export function fontPreloads(bundle: Rollup.OutputBundle, base: string): HtmlTagDescriptor[] {
  return firstScreenFonts(bundle).map((file) => ({
    tag: 'link',
    attrs: {
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      crossorigin: '',
      href: `${base}${file.fileName}`,
    },
    injectTo: 'head' as const,
  }));
}

/**
 * The shell's code and styles are imported by startup while the crash reporter and the ad SDK
 * start; named in the page, they are fetched beside the entry instead of after the entry has run.
 */
const SHELL_MODULE = /[\\/]src[\\/]app[\\/]startup[\\/]shellStart\.tsx$/;

export function preloadFirstScreen(app: GeneratedApp): Plugin {
  let base = '/';
  return {
    name: 'preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { path, bundle }) {
        if (!bundle || path !== '/index.html') return undefined;
        const files = Object.values(bundle);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || scripts.has(fileName)) return;
          scripts.add(fileName);
          chunk.viteMetadata?.importedCss.forEach((css) => styles.add(css));
          chunk.imports.forEach(add);
        };
        for (const file of files) {
          if (file.type === 'chunk' && file.facadeModuleId && SHELL_MODULE.test(file.facadeModuleId))
            add(file.fileName);
        }
        return [
          ...fontPreloads(bundle, base),
          ...imagePreloads(app, base),
          // Fetched beside the entry, applied by the shell's loading: they block no script.
          ...[...styles]
            .filter((fileName) => !html.includes(fileName))
            .map((fileName) => ({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `${base}${fileName}` },
              injectTo: 'head' as const,
            })),
          ...[...scripts]
            .filter((fileName) => !html.includes(fileName))
            .map((fileName) => ({
              tag: 'link',
              attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${fileName}` },
              injectTo: 'head' as const,
            })),
        ];
      },
    },
  };
}
