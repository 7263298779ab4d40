import type { Page, TestInfo } from '@playwright/test';
import { adGallery, cardName } from './appData';

/** The simulated device of the running project ("android" or "ios"). */
export function projectDevice(testInfo: TestInfo): string {
  return String(testInfo.project.metadata.device ?? 'android');
}

/**
 * Opens the app as the project's simulated device, with further device settings. Waits until the
 * shell has drawn its first page and it has replaced the launch screen.
 */
export async function openApp(
  page: Page,
  testInfo: TestInfo,
  settings: Record<string, string> = {},
): Promise<void> {
  const query = new URLSearchParams({ device: projectDevice(testInfo), ...settings });
  await page.goto(`/?${query}`);
  await page.locator('.app-page').first().waitFor();
  // The launch screen goes a moment after the shell's first frame: until then the screen shows it.
  await page.locator('#launch-screen').waitFor({ state: 'detached' });
}

/** The journal entries of one service (and method), as the page holds them now. */
export async function journalOf(page: Page, service: string, method?: string) {
  return page.evaluate(
    ([s, m]) => (window.device?.journal ?? []).filter((e) => e.service === s && (!m || e.method === m)),
    [service, method] as const,
  );
}

/** Waits until every finite animation of the page has ended (page entrances, view transitions). */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const finite = document.getAnimations().filter((a) => a.effect?.getTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

/** Dashboard → the first gallery → a tap on the tile of picture `index`, until the viewer has settled. */
export async function tapPicture(page: Page, index: number): Promise<void> {
  await page.locator('.dashboard-card').first().click();
  await page
    .getByRole('button', { name: /^Open picture / })
    .nth(index)
    .click();
  await page.locator('.app-page').last().locator('.picture-viewer').waitFor();
  await settled(page);
}

/** The accessible name of the dashboard card of the gallery the flows open. */
export const GALLERY_CARD = cardName(adGallery);
