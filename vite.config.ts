import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { resolve } from 'node:path';

/**
 * Ionic React's wrappers live in one module whose top-level statements the bundler cannot prove
 * pure: classes extending `React.Component` (a property read) and un-annotated wrapper calls.
 * Every one of them is kept, and with it the core component each wraps (tabs, back button, nav,
 * router outlet, ionicons). Reading the base classes once and marking the calls pure lets the
 * unused ones go; the module's one real side effect (defining `ion-tabs`) is left as it is.
 */
function ionicReactTreeShaking(): Plugin {
  const wrapperCall =
    /^(const [\w$]+ = )(?=(?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;
  return {
    name: 'ionic-react-tree-shaking',
    apply: 'build',
    transform: {
      filter: { id: /@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code) {
        const out = code
          .replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends React$$$1')
          .replace(wrapperCall, '$1/*@__PURE__*/ ');
        if (out === code) return undefined;
        // Import bindings are live before the module body runs, so the reads may come first.
        const bases = 'const React$Component = React.Component, React$PureComponent = React.PureComponent;\n';
        return { code: bases + out, map: null };
      },
    },
  };
}

/**
 * The faces the first screen draws with (app bar, cards, drawer icons). Without a preload they
 * are requested only by the first layout, which then measures every text run with fallback fonts
 * and lays out again when they arrive; preloaded, they are in memory by the time it runs.
 */
const FIRST_SCREEN_FONTS =
  /^(roboto-latin-300-normal|lato-latin-700-normal|material-icons|fa-solid-900)-[\w-]+\.woff2$/;

/**
 * The shell's code is imported by startup while the crash reporter and the ad SDK start; named
 * in the page, it is fetched beside the entry instead of after the entry has run.
 */
const SHELL_MODULE = /[\\/]src[\\/]app[\\/]startup[\\/]shellStart\.tsx$/;

function preloadFirstScreen(): Plugin {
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
        const fonts = files.filter(
          (file) => file.type === 'asset' && FIRST_SCREEN_FONTS.test(file.fileName.split('/').pop()!),
        );
        const scripts = new Set<string>();
        const add = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || scripts.has(fileName)) return;
          scripts.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const file of files) {
          if (file.type === 'chunk' && file.facadeModuleId && SHELL_MODULE.test(file.facadeModuleId))
            add(file.fileName);
        }
        return [
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
              href: `${base}${file.fileName}`,
            },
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

// The native bundle (`--mode native`) is what `cap sync` copies into the Android and iOS
// projects: it leaves out the simulated device and the device lab.
export default defineConfig(({ mode }) => {
  const native = mode === 'native';
  const input: Record<string, string> = { index: resolve(import.meta.dirname, 'index.html') };
  if (!native) input.lab = resolve(import.meta.dirname, 'lab.html');
  return {
    plugins: [react(), ionicReactTreeShaking(), preloadFirstScreen()],
    define: { __SIMULATION__: JSON.stringify(!native) },
    build: {
      outDir: native ? 'dist-native' : 'dist',
      emptyOutDir: true,
      target: 'es2022',
      rollupOptions: {
        input,
        // Ionic's component folders declare no side effects in a nested package.json that the
        // bundler does not read; without this every Ionic component lands in the bundle.
        treeshake: {
          moduleSideEffects: (id: string) =>
            !/@ionic[\\/]core[\\/]components|ionicons[\\/]components/.test(id),
        },
      },
    },
    preview: { port: 4173, strictPort: true },
    server: { port: 5173 },
  };
});
