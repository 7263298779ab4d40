// "Crop and set as wallpaper" for the largest picture of the build at 4× CPU slowdown, to the
// location dialog's first frame; beside it, the bare canvas PNG encode of the same crop on the
// page's thread. The CPU time of the app's workers is slowed down like the page's (see
// workerTime.ts): Chromium alone would run them at full speed.
import type { Browser, Page } from '@playwright/test';
import { closePage, median, openPhone, setCpu, tapCentre } from './browser.ts';
import { largestPicture, pictureUrl } from './pictures.ts';
import { atMost, shown } from './goals.ts';
import type { Row } from './table.ts';
import { workerBusyDuring } from './workerTime.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU = 4;

async function openCrop(browser: Browser, base: string): Promise<Page> {
  const largest = largestPicture();
  const page = await openPhone(browser, `${base}/?device=android&ads=nofill`);
  await page.locator('.dashboard-card').nth(largest.gallery).click();
  const tile = page.getByRole('button', { name: /^Open picture / }).nth(largest.index);
  await tile.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await tile.click();
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await page.locator('.crop-editor[data-ready="true"]').waitFor();
  await page.waitForTimeout(500);
  return page;
}

interface CropTimes {
  /** Press to dialog as measured, the workers at full speed. */
  readonly measured: number;
  /** The workers' CPU time in it, at full speed. */
  readonly inWorkers: number;
}

/** The press on "Crop and set as wallpaper" to the location dialog's first frame. */
async function cropToDialog(browser: Browser, page: Page): Promise<CropTimes> {
  await page.evaluate(() => {
    const bench = { press: 0, shown: 0 };
    (window as unknown as { cropBench: typeof bench }).cropBench = bench;
    document.addEventListener(
      'pointerdown',
      (event) => {
        bench.press = event.timeStamp;
        performance.mark('crop-press', { startTime: event.timeStamp });
      },
      { capture: true, once: true },
    );
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[role="dialog"][aria-labelledby]')) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          bench.shown = performance.now();
          performance.mark('crop-shown');
        }, 0),
      );
    }).observe(document.body, { childList: true, subtree: true });
  });
  const button = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  const box = (await button.boundingBox())!;
  await setCpu(page, CPU);
  const inWorkers = await workerBusyDuring(
    browser,
    page,
    { from: 'crop-press', to: 'crop-shown' },
    async () => {
      await tapCentre(page, box);
      await page.waitForFunction(
        () => (window as unknown as { cropBench: { shown: number } }).cropBench.shown > 0,
        null,
        { timeout: 30000 },
      );
    },
  );
  const measured = await page.evaluate(() => {
    const bench = (window as unknown as { cropBench: { press: number; shown: number } }).cropBench;
    return bench.shown - bench.press;
  });
  return { measured, inWorkers };
}

/** The yardstick: the same crop drawn into a canvas and encoded as PNG on the page's thread. */
async function canvasEncode(page: Page): Promise<number> {
  const { picture } = largestPicture();
  const { width, height } = picture;
  const url = pictureUrl(picture);
  await setCpu(page, 1);
  const ready = await page.evaluate(async (url) => {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    (window as unknown as { cropSource: ImageBitmap }).cropSource = bitmap;
    return bitmap.width;
  }, url);
  if (!ready) throw new Error('crop reference: picture not decoded');
  await setCpu(page, CPU);
  return page.evaluate(
    async ({ width, height }) => {
      const bitmap = (window as unknown as { cropSource: ImageBitmap }).cropSource;
      const screen = 412 / 915;
      const cropWidth = Math.min(width, Math.round(height * screen));
      const cropHeight = Math.round(cropWidth / screen);
      const started = performance.now();
      const canvas = document.createElement('canvas');
      canvas.width = cropWidth;
      canvas.height = cropHeight;
      canvas
        .getContext('2d')!
        .drawImage(
          bitmap,
          (width - cropWidth) / 2,
          (height - cropHeight) / 2,
          cropWidth,
          cropHeight,
          0,
          0,
          cropWidth,
          cropHeight,
        );
      await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/png'));
      return performance.now() - started;
    },
    { width, height },
  );
}

async function benchCrop(browser: Browser, base: string) {
  const crop: number[] = [];
  const measured: number[] = [];
  const inWorkers: number[] = [];
  const reference: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await openCrop(browser, base);
    const times = await cropToDialog(browser, page);
    crop.push(times.measured + (CPU - 1) * times.inWorkers);
    measured.push(times.measured);
    inWorkers.push(times.inWorkers);
    reference.push(await canvasEncode(page));
    await closePage(page);
  }
  return {
    crop: median(crop),
    measured: median(measured),
    inWorkers: median(inWorkers),
    reference: median(reference),
  };
}

/** The bench's rows for the crop: the figure with the workers slowed down, and as measured. */
export async function cropRows(browser: Browser, base: string): Promise<Row[]> {
  const { crop, measured, inWorkers, reference } = await benchCrop(browser, base);
  return [
    {
      metric: 'crop and write of the largest picture to the location dialog, 4× CPU (workers too)',
      value: crop,
      unit: 'ms',
      reference: { name: 'canvas PNG encode', value: reference },
      goal: atMost(1000, 'ms'),
    },
    {
      metric: `same, as measured: workers at full speed (${Math.round(inWorkers)} ms of CPU in them)`,
      value: measured,
      unit: 'ms',
      goal: shown,
    },
  ];
}
