import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { Rollup } from 'vite';
import { buildAppConfig } from '../../src/config/appConfig';
import type { AppConfig, DashboardActivity } from '../../src/core/config/types';
import { firstScreenPicture, startDashboard } from './firstScreenPicture';
import { withFirstScreenPicture } from './prerenderFirstScreen';

function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder.firstElementChild as HTMLElement;
}

/** This build's configuration with its dashboard changed. */
function withDashboard(change: Partial<DashboardActivity>): AppConfig {
  const config = buildAppConfig();
  const dashboard = startDashboard(config);
  const changed = { ...dashboard, ...change } as DashboardActivity;
  return {
    ...config,
    activities: config.activities.map((entry) =>
      entry.activity === dashboard ? { ...entry, activity: changed } : entry,
    ),
  };
}

describe('the launch screen picture', () => {
  it('draws the first screen of this build, hidden from screen readers and unreachable', () => {
    const picture = parse(firstScreenPicture(buildAppConfig(), '/'));
    expect(picture.getAttribute('aria-hidden')).toBe('true');
    expect(picture.hasAttribute('inert')).toBe(true);
    expect(picture.querySelector('h1')!.textContent).toBe('Sunrise Notes');
    expect([...picture.querySelectorAll('.ls-icon')].map((icon) => icon.textContent)).toEqual([
      'menu',
      'info_outline',
    ]);
    // Four full-width squares fill more than the tallest phone: all four are drawn.
    expect([...picture.querySelectorAll('.ls-card-count')].map((count) => count.textContent)).toEqual([
      '30',
      '18',
      '50',
      '12',
    ]);
    const first = picture.querySelector<HTMLImageElement>('.ls-card-image')!;
    expect(first.getAttribute('srcset')).toContain(
      '/sized/downloaded_assets/photogallery_1640862510_b85a6c7b87/file_1640861439901.jpg@3x.webp 3x',
    );
    expect(picture.querySelector<HTMLElement>('.ls-card-title')!.style.color).toBe('rgb(109, 49, 49)');
    expect(picture.querySelector('.ls-banner-box')).not.toBeNull();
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
    const script = /<script>([^<]*)<\/script>/.exec(html)![1]!;
    const hash = createHash('sha256').update(script).digest('base64');
    expect(html).toContain(`script-src 'self' 'sha256-${hash}'`);
    expect(html).toContain('<title>Sunrise Notes</title>');
    expect(html).toContain('<meta name="theme-color" content="#e6afc9"');
    expect(html).not.toContain('>Old<');
    expect(html).toContain('elementtiming="launch-screen-title"');
  });
});
