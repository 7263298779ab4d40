import type { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, projectDevice } from './openApp';

/** The height of a rule drawn as an element's pseudo-element, in device pixels. */
function deviceHeight(element: Locator, pseudo: '::before' | '::after'): Promise<number> {
  return element.evaluate(
    (node, which) => parseFloat(getComputedStyle(node, which).height) * devicePixelRatio,
    pseudo,
  );
}

// A border thinner than a logical pixel is drawn a whole one wide (2.625 or 3 device pixels):
// the rules are their stated width in device pixels, rounded to whole ones.
const EXPECTED: Record<string, { banner: number; search: number }> = {
  // 0.5 × 2.625 = 1.3; 0.3 × 2.625 = 0.8
  android: { banner: 1, search: 1 },
  // 0.5 × 3 = 1.5; 0.3 × 3 = 0.9
  ios: { banner: 2, search: 1 },
};

test('@ios the banner strip’s and the search panel’s rules are drawn at their widths in device pixels', async ({
  page,
}, testInfo) => {
  const expected = EXPECTED[projectDevice(testInfo)]!;
  await openApp(page, testInfo, { search: 'on' });
  const banner = page.locator('.banner-slot').first();
  await expect.poll(() => deviceHeight(banner, '::before')).toBeCloseTo(expected.banner, 1);
  await expect(banner).toHaveCSS('border-top-width', '0px');

  const top = page.locator('.app-page').last();
  await top.getByRole('banner').getByRole('button', { name: 'Search', exact: true }).click();
  const panel = top.locator('.search-panel');
  await expect(panel.getByRole('textbox', { name: 'Search' })).toBeVisible();
  expect(await deviceHeight(panel, '::after')).toBeCloseTo(expected.search, 1);
  await expect(panel).toHaveCSS('border-bottom-width', '0px');
});
