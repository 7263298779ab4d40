// "Crop and set as wallpaper" for the largest picture of the build at 4× CPU slowdown, to the
// location dialog's first frame; beside it, the bare canvas PNG encode of the same crop on the
// page's thread. The CPU time of the app's workers is slowed down like the page's where the page
// would wait for it (see workerTime.ts): Chromium alone would run them at full speed.
import type { Browser, Page } from '@playwright/test';
import { closePage, median, openPhone, setCpu, tapCentre } from './browser.ts';
import { largestPicture, pictureUrl } from './pictures.ts';
import { atMost, shown, timesReference } from './goals.ts';
import type { Row } from './table.ts';
import { flowThreads, traceOf, type FlowThreads } from './workerTime.ts';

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
  readonly threads: FlowThreads;
}

type Bench = { press: number; shown: number; done: Promise<void> };

/** The press on "Crop and set as wallpaper" to the location dialog's first frame. */
async function cropToDialog(browser: Browser, page: Page): Promise<CropTimes> {
  await page.evaluate(() => {
    let finish = () => {};
    const bench: Bench = { press: 0, shown: 0, done: new Promise((resolve) => (finish = resolve)) };
    (window as unknown as { cropBench: Bench }).cropBench = bench;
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
          finish();
        }, 0),
      );
    }).observe(document.body, { childList: true, subtree: true });
  });
  const button = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  const box = (await button.boundingBox())!;
  await setCpu(page, CPU);
  const events = await traceOf(browser, page, async () => {
    await tapCentre(page, box);
    // Awaited in the page rather than polled, so the bench draws no frames of its own meanwhile.
    await page.evaluate(() => (window as unknown as { cropBench: Bench }).cropBench.done);
  });
  const measured = await page.evaluate(() => {
    const bench = (window as unknown as { cropBench: Bench }).cropBench;
    return bench.shown - bench.press;
  });
  return { measured, threads: flowThreads(events, { from: 'crop-press', to: 'crop-shown' }, CPU) };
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
  const runs: { crop: number; measured: number; reference: number; threads: FlowThreads }[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await openCrop(browser, base);
    const { measured, threads } = await cropToDialog(browser, page);
    runs.push({
      crop: measured + threads.workerDelay,
      measured,
      threads,
      reference: await canvasEncode(page),
    });
    await closePage(page);
  }
  const of = (pick: (run: (typeof runs)[number]) => number) => median(runs.map(pick));
  return {
    crop: of((r) => r.crop),
    measured: of((r) => r.measured),
    reference: of((r) => r.reference),
    workerCpu: of((r) => r.threads.workerCpu),
    pageBusy: of((r) => r.threads.pageBusy),
    pageAround: of((r) => r.threads.pageAroundWorkers),
  };
}

/**
 * The bench's rows for the crop: the figure with the workers slowed down, as measured, and the
 * page's own work. The worker's encoding is the reference's work done elsewhere, about as long once
 * slowed down; a crop within 1 s at 4× then leaves about a quarter of the reference for everything
 * else, and the page's work around the worker (the press, writing the file, drawing the dialog) is
 * to take at most a fifth of it, the rest going to handing the work over and back.
 */
export async function cropRows(browser: Browser, base: string): Promise<Row[]> {
  const { crop, measured, reference, workerCpu, pageBusy, pageAround } = await benchCrop(browser, base);
  const encode = { name: 'canvas PNG encode', value: reference };
  return [
    {
      metric: 'crop and write of the largest picture to the location dialog, 4× CPU (workers too)',
      value: crop,
      unit: 'ms',
      reference: encode,
      goal: atMost(1000, 'ms'),
    },
    {
      metric: `same, as measured: workers at full speed (${Math.round(workerCpu)} ms of CPU in them)`,
      value: measured,
      unit: 'ms',
      goal: shown,
    },
    {
      metric: "crop's main-thread work around the worker, press to dialog, 4× CPU",
      value: pageAround,
      unit: 'ms',
      reference: encode,
      goal: timesReference(0.2, 'canvas PNG encode'),
    },
    {
      metric: 'main thread busy in all, press to dialog, 4× CPU (also while the worker works)',
      value: pageBusy,
      unit: 'ms',
      reference: encode,
      goal: shown,
    },
  ];
}
