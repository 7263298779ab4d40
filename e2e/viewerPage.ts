// The picture viewer in the browser flows: opening a picture, what it shows, and touch gestures on it.
import type { CDPSession, Page } from '@playwright/test';
import { galleryPictures } from '../src/config/pictures';
import { expect } from './fixtures';
import { tapPicture } from './openApp';
import { cardGalleries } from './appData';

export const GALLERY_1 = cardGalleries[0]!.folder;
export const pictures = galleryPictures[GALLERY_1]!;
/** A picture with neighbours on both sides, past the first screen of tiles when the gallery has one. */
export const MIDDLE = Math.min(5, pictures.length - 2);

export const viewer = (page: Page) => page.locator('.app-page').last().locator('.picture-viewer');
export const title = (page: Page) => viewer(page).locator('.viewer-heading');

/** Dashboard → first gallery → the viewer at `index`. */
export async function openPicture(page: Page, index: number) {
  await tapPicture(page, index);
  await expect(title(page)).toBeVisible();
}

/** The picture on screen, once loaded. */
export async function shownPicture(page: Page) {
  const picture = viewer(page).locator('.swiper-slide-active .viewer-picture');
  await expect(picture).toHaveAttribute('data-status', 'loaded');
  return picture;
}

export async function pagerArea(page: Page) {
  return (await viewer(page).locator('.viewer-pager').boundingBox())!;
}

/** A finger dragging across the screen, as the touch screen delivers it. */
export async function drag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 12,
) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two fingers moving towards each other (or apart) around the centre. */
export async function pinch(
  cdp: CDPSession,
  centre: { x: number; y: number },
  fromGap: number,
  toGap: number,
  steps = 10,
) {
  const points = (gap: number) => [
    { x: centre.x - gap / 2, y: centre.y, id: 1 },
    { x: centre.x + gap / 2, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(fromGap) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(fromGap + ((toGap - fromGap) * step) / steps),
    });
  }
  return () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export async function doubleTap(page: Page, x: number, y: number) {
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

export const covers = (box: { width: number; height: number }, area: { width: number; height: number }) =>
  box.width >= area.width - 1 && box.height >= area.height - 1;
export const fitsInside = (box: { width: number; height: number }, area: { width: number; height: number }) =>
  box.width <= area.width + 1 &&
  box.height <= area.height + 1 &&
  (box.width >= area.width - 1 || box.height >= area.height - 1);
