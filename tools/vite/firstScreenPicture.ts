import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CSSProperties } from 'react';
import type { AppConfig, DashboardActivity, DashboardTile } from '../../src/core/config/types.ts';
import { dashboardTiles } from '../../src/core/config/dashboardTiles.ts';
import type { TextStyle, Theme } from '../../src/core/theme/types.ts';
import { argbToCss, fontShorthand, textStyleCss } from '../../src/screens/theme/css.ts';
import { AboutAction } from '../../src/screens/frame/AboutAction.tsx';
import { appBarLayout, pageActions } from '../../src/screens/frame/appBarLayout.ts';
import { cardsNearScreen } from '../../src/screens/dashboard/cardsNearScreen.ts';
import { sizedSrcSet } from '../../src/platform/assets/sizedImages.ts';
import { LAUNCH_TAP_ATTRIBUTE, type LaunchTapGroup } from '../../src/app/startup/launchTaps.ts';

/**
 * The launch screen as a picture of the dashboard's first screen: the same bar, cards, texts,
 * images and banner strip as the live page, in plain HTML and CSS, so the page paints it as soon
 * as its fonts and pictures are in, long before the shell's code has run. It answers nothing
 * itself: its buttons and cards are marked so that the shell can carry out a tap on them once the
 * live dashboard has taken its place.
 */

/**
 * Its layout rules, beside this file, after the screen's pixel ratio that the live page's rules
 * also read, so both draw the same hairlines; the values of one app come as custom properties.
 */
export const FIRST_SCREEN_PICTURE_CSS = ['../../src/screens/theme/devicePixels.css', 'firstScreenPicture.css']
  .map((file) => readFileSync(resolve(import.meta.dirname, file), 'utf8'))
  .join('\n');

/** Set on the root element when the page runs as an iPhone: the bar centres its title there. */
export const IOS_CLASS = 'launch-platform-ios';

/**
 * The picture's own names for the faces it shares with the app. The app's stylesheet declares
 * the same families with rules of its own (other font objects, for the same files); once it is
 * applied they would take the picture's texts over, and blank them until they have loaded.
 */
export const PICTURE_FAMILIES: Readonly<Record<string, string>> = {
  Roboto: 'Launch Roboto',
  Lato: 'Launch Lato',
  'Material Icons': 'Launch Material Icons',
};

/** A font-family list with the shared families under the picture's names. */
export function pictureFamilies(list: string): string {
  return list
    .split(',')
    .map((item) => {
      const name = item.trim().replace(/^['"]|['"]$/g, '');
      const own = PICTURE_FAMILIES[name];
      return own ? `'${own}'` : item.trim();
    })
    .join(', ');
}

/** A `font` shorthand ("normal 300 1.25rem Roboto, sans-serif") with the picture's family names. */
const pictureFont = (shorthand: string) =>
  shorthand.replace(
    /^(.*?\d+(?:\.\d+)?(?:px|r?em) )(.*)$/,
    (_, size: string, families: string) => size + pictureFamilies(families),
  );

/** The tallest phone screen drawn for, in widths: cards below it are never seen before the shell. */
const TALLEST_SCREEN = 2.4;
const COLUMNS = 2;
const BANNER_KIND = 'adMobBanner';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** An inline style attribute's text. */
function styleText(style: CSSProperties | Record<string, string | number>): string {
  return escapeHtml(
    Object.entries(style)
      .map(([name, value]) => `${name.startsWith('--') ? name : kebab(name)}:${String(value)}`)
      .join(';'),
  );
}

/** The card's own style, or the theme's in the on-surface colour: as the live card resolves it. */
function textStyleOr(style: TextStyle | null, fallback: TextStyle, theme: Theme): CSSProperties {
  const css = style
    ? textStyleCss(style)
    : { ...textStyleCss(fallback), color: argbToCss(theme.colorScheme.onSurface) };
  return { ...css, fontFamily: pictureFamilies(String(css.fontFamily)) };
}

const image = (className: string, key: string, base: string) =>
  `<img class="${className}" srcset="${escapeHtml(sizedSrcSet(base, key))}" src="${escapeHtml(base + key)}" alt="" decoding="async" />`;

const tappable = (group: LaunchTapGroup) => `${LAUNCH_TAP_ATTRIBUTE}="${group}"`;

const icon = (group: LaunchTapGroup) => (name: string) =>
  `<span class="ls-button" ${tappable(group)}><span class="ls-icon">${escapeHtml(name)}</span></span>`;

function card(tile: DashboardTile, theme: Theme, base: string): string {
  const m = tile.margin;
  const title = textStyleOr(tile.titleStyle, theme.textTheme.headline6, theme);
  const description = textStyleOr(tile.descriptionStyle, theme.textTheme.subtitle2, theme);
  const count =
    tile.pictureCount === undefined
      ? ''
      : `<span class="ls-card-count" style="${styleText(description)}">${escapeHtml(tile.pictureCount)}</span>`;
  return (
    `<div class="ls-card-frame" style="padding:${m.top}px ${m.right}px ${m.bottom}px ${m.left}px">` +
    `<div class="ls-card" ${tappable('card')} style="border-radius:${tile.cornerRadius}px">${image('ls-card-image', tile.image, base)}${count}` +
    `<span class="ls-card-strip"><span class="ls-card-title" style="${styleText(title)}" elementtiming="launch-screen-card">${escapeHtml(tile.title)}</span>` +
    `<span class="ls-card-description" style="${styleText(description)}"></span></span></div></div>`
  );
}

function cells(tiles: readonly DashboardTile[], theme: Theme, base: string): string {
  const drawn = cardsNearScreen(
    tiles.map((tile) => tile.size),
    COLUMNS,
    1,
    TALLEST_SCREEN,
  );
  return tiles
    .slice(0, drawn)
    .map(
      (tile) =>
        `<div class="ls-cell" style="grid-column:span ${Math.min(tile.size.columns, COLUMNS)};aspect-ratio:${tile.size.columns} / ${tile.size.cells}">` +
        `${card(tile, theme, base)}</div>`,
    )
    .join('');
}

function appBar(dashboard: DashboardActivity): string {
  const actions = appBarLayout(pageActions(dashboard.route, dashboard.appBarActions, AboutAction));
  const end = [
    ...actions.bar.map((action) => action.icon),
    ...(actions.menu.length > 0 ? ['more_vert'] : []),
  ];
  return (
    `<header class="ls-bar"><div class="ls-toolbar">` +
    (dashboard.navigationStyle === 'drawer' ? `<span class="ls-start">${icon('start')('menu')}</span>` : '') +
    `<div class="ls-title">` +
    `<h1 class="ls-heading" elementtiming="launch-screen-title">${escapeHtml(dashboard.title)}</h1></div>` +
    `<span class="ls-end">${end.map(icon('end')).join('')}</span></div></header>`
  );
}

/** The dashboard of the configuration: the shell's first route. */
export function startDashboard(config: AppConfig): DashboardActivity {
  const entry = config.activities.find(
    (candidate) =>
      candidate.activity.route === config.initialRoute && candidate.activity.kind === 'DashboardActivity',
  );
  if (!entry) throw new Error(`The first route '${config.initialRoute}' is not a dashboard`);
  return entry.activity as DashboardActivity;
}

/** The launch screen's element, with the files under `base`. */
export function firstScreenPicture(config: AppConfig, base: string): string {
  const dashboard = startDashboard(config);
  const theme = dashboard.theme ?? config.theme;
  const s = theme.colorScheme;
  const headline = theme.primaryTextTheme.headline6;
  const vars = {
    '--ls-background': argbToCss(s.background),
    '--ls-primary': argbToCss(s.primary),
    '--ls-on-primary': argbToCss(s.onPrimary),
    '--ls-title-font': pictureFont(fontShorthand(headline)),
    '--ls-title-color': argbToCss(headline.color ?? s.onPrimary),
  };
  const banner =
    dashboard.showBanner && config.bannerUnits.length > 0 && dashboard.bannerUnitNames.includes(BANNER_KIND);
  const background = dashboard.backgroundImage
    ? image('ls-background-image', dashboard.backgroundImage, base)
    : '';
  // Hidden from screen readers and unreachable: the live dashboard is what they read and use.
  return (
    `<div id="launch-screen" aria-hidden="true" inert style="${styleText(vars)}">` +
    `<div class="ls-background">${background}</div>` +
    `<div class="ls-body">${appBar(dashboard)}<div class="ls-grid">${cells(dashboardTiles(config, dashboard), theme, base)}</div></div>` +
    `<div class="ls-bottom${banner ? '' : ' ls-bottom-bare'}">${banner ? '<div class="ls-banner"><div class="ls-banner-box"></div></div>' : ''}<div class="ls-tabs"></div></div>` +
    `</div>`
  );
}
