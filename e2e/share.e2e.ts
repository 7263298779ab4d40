import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { journalOf, openApp, tapPicture } from './openApp';
import { galleryPictures } from '../src/config/pictures';
import { cardGalleries } from './appData';

const GALLERY_1 = cardGalleries[0]!.folder;
const pictures = galleryPictures[GALLERY_1]!;
// A picture past the first screen of tiles when the gallery has one.
const LATER = Math.min(7, pictures.length - 1);
const assetOf = (index: number) => `downloaded_assets/${GALLERY_1}/${pictures[index]!.file}`;
const fileNameOf = (index: number) => `${pictures[index]!.title}.${pictures[index]!.type}`;

const viewer = (page: Page) => page.locator('.app-page').last().locator('.picture-viewer');
const sharingDialog = (page: Page) => page.getByRole('dialog', { name: 'Sharing' });
const shareSheet = (page: Page) => page.locator('#simulated-share-sheet');

async function openPicture(page: Page, index: number) {
  await tapPicture(page, index);
  await expect(viewer(page).locator('.viewer-heading')).toHaveText(pictures[index]!.title);
}

/** Whether the file in the simulated file system holds exactly the asset's bytes. */
function sameBytes(page: Page, path: string, asset: string) {
  return page.evaluate(
    async ({ path, asset }) => {
      const written = await window.device!.readFile(path);
      const original = new Uint8Array(await (await fetch(`/${asset}`)).arrayBuffer());
      return (
        written !== null &&
        written.length === original.length &&
        written.every((byte, i) => byte === original[i])
      );
    },
    { path, asset },
  );
}

test.describe('sharing a picture @ios', () => {
  test('picture 3 is written under its file name with its bytes unchanged and shared as an image @ios', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 3);
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect(shareSheet(page).getByRole('dialog', { name: 'Share' })).toContainText(fileNameOf(3));
    await expect(sharingDialog(page)).toHaveCount(0);

    const path = `/tmp/${fileNameOf(3)}`;
    const size = await page.evaluate(
      async (asset) => (await (await fetch(`/${asset}`)).arrayBuffer()).byteLength,
      assetOf(3),
    );
    expect((await journalOf(page, 'files', 'write')).map((e) => e.args)).toEqual([
      { path, byteLength: size },
    ]);
    expect((await journalOf(page, 'share', 'share')).map((e) => e.args)).toEqual([
      {
        sharePopupTitle: 'Share',
        fileName: fileNameOf(3),
        mimeType: 'image/*',
        originX: 0,
        originY: 0,
        originWidth: 0,
        originHeight: 0,
        byteLength: size,
      },
    ]);
    // The file is written before the share request uses it.
    const order = await page.evaluate(() =>
      window.device!.journal.map((e) => `${e.service}.${e.method}`).filter((n) => /^(files|share)\./.test(n)),
    );
    expect(order).toEqual(['files.write', 'share.share']);
    expect(await sameBytes(page, path, assetOf(3))).toBe(true);

    // The system sheet closes on a tap outside it, and on the system back before the app sees it.
    await page.mouse.click(20, 20);
    await expect(shareSheet(page)).toHaveCount(0);
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect(shareSheet(page)).toBeVisible();
    await page.evaluate(() => window.device!.back());
    await expect(shareSheet(page)).toHaveCount(0);
    await expect(viewer(page)).toBeVisible();
  });

  test('the progress dialog cannot be dismissed while the picture is read', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 2);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${assetOf(2)}`, async (route) => {
      await held;
      await route.continue();
    });
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect(sharingDialog(page)).toBeVisible();
    await expect(sharingDialog(page)).toContainText('Sharing');
    await page.mouse.click(10, 10);
    await page.keyboard.press('Escape');
    await page.evaluate(() => window.device!.back());
    await expect(sharingDialog(page)).toBeVisible();
    await expect(viewer(page)).toBeVisible();
    release();
    await expect(sharingDialog(page)).toHaveCount(0);
    await expect(shareSheet(page)).toBeVisible();
    // The sheet takes the focus; Escape closes it and gives the focus back to Share.
    await expect(shareSheet(page).getByRole('dialog')).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(shareSheet(page)).toHaveCount(0);
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeFocused();
    await expect(viewer(page)).toBeVisible();
  });

  test('sharing the same picture twice overwrites its file', async ({ page }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, LATER);
    for (let time = 0; time < 2; time++) {
      await viewer(page).getByRole('button', { name: 'Share' }).click();
      await expect(shareSheet(page)).toBeVisible();
      await page.mouse.click(20, 20);
      await expect(shareSheet(page)).toHaveCount(0);
    }
    const paths = (await journalOf(page, 'files', 'write')).map((e) => (e.args as { path: string }).path);
    expect(paths).toEqual([`/tmp/${fileNameOf(LATER)}`, `/tmp/${fileNameOf(LATER)}`]);
    expect(await sameBytes(page, `/tmp/${fileNameOf(LATER)}`, assetOf(LATER))).toBe(true);
  });

  test('a picture that cannot be read ends quietly: the dialog closes and no request is sent', async ({
    page,
  }, testInfo) => {
    await openApp(page, testInfo, { ads: 'nofill' });
    await openPicture(page, 1);
    await page.route(`**/${assetOf(1)}`, (route) => route.fulfill({ status: 404 }));
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect(sharingDialog(page)).toHaveCount(0);
    expect(await journalOf(page, 'share', 'share')).toEqual([]);
    await expect(page.locator('ion-toast.viewer-snack-bar')).toHaveCount(0);
    await expect(viewer(page).locator('.viewer-heading')).toHaveText(pictures[1]!.title);
  });

  test('on the plain web without file sharing the viewer says the picture could not be shared', async ({
    page,
  }, testInfo) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, testInfo, { ads: 'nofill', device: 'web' });
    await openPicture(page, 3);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/${assetOf(3)}`, async (route) => {
      await held;
      await route.continue();
    });
    await viewer(page).getByRole('button', { name: 'Share' }).click();
    await expect(sharingDialog(page)).toBeVisible();
    release();
    await expect(sharingDialog(page)).toHaveCount(0);
    await expect(page.locator('ion-toast.viewer-snack-bar')).toContainText('The picture could not be shared');
    await expect(viewer(page).getByRole('button', { name: 'Share' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
