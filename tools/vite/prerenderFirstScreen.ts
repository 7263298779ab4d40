import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { runnerImport, type Plugin, type PluginOption, type ResolvedConfig, type Rollup } from 'vite';
import type { AppConfig } from '../../src/core/config/types.ts';
import { manifestColor } from './webApp.ts';
import { GENERATED_DIR, MODULE_FILE } from '../create/outputs.ts';
import { firstScreenFonts } from './preloadFirstScreen.ts';
import {
  FIRST_SCREEN_PICTURE_CSS,
  IOS_CLASS,
  PICTURE_FAMILIES,
  firstScreenPicture,
  startDashboard,
} from './firstScreenPicture.ts';
import { EARLY_TAPS } from '../../src/app/startup/launchTaps.ts';

/** The launch screen of index.html as written: a plain one, what the dev server shows. */
const LAUNCH_SCREEN = /<div id="launch-screen"[^>]*>[\s\S]*?<\/div>/;
const LAUNCH_STYLE = /<style id="launch-screen-style">[\s\S]*?<\/style>/;
const LAUNCH_ID = 'launch-screen';
/** Enough for an impatient finger; only the first that lands on a part counts. */
const EARLY_TAP_LIMIT = 20;

/** The families the picture draws with, by the file names of the faces it needs. */
const FACES: readonly { file: RegExp; family: string; weight: number }[] = [
  { file: /^roboto-latin-300-normal/, family: PICTURE_FAMILIES.Roboto!, weight: 300 },
  { file: /^lato-latin-700-normal/, family: PICTURE_FAMILIES.Lato!, weight: 700 },
  { file: /^material-icons/, family: PICTURE_FAMILIES['Material Icons']!, weight: 400 },
];

/**
 * The faces as the picture's own rules: the app's arrive with its stylesheet, after the picture
 * is drawn. Blocking, not swapping: a launch screen that redraws its texts in another face would
 * be a visible change.
 */
export function fontFaces(bundle: Rollup.OutputBundle, base: string): string {
  const files = firstScreenFonts(bundle);
  return FACES.flatMap(({ file, family, weight }) => {
    const found = files.find((asset) => file.test(asset.fileName.split('/').pop()!));
    return found
      ? [
          `@font-face{font-family:'${family}';font-style:normal;font-weight:${weight};font-display:block;` +
            `src:url(${base}${found.fileName}) format('woff2')}`,
        ]
      : [];
  }).join('\n');
}

/**
 * Marks the page as an iPhone's before the picture is drawn, by the rule the app's platform
 * identification follows: the native bridge's platform, or the simulated device of the address.
 */
export function platformScript(simulation: boolean): string {
  const simulated = simulation ? "new URLSearchParams(location.search).get('device')" : "''";
  return (
    `(function(){var c=window.Capacitor;` +
    `var p=c&&c.isNativePlatform&&c.isNativePlatform()?c.getPlatform():${simulated};` +
    `if(p==='ios')document.documentElement.classList.add('${IOS_CLASS}')})()`
  );
}

/**
 * Keeps the points of the taps that fall through the launch screen until the app's code takes
 * them over (see recordLaunchTaps): the same rule, before there is any live page to land on.
 */
export function earlyTapScript(): string {
  return (
    `(function(){var d=document,p=[],` +
    `f=function(e){var l=d.getElementById('${LAUNCH_ID}'),t=e.target;` +
    `if(l&&${EARLY_TAP_LIMIT}>p.length&&(t===d.documentElement||t===d.body||l.contains(t)))p.push([e.clientX,e.clientY])};` +
    `d.addEventListener('click',f,true);` +
    `window.${EARLY_TAPS}={points:p,stop:function(){d.removeEventListener('click',f,true)}}})()`
  );
}

/** The page's entry, as the build writes it. */
const ENTRY = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/**
 * Starts the app once the picture is on the screen: its faces loaded and a frame drawn. Run at
 * once, the entry's evaluation would hold the picture's first paint back by as long as it takes;
 * this way the start sequence runs as before, a frame later. The entry is fetched meanwhile.
 */
export function startScript(entry: string): string {
  const faces = FACES.map(({ family, weight }) => `${weight} 1em '${family}'`);
  return (
    `Promise.all(${JSON.stringify(faces)}.map(function(f){return document.fonts.load(f)}))` +
    `.catch(function(){}).then(function(){requestAnimationFrame(function(){setTimeout(function(){` +
    `import(${JSON.stringify(entry)})})})})`
  );
}

const scriptHash = (script: string) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`;

const escapeText = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

/** The page with its launch screen drawn as the first dashboard screen of `config`. */
export function withFirstScreenPicture(
  html: string,
  config: AppConfig,
  options: { bundle: Rollup.OutputBundle; base: string; simulation: boolean },
): string {
  const script = platformScript(options.simulation) + ';' + earlyTapScript();
  const entry = ENTRY.exec(html)?.[1];
  const start = entry ? startScript(entry) : null;
  const theme = startDashboard(config).theme ?? config.theme;
  const head =
    `<script>${script}</script>\n` +
    `<style id="launch-screen-style">${fontFaces(options.bundle, options.base)}\n${FIRST_SCREEN_PICTURE_CSS}</style>`;
  return (
    html
      .replace(LAUNCH_STYLE, () => head)
      .replace(LAUNCH_SCREEN, () => firstScreenPicture(config, options.base))
      .replace(ENTRY, (tag, src: string) =>
        start
          ? `<link rel="modulepreload" crossorigin href="${src}">\n<script type="module">${start}</script>`
          : tag,
      )
      // The inline scripts are allowed by their hashes alone.
      .replace(
        "script-src 'self'",
        () => `script-src 'self' ${[script, ...(start ? [start] : [])].map(scriptHash).join(' ')}`,
      )
      .replace(/<title>[^<]*<\/title>/, () => `<title>${escapeText(config.appName)}</title>`)
      .replace(
        /(<meta name="theme-color" content=")[^"]*"/,
        (_, start: string) => `${start}${manifestColor(theme.colorScheme.primary)}"`,
      )
  );
}

/**
 * The module runner's view of the generated configuration: whatever this build reads in its place
 * (another app's, for an example build), with the app's own code around it.
 */
function sameConfiguration(own: string, used: string): PluginOption {
  return {
    name: 'first-screen-configuration',
    load: (id) => (id === own && used !== own ? readFileSync(used, 'utf8') : null),
  };
}

/**
 * Draws the launch screen as a picture of the dashboard's first screen, from the configuration
 * compiled into this build (loaded with the build's settings and mode).
 */
export function prerenderFirstScreen(simulation: boolean): Plugin {
  let base = '/';
  let config: ResolvedConfig;
  let own = '';
  let used = '';
  return {
    name: 'prerender-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
      base = resolved.base;
      own = resolve(resolved.root, GENERATED_DIR, MODULE_FILE);
    },
    async buildStart() {
      used = (await this.resolve(own))?.id ?? own;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { path, bundle }) {
        if (!bundle || path !== '/index.html') return undefined;
        const { module } = await runnerImport<{ config: AppConfig }>(
          resolve(import.meta.dirname, 'firstScreenConfig.ts'),
          {
            root: config.root,
            mode: config.mode,
            envDir: config.envDir,
            configFile: false,
            logLevel: 'warn',
            define: { __SIMULATION__: 'false' },
            plugins: [sameConfiguration(own, used)],
          },
        );
        return withFirstScreenPicture(html, module.config, { bundle, base, simulation });
      },
    },
  };
}
