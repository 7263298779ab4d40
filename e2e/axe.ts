import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';
import type { Result } from 'axe-core';
import { expect } from './fixtures';
import { projectDevice, settled } from './openApp';

/**
 * Texts whose colours the build's configuration fixes (white on the primary colour): the
 * publisher is warned about them when the app is generated, and the app draws them as configured.
 * Colour contrast is checked everywhere else.
 */
const CONFIGURED_TEXT_COLOURS = [
  '.activity-title',
  '.drawer-header',
  '.viewer-heading',
  'ion-toast.viewer-snack-bar:not(.viewer-snack-bar-error)',
  // The primary colour on the dialog background.
  '.launch-notice-ok',
  '.launch-notice-text a',
];

/** What a finger must be able to hit: 48 × 48 on Android, 44 × 44 on iOS. */
const TARGET_SIZE: Record<string, number> = { android: 48, ios: 44 };

const TAPPABLE =
  'button, a[href], input, [role="button"], [role="menuitem"], ion-button, ion-item[button], ion-fab-button';

function describe(violations: readonly Result[]): string {
  return violations
    .map(
      (v) => `${v.id} (${v.impact}): ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}`).join('\n')}`,
    )
    .join('\n');
}

/** The tappable controls on screen that are smaller than `size` in either direction. */
function smallTargets(page: Page, size: number) {
  return page.evaluate(
    ({ selector, size }) => {
      const hidden = (el: Element) => el.closest('[inert], [aria-hidden="true"]') !== null;
      // A link inside a run of text is sized by the text (the launch notice's address).
      const inline = (el: Element) => el.matches('a') && getComputedStyle(el).display === 'inline';
      return [...document.querySelectorAll(selector)]
        .filter((el) => !hidden(el) && !inline(el) && el.checkVisibility({ visibilityProperty: true }))
        .filter((el) => !el.parentElement?.closest(selector))
        .map((el) => ({ el, box: el.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && (box.width < size - 0.5 || box.height < size - 0.5))
        .map(({ el, box }) => {
          const name = el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
          return `${el.tagName.toLowerCase()} "${name}" ${Math.round(box.width)} × ${Math.round(box.height)}`;
        });
    },
    { selector: TAPPABLE, size },
  );
}

/**
 * Checks what the page shows now, once its animations have ended: axe finds no violation, and
 * every tappable control is large enough for a finger on the project's device. `within` narrows
 * axe's scan to one part of the page, for flows that scan the same part many times.
 */
export async function expectAccessible(page: Page, testInfo: TestInfo, within?: string): Promise<void> {
  await settled(page);
  const builder = () => (within ? new AxeBuilder({ page }).include(within) : new AxeBuilder({ page }));
  const rest = await builder().disableRules(['color-contrast']).analyze();
  let contrast = builder().withRules(['color-contrast']);
  for (const selector of CONFIGURED_TEXT_COLOURS) contrast = contrast.exclude(selector);
  const colours = await contrast.analyze();
  const violations = [...rest.violations, ...colours.violations];
  expect(violations, describe(violations)).toEqual([]);
  const size = TARGET_SIZE[projectDevice(testInfo)] ?? 48;
  expect(await smallTargets(page, size), `controls under ${size} × ${size} px`).toEqual([]);
}

/**
 * Under raised contrast nothing is left to the configured colours: every text on screen passes
 * axe's colour rule, once the page's animations have ended.
 */
export async function expectReadableColours(page: Page): Promise<void> {
  await settled(page);
  const { violations } = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  expect(violations, describe(violations)).toEqual([]);
}
