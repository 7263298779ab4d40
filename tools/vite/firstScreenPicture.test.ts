/*
 * Parses the launch screen's HTML into elements and compares them with the generated app data, so
 * the expectations follow whichever app the build describes. The picture is drawn from the
 * `AppConfig` that `buildAppConfig` returns, while the expected values are read straight from
 * `generatedApp`. `withDashboard` supplies the variants this build may not have, and the last test
 * puts the picture into a whole page.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { buildAppConfig } from '../../src/config/appConfig';
import { generatedApp } from '../../src/config/generated/app';
import type { GeneratedDashboard, GeneratedGallery } from '../../src/core/config/generatedApp';
import type { AppConfig, DashboardActivity } from '../../src/core/config/types';
import { firstScreenPicture, startDashboard } from './firstScreenPicture';
import { withFirstScreenPicture } from './prerenderFirstScreen';

/**
 * Parsing also decodes the entities, so texts can be compared unescaped. Just the first root
 * element is returned.
 */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild as HTMLElement;
}

/** This build's configuration with its dashboard changed. */
function withDashboard(change: Partial<DashboardActivity>): AppConfig {
  const config = buildAppConfig();
  // `startDashboard` returns the very object held in `config.activities`, which is why the
  // identity test below finds the entry to swap. A change of `route` or `kind` would stop the
  // picture from finding its dashboard again.
  const dashboard = startDashboard(config);
  const changed = { ...dashboard, ...change } as DashboardActivity;
  return {
    ...config,
    activities: config.activities.map((entry) =>
      entry.activity === dashboard ? { ...entry, activity: changed } : entry,
    ),
  };
}

/**
 * Both helpers drop the alpha byte: 0xFF2196F3 becomes `rgb(33, 150, 243)`, the form in which the
 * DOM reports an inline colour.
 */
const rgb = (argb: number) => `rgb(${(argb >> 16) & 255}, ${(argb >> 8) & 255}, ${argb & 255})`;
/**
 * The padding keeps leading zeros: 0xFF000080 gives `#000080`, not `#80`.
 */
const hex = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;
/**
 * Takes the first dashboard listed, whereas the picture goes by `initialRoute`; the comparisons
 * need both to be the same one.
 */
const describedDashboard = generatedApp.activities.find(
  (a): a is GeneratedDashboard => a.kind === 'dashboard',
)!;
/**
 * Mapping over the routes keeps the dashboard's card order, so index 0 here is the first card
 * drawn.
 */
const describedCards = describedDashboard.cards.map((route) =>
  generatedApp.activities.find((a): a is GeneratedGallery => a.kind === 'gallery' && a.route === route)!,
);

describe('the launch screen picture', () => {
  it('draws the first screen of this build, hidden from screen readers and unreachable', () => {
    const picture = parse(firstScreenPicture(buildAppConfig(), '/'));
    expect(picture.getAttribute('aria-hidden')).toBe('true');
    expect(picture.hasAttribute('inert')).toBe(true);
    expect(picture.querySelector('h1')!.textContent).toBe(describedDashboard.title);
    expect([...picture.querySelectorAll('.ls-icon')].map((icon) => icon.textContent)).toEqual([
      'menu',
      'info_outline',
    ]);
    // Four full-width squares fill more than the tallest phone: up to four are drawn.
    expect([...picture.querySelectorAll('.ls-card-count')].map((count) => count.textContent)).toEqual(
      describedCards.slice(0, 4).map((gallery) => String(gallery.pictures.length)),
    );
    const first = picture.querySelector<HTMLImageElement>('.ls-card-image')!;
    expect(first.getAttribute('srcset')).toContain(`/sized/${describedCards[0].card.image}@3x.webp 3x`);
    expect(picture.querySelector<HTMLElement>('.ls-card-title')!.style.color).toBe(
      rgb(describedCards[0].card.titleColour),
    );
    // The picture needs a banner unit in the configuration and `adMobBanner` among the dashboard's
    // units besides the flag, so this also ties those to the generated data.
    expect(picture.querySelector('.ls-banner-box') !== null).toBe(describedDashboard.banner);
  });

  it('draws every text with its own faces: no shared family is left to the app stylesheet', () => {
    const picture = parse(firstScreenPicture(buildAppConfig(), '/'));
    // Fonts reach the picture in two ways: the bar's title through a custom property holding a
    // `font` shorthand, the card texts through inline `font-family`.
    const fonts = [
      picture.style.getPropertyValue('--ls-title-font'),
      ...[...picture.querySelectorAll<HTMLElement>('[style*="font-family"]')].map(
        (el) => el.style.fontFamily,
      ),
    ];
    // More than the title's font must be found, or the check below would say nothing about the
    // cards.
    expect(fonts.length).toBeGreaterThan(1);
    // Cuts a shorthand down to its families: "normal 300 1.25rem 'Launch Roboto', sans-serif"
    // leaves `Launch Roboto` and `sans-serif`. A plain family list has no size in front and passes
    // whole.
    const families = fonts.flatMap((font) =>
      font
        .replace(/^.*?\d(?:px|r?em) /, '')
        .split(',')
        .map((family) => family.trim().replace(/^['"]|['"]$/g, '')),
    );
    expect(families).toContain('Launch Roboto');
    expect(families.filter((family) => ['Roboto', 'Lato', 'Material Icons'].includes(family))).toEqual([]);
  });

  it('follows the dashboard: no menu without a drawer, the overflow past three actions, no strip without a banner, texts escaped', () => {
    const action = { id: 'a', label: 'A', icon: 'star', menuTitle: 'A', handler: () => {} };
    const config = withDashboard({
      title: 'Tom & <Jerry>',
      navigationStyle: 'none',
      showBanner: false,
      appBarActions: [action, { ...action, id: 'b' }, { ...action, id: 'c' }],
    });
    const picture = parse(firstScreenPicture(config, '/app/'));
    // Unescaped, `<Jerry>` would have been parsed as an element and be gone from the text.
    expect(picture.querySelector('h1')!.textContent).toBe('Tom & <Jerry>');
    expect([...picture.querySelectorAll('.ls-icon')].map((icon) => icon.textContent)).toEqual([
      'star',
      'star',
      'more_vert',
    ]);
    expect(picture.querySelector('.ls-banner')).toBeNull();
    expect(picture.querySelector('.ls-card-image')!.getAttribute('src')).toMatch(
      /^\/app\/downloaded_assets\//,
    );
  });

  it('replaces the plain launch screen in the page, with a policy that allows its one script by hash', () => {
    const page =
      `<meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'; object-src 'none'" />` +
      `<meta name="theme-color" content="#000000" /><title>Old</title>` +
      `<style id="launch-screen-style">#launch-screen{}</style></head><body><div id="launch-screen" aria-hidden="true">Old</div><div id="root"></div>`;
    const html = withFirstScreenPicture(page, buildAppConfig(), {
      bundle: {} as Rollup.OutputBundle,
      base: '/',
      simulation: true,
    });
    // The pattern accepts a script without attributes and without any `<` in its text.
    const script = /<script>([^<]*)<\/script>/.exec(html)![1]!;
    // A policy hash covers the exact text between the tags, whitespace included; one differing
    // character and the browser refuses to run the script.
    const hash = createHash('sha256').update(script).digest('base64');
    expect(html).toContain(`script-src 'self' 'sha256-${hash}'`);
    expect(html).toContain(`<title>${generatedApp.app.name}</title>`);
    expect(html).toContain(`<meta name="theme-color" content="${hex(generatedApp.theme.colours.primary)}"`);
    // Both the old title and the old launch screen hold this text, so one check covers the two
    // replacements.
    expect(html).not.toContain('>Old<');
    expect(html).toContain('elementtiming="launch-screen-title"');
  });
});
