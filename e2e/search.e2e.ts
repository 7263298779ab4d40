import type { Page } from '@playwright/test';
import { cardGalleries, dashboard, galleries, searchWords } from './appData';
import { expect, test } from './fixtures';
import { journalOf, openApp } from './openApp';

const DASHBOARD = dashboard.path;
// A gallery the search finds by its first picture's title, the second such when there are two.
const searchable = galleries.filter((g) => searchWords(g).includes(g.pictures[0]?.title ?? ''));
const searched = searchable[1] ?? searchable[0];
const GALLERY_2 = searched?.path ?? '';
const firstTitleOfGallery2 = searched?.pictures[0]?.title ?? '';
const galleryTitle = searched?.title ?? '';
// A word of the searched gallery and how many galleries hold it.
const word = searched ? searchWords(searched)[0]! : '';
const holdingWord = galleries.filter((g) =>
  searchWords(g).some((w) => w.toLowerCase() === word.toLowerCase()),
).length;
const needsSearchWords = () => test.skip(!searched, 'no gallery of this app is found by its pictures');

const topPage = (page: Page) => page.locator('.app-page').last();
const panelOf = (page: Page) => topPage(page).getByRole('search');
const fieldOf = (page: Page) => panelOf(page).getByRole('textbox', { name: 'Search' });
const resultsOf = (page: Page) => topPage(page).getByRole('list', { name: 'Search results' });
const systemBack = (page: Page) => page.evaluate(() => window.device!.back());

async function openSearch(page: Page) {
  await topPage(page).getByRole('banner').getByRole('button', { name: 'Search', exact: true }).click();
  await expect(fieldOf(page)).toBeFocused();
}

test.describe('activity search @ios', () => {
  test('pages carry no Search action without the search setting', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await expect(page.locator('.dashboard-card')).toHaveCount(cardGalleries.length);
    await expect(page.getByRole('button', { name: 'Search' })).toHaveCount(0);
    await expect(page.getByRole('search')).toBeHidden();
  });

  test('a picture title lists its gallery; clearing returns to the cards; a row opens the gallery', async ({
    page,
  }, testInfo) => {
    needsSearchWords();
    await openApp(page, testInfo, { ads: 'nofill', search: 'on' });
    const cards = page.locator('.dashboard-card');
    await openSearch(page);

    await fieldOf(page).fill(firstTitleOfGallery2);
    await expect(resultsOf(page).getByRole('button').first()).toHaveText(galleryTitle);
    await expect(cards.first()).toBeHidden();

    await fieldOf(page).fill('xyzzy');
    await expect(topPage(page).locator('.search-results').getByText('No matches found')).toBeVisible();

    await fieldOf(page).fill('');
    await expect(cards.first()).toBeVisible();
    await expect(resultsOf(page)).toBeHidden();
    await expect(topPage(page).locator('.search-results').getByText('No matches found')).toBeHidden();

    await fieldOf(page).pressSequentially(firstTitleOfGallery2);
    await resultsOf(page).getByRole('button', { name: galleryTitle }).click();
    await expect(page).toHaveURL(new RegExp(`#${GALLERY_2}$`));
    await expect(topPage(page).getByRole('heading', { name: galleryTitle })).toBeVisible();
    const navigations = (await journalOf(page, 'analytics', 'logEvent')).filter(
      (entry) => (entry.args as { name: string }).name === 'v3-navigation',
    );
    expect(navigations.map((entry) => entry.args)).toEqual([
      { name: 'v3-navigation', params: { to: 'PhotoGalleryActivity' } },
    ]);
  });

  test('closing the panel gives the keyboard focus back to the Search action', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill', search: 'on' });
    const action = topPage(page).getByRole('banner').getByRole('button', { name: 'Search', exact: true });
    await openSearch(page);
    await panelOf(page).getByRole('button', { name: 'Close search' }).click();
    await expect(panelOf(page)).toBeHidden();
    await expect(action).toBeFocused();
    await openSearch(page);
    await systemBack(page);
    await expect(panelOf(page)).toBeHidden();
    await expect(action).toBeFocused();
    // Escape is back: it closes the panel and leaves the page where it is.
    await openSearch(page);
    await page.keyboard.press('Escape');
    await expect(panelOf(page)).toBeHidden();
    await expect(action).toBeFocused();
    await expect(page.locator('.app-page')).toHaveCount(1);
  });

  test('back closes the panel before it leaves the page', async ({ page }, testInfo) => {
    needsSearchWords();
    await openApp(page, testInfo, { ads: 'nofill', search: 'on' });
    await openSearch(page);
    await fieldOf(page).fill(word);
    await resultsOf(page).getByRole('button', { name: galleryTitle }).click();
    await expect(page).toHaveURL(new RegExp(`#${GALLERY_2}$`));

    // On the gallery: the first back only closes its panel, ending its search.
    await openSearch(page);
    await fieldOf(page).fill(word);
    await expect(resultsOf(page).getByRole('button')).toHaveCount(holdingWord);
    await systemBack(page);
    await expect(panelOf(page)).toBeHidden();
    await expect(resultsOf(page)).toBeHidden();
    await expect(page).toHaveURL(new RegExp(`#${GALLERY_2}$`));

    // The dashboard's panel, left open under the gallery, does not hold the gallery's back.
    await systemBack(page);
    await expect(page).toHaveURL(new RegExp(`#${DASHBOARD}$`));
    await expect(page.locator('.app-page')).toHaveCount(1);
    await expect(panelOf(page)).toBeVisible();

    await systemBack(page);
    await expect(panelOf(page)).toBeHidden();
    await expect(page.locator('.dashboard-card').first()).toBeVisible();
    expect(await journalOf(page, 'app', 'exitApp')).toEqual([]);

    await systemBack(page);
    await expect(page.getByText('App closed')).toBeVisible();
  });
});
