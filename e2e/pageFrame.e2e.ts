import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openApp, projectDevice } from './openApp';

const topPage = (page: Page) => page.locator('.app-page').last();

/** Where the app bar's title and leading slot stand on the page on top. */
const appBar = (page: Page) =>
  topPage(page).evaluate((root) => {
    const bar = root.querySelector('ion-toolbar')!.getBoundingClientRect();
    const title = root.querySelector('.app-bar-heading')!.getBoundingClientRect();
    const leading = root.querySelector('ion-toolbar ion-buttons[slot=start]')!.getBoundingClientRect();
    return {
      bar,
      title: { x: title.x, width: title.width },
      leading: { x: leading.x, width: leading.width },
    };
  });

test.describe('the page frame @ios', () => {
  test('the app-bar title stands 16 after the 56 px leading slot on Android', async ({ page }, testInfo) => {
    test.skip(projectDevice(testInfo) === 'ios', 'the iOS bar centres its title');
    await openApp(page, testInfo, { ads: 'nofill' });
    // The dashboard's menu button, then a gallery's back button.
    for (const open of [async () => {}, () => page.locator('.dashboard-card').first().click()]) {
      await open();
      await expect(topPage(page).locator('.app-bar-heading')).toBeVisible();
      const { leading, title } = await appBar(page);
      expect(leading).toEqual({ x: 0, width: 56 });
      expect(title.x).toBe(72);
    }
  });

  test('a page that fails to load shows "Something went wrong" in the app theme, inset by 16', async ({
    page,
  }, testInfo) => {
    // The about page's code cannot be fetched: its page fails and says so.
    await page.route('**/AboutScreen-*.js', (route) => route.abort());
    await openApp(page, testInfo, { ads: 'nofill' });
    await topPage(page).getByRole('button', { name: 'About' }).click();
    const message = topPage(page).getByRole('status');
    await expect(message).toHaveText('Something went wrong');
    const look = await topPage(page).evaluate((root) => {
      const text = root.querySelector('[role=status]')!.getBoundingClientRect();
      const toolbar = root.querySelector('ion-toolbar')!;
      const bar = toolbar.getBoundingClientRect();
      return {
        inset: { x: text.x, y: text.y - bar.bottom },
        bar: getComputedStyle(toolbar).getPropertyValue('--background').trim(),
        barColor: getComputedStyle(toolbar.shadowRoot!.querySelector('.toolbar-background')!).backgroundColor,
      };
    });
    expect(look.inset).toEqual({ x: 16, y: 16 });
    // The app bar of every page: the theme's primary colour, not the toolkit's white.
    expect(look.barColor).toBe('rgb(230, 175, 201)');
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.app-page')).toHaveCount(1);
  });
});
