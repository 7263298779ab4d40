/*
 * These tests run a build of an example app whose configured texts are full of markup, served from
 * a local folder, and check that the markup stays text. The build and its server are set up once
 * before the tests and shared by them. The first test walks through the screens and looks for
 * stray elements after each, the second follows a picture's title into the name of a shared file,
 * and the third reads the built pages from disk without a browser.
 */
import type { Page } from '@playwright/test';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { serveFolder, type ServedFolder } from './distCopy';
import { exampleBuild } from './exampleBuild';
import { expect, test } from './fixtures';
import { journalOf, settled } from './openApp';

// An app whose every configured text holds markup (e2e/hostileTitles): each screen shows it as
// text; no element comes of it, and no handler in it runs (the fixtures fail a flow on any report
// of the content security policy).
const FOLDER = 'e2e/hostileTitles';
const APP = 'Dune <Sea> & Sand';
/**
 * Were this parsed as HTML, the image would fail to load and its handler would set the document's
 * title to "hit", which expectNoMarkupFromTexts looks for.
 */
const IMAGE_GALLERY = `<img src=x onerror="document.title='hit'">`;
const NOON = 'Dune/Sea <b>at</b> noon';
const DUSK = "Dusk <script>document.title='hit'</script>";

/**
 * Both are filled in beforeAll: the browser tests need the server's origin, the last test the
 * folder's path.
 */
let built = '';
let served: ServedFolder | undefined;

test.beforeAll(async () => {
  // The first worker to ask builds the app when its build is missing or old; the others wait.
  test.setTimeout(180_000);
  built = await exampleBuild(FOLDER);
  served = await serveFolder(built);
});
// The server is still undefined if the build failed, hence the optional call.
test.afterAll(async () => served?.close());
// The first test starts with the launch notice on screen; the second marks it as shown by itself.
test.use({ launchNoticeShown: false });

const topPage = (page: Page) => page.locator('.app-page').last();

/** Elements that only the texts' markup would make, and a title that only its handlers would set. */
async function expectNoMarkupFromTexts(page: Page): Promise<void> {
  // A sea element or an image with source x can come only from the texts, so either counts at
  // once. The app may have b, i, u or inline script elements of its own, so those count only with
  // the texts' own words inside: "<b>at</b>" is caught, a b around other words is not.
  const made = await page.evaluate(() =>
    [...document.querySelectorAll('sea, img[src="x"], script:not([src]), b, i, u')]
      .filter(
        (element) =>
          ['sea', 'img'].includes(element.localName) ||
          (element.localName === 'script' && element.textContent.includes("document.title='hit'")) ||
          /^(at|Dunes|Sandline|Welcome|Photographs|erg)$/.test(element.textContent),
      )
      .map((element) => element.outerHTML),
  );
  expect(made).toEqual([]);
  expect(await page.title()).not.toBe('hit');
}

test('every screen shows configured texts holding markup as text', async ({ page }) => {
  const dialogs: string[] = [];
  // With a listener attached, a dialog blocks the page until it is answered, so each is dismissed;
  // its message is kept for the check at the end.
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  await page.goto(`${served!.origin}/?device=android&ads=nofill&search=on`);

  const notice = page.getByRole('alertdialog', { name: '<i>Welcome</i> & hello' });
  await expect(notice).toContainText(`Ads keep <b>Dunes</b> free. ${IMAGE_GALLERY}`);
  await expectNoMarkupFromTexts(page);
  await notice.getByRole('button', { name: 'OK' }).click();

  await expect(topPage(page).getByRole('heading', { name: APP, exact: true })).toBeVisible();
  // Given an array, toHaveText also fixes the number and order of the cards: exactly these two.
  await expect(page.locator('.dashboard-card-title')).toHaveText([APP, IMAGE_GALLERY]);
  await expectNoMarkupFromTexts(page);

  await page.getByRole('button', { name: 'Open menu' }).click();
  const drawer = page.getByRole('navigation', { name: 'Navigation drawer' });
  await expect(drawer.locator('.drawer-header-title')).toHaveText(IMAGE_GALLERY);
  await expect(drawer.getByText('<u>Photographs</u> of the desert', { exact: true })).toBeVisible();
  const rows = await drawer.locator('ion-label').allTextContents();
  expect(rows).toEqual(expect.arrayContaining([APP, IMAGE_GALLERY, 'About']));
  await expectNoMarkupFromTexts(page);
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  await topPage(page).getByRole('button', { name: 'About' }).click();
  await expect(topPage(page).getByRole('heading', { name: 'About <u>Dunes</u>', exact: true })).toBeVisible();
  await expect(topPage(page).getByRole('heading', { name: APP, exact: true })).toBeVisible();
  await expect(topPage(page).getByText('<b>Sandline</b> & Co', { exact: true })).toBeVisible();
  await expectNoMarkupFromTexts(page);
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // topPage takes the last page in the DOM, so the about page must be gone before the search
  // button is looked up.
  await expect(page.locator('.app-page')).toHaveCount(1);

  await topPage(page).getByRole('banner').getByRole('button', { name: 'Search', exact: true }).click();
  const field = topPage(page).getByRole('search').getByRole('textbox', { name: 'Search' });
  const results = topPage(page).getByRole('list', { name: 'Search results' });
  // The first result for either query has to be the gallery named by APP. The markup check is
  // repeated for each, since the results are drawn anew.
  for (const query of ['erg', 'Dusk']) {
    await field.fill(query);
    await expect(results.getByRole('button').first()).toHaveText(APP);
    await expectNoMarkupFromTexts(page);
  }
  await topPage(page).getByRole('button', { name: 'Close search' }).click();

  await page.locator('.dashboard-card').first().click();
  await page.getByRole('button', { name: `Open picture ${NOON}` }).click();
  const viewer = topPage(page).locator('.picture-viewer');
  await expect(viewer.locator('.viewer-heading')).toHaveText(NOON);
  await settled(page);
  await expectNoMarkupFromTexts(page);
  // The picture titled DUSK comes just before the one titled NOON, so one step back reaches the
  // title holding a script.
  await page.keyboard.press('ArrowLeft');
  await expect(viewer.locator('.viewer-heading')).toHaveText(DUSK);
  await expectNoMarkupFromTexts(page);
  expect(dialogs).toEqual([]);
});

test('a picture whose title holds "/" and markup is shared under a file name made of it', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the app finds the flag at its first
  // start and no notice covers the cards.
  await page.addInitScript(() => window.localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await page.goto(`${served!.origin}/?device=android&ads=nofill`);
  await page.locator('.dashboard-card').first().click();
  await page.getByRole('button', { name: `Open picture ${NOON}` }).click();
  const viewer = topPage(page).locator('.picture-viewer');
  await expect(viewer.locator('.viewer-heading')).toHaveText(NOON);
  await settled(page);
  await viewer.getByRole('button', { name: 'Share' }).click();

  // The slash and each angle bracket turn into one underscore while spaces stay: "Dune/Sea" gives
  // "Dune_Sea", "<b>" gives "_b_" and "</b>" gives "__b_".
  const fileName = 'Dune_Sea _b_at__b_ noon.jpg';
  await expect(page.locator('#simulated-share-sheet').getByRole('dialog', { name: 'Share' })).toContainText(
    fileName,
  );
  // Comparing whole lists also proves there was a single write and a single share. The slash in
  // the title must not have made a folder below /tmp.
  const writes = await journalOf(page, 'files', 'write');
  expect(writes.map((entry) => (entry.args as { path: string }).path)).toEqual([`/tmp/${fileName}`]);
  const shares = await journalOf(page, 'share', 'share');
  expect(shares.map((entry) => (entry.args as { fileName: string }).fileName)).toEqual([fileName]);
});

/**
 * Walks the folder depth first and returns files only, each path starting with the given folder.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

test('the build writes the texts into its pages as text', () => {
  const pages = filesUnder(built).filter((file) => /\.(html|svg|xml)$/.test(file));
  // Without this an empty folder would pass, as the loop below would check nothing.
  expect(pages.length).toBeGreaterThan(0);
  for (const file of pages) {
    const text = readFileSync(file, 'utf8');
    // The script is searched for together with its body, because a page may hold script tags of
    // its own.
    for (const markup of ['<Sea>', '<b>', '<i>', '<u>', '<img src=x', "<script>document.title='hit'"]) {
      expect(text, `${file} holds ${markup}`).not.toContain(markup);
    }
  }
  // The launch screen draws the dashboard's title and cards: as escaped text.
  expect(readFileSync(join(built, 'index.html'), 'utf8')).toContain('Dune &lt;Sea&gt; &amp; Sand');
});
