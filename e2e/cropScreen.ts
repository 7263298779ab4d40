// The crop screen of the first gallery's pictures, as the wallpaper flows drive it.
import type { Page } from '@playwright/test';
import { galleryPictures } from '../src/config/pictures';
import { cardGalleries } from './appData';
import { expect } from './fixtures';

export const GALLERY_1 = cardGalleries[0]!.folder;
export const pictures = galleryPictures[GALLERY_1]!;
export const CROPPED = '/tmp/cropped_image.jpg';

export const viewer = (page: Page) => page.locator('.app-page').last().locator('.picture-viewer');
export const cropScreen = (page: Page) => viewer(page).locator('.crop-screen');
export const locationDialog = (page: Page) => page.getByRole('dialog', { name: 'Set wallpaper' });

/** From a dashboard card to the crop screen of picture `index` of the first gallery. */
export async function openCropScreen(page: Page, index: number) {
  await page.locator('.dashboard-card').first().click();
  await page
    .getByRole('button', { name: /^Open picture / })
    .nth(index)
    .click();
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await expect(cropScreen(page)).toBeVisible();
  await expect(cropScreen(page).locator('.crop-editor')).toHaveAttribute('data-ready', 'true');
}

/** The crop area in the picture's own pixels. */
export function chosenRectangle(page: Page) {
  return cropScreen(page).evaluate((screen) => {
    const canvas = screen.querySelector('cropper-canvas')!;
    const image = canvas.querySelector('cropper-image') as HTMLElement & { $image: HTMLImageElement };
    const selection = canvas.querySelector('cropper-selection') as HTMLElement & {
      x: number;
      y: number;
      width: number;
      height: number;
    };
    const c = canvas.getBoundingClientRect();
    const i = image.getBoundingClientRect();
    const scale = i.width / image.$image.naturalWidth;
    return {
      x: (selection.x - (i.left - c.left)) / scale,
      y: (selection.y - (i.top - c.top)) / scale,
      width: selection.width / scale,
      height: selection.height / scale,
    };
  });
}

export async function cropAndChoose(page: Page, option: 'Home screen' | 'Lock screen' | 'Both') {
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(locationDialog(page)).toBeVisible();
  await locationDialog(page).getByRole('button', { name: option }).click();
  await expect(locationDialog(page)).toHaveCount(0);
}

/** The written file is a PNG of `chosen`, the area of picture `index`, at the picture's resolution. */
export async function expectChosenArea(
  page: Page,
  index: number,
  chosen: { x: number; y: number; width: number; height: number },
) {
  const image = `downloaded_assets/${GALLERY_1}/${pictures[index]!.file}`;
  const check = await page.evaluate(
    async ({ path, image, chosen }) => {
      const bytes = (await window.device!.readFile(path))!;
      const png = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
      const original = await createImageBitmap(await (await fetch(`/${image}`)).blob());
      const draw = (source: ImageBitmap, sx: number, sy: number, sw: number, sh: number) => {
        // A page canvas: some flows take the offscreen one away.
        const canvas = document.createElement('canvas');
        canvas.width = png.width;
        canvas.height = png.height;
        const context = canvas.getContext('2d', { willReadFrequently: true })!;
        context.drawImage(source, sx, sy, sw, sh, 0, 0, png.width, png.height);
        return context.getImageData(0, 0, png.width, png.height).data;
      };
      const written = draw(png, 0, 0, png.width, png.height);
      const expected = draw(original, chosen.x, chosen.y, chosen.width, chosen.height);
      let difference = 0;
      let samples = 0;
      for (let y = 4; y < png.height - 4; y += 37) {
        for (let x = 4; x < png.width - 4; x += 23) {
          const at = (y * png.width + x) * 4;
          for (let channel = 0; channel < 3; channel++)
            difference += Math.abs(written[at + channel]! - expected[at + channel]!);
          samples += 3;
        }
      }
      return {
        signature: Array.from(bytes.slice(0, 8)),
        width: png.width,
        height: png.height,
        meanDifference: difference / samples,
      };
    },
    { path: CROPPED, image, chosen },
  );
  expect(check.signature).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  expect(Math.abs(check.width - chosen.width)).toBeLessThanOrEqual(1.5);
  expect(Math.abs(check.height - chosen.height)).toBeLessThanOrEqual(1.5);
  expect(check.meanDifference).toBeLessThan(3);
}
