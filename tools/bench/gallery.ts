// Gallery measurements for `npm run bench` (never in CI): the tap on the dashboard card of
// gallery 3 (50 pictures) to its first fully painted grid, the image bytes that first screen
// transfers, and main-thread long tasks while a script scrolls the grid to its end.
import type { Browser, Page } from '@playwright/test';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CARD = /^Morning Walks, 50/;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

async function openDashboard(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  await page.goto(`${base}/?device=android&ads=nofill`);
  await page.getByRole('button', { name: CARD }).waitFor();
  // A user taps a settled dashboard: the start's own work is not the gallery's.
  await page.waitForTimeout(1000);
  return page;
}

/**
 * Installs the watch in the page: the time stamp of the tap, then the first frame in which every
 * tile inside the viewport has its picture decoded and shown.
 */
async function watchFirstPaint(page: Page): Promise<void> {
  await page.evaluate(() => {
    const bench = { tap: 0, painted: 0, images: [] as PerformanceResourceTiming[] };
    (window as unknown as { bench: typeof bench }).bench = bench;
    // An observer sees every entry, even once the page's resource-timing buffer is full.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as PerformanceResourceTiming[]) {
        if (entry.initiatorType === 'img') bench.images.push(entry);
      }
    }).observe({ type: 'resource' });
    document.addEventListener('click', (event) => (bench.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    const check = (time: number) => {
      const pages = document.querySelectorAll('.app-page');
      const top = pages[pages.length - 1];
      const images = [...(top?.querySelectorAll<HTMLImageElement>('.gallery-tile-image') ?? [])].filter(
        (image) => {
          const box = image.getBoundingClientRect();
          return box.bottom > 0 && box.top < innerHeight && box.width > 0;
        },
      );
      const done =
        bench.tap > 0 &&
        images.length > 0 &&
        images.every(
          (image) =>
            image.complete && image.naturalWidth > 0 && image.classList.contains('gallery-tile-image-loaded'),
        );
      if (done) bench.painted = time;
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function firstScreen(browser: Browser, base: string) {
  const page = await openDashboard(browser, base);
  await watchFirstPaint(page);
  await page.getByRole('button', { name: CARD }).click();
  await page.waitForFunction(
    () => (window as unknown as { bench: { painted: number } }).bench.painted > 0,
    null,
    {
      timeout: 15_000,
    },
  );
  const result = await page.evaluate(() => {
    const { tap, painted, images } = (
      window as unknown as { bench: { tap: number; painted: number; images: PerformanceResourceTiming[] } }
    ).bench;
    const bytes = images
      .filter((entry) => entry.startTime >= tap && entry.startTime <= painted)
      .reduce((sum, entry) => sum + (entry.transferSize || entry.encodedBodySize), 0);
    return { ms: painted - tap, bytes };
  });
  return { page, ...result };
}

/** Scrolls the grid to its end the way a finger's wheel of small steps would, counting long tasks. */
async function scrollToEnd(page: Page) {
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    const found: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = found;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) found.push(entry.duration);
    }).observe({ type: 'longtask' });
  });
  const grid = page.locator('.app-page').last().locator('.gallery-grid');
  const box = (await grid.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, 400);
  const atEnd = () =>
    page.evaluate(async () => {
      const pages = document.querySelectorAll('.app-page');
      const content = pages[pages.length - 1]!.querySelector('ion-content') as HTMLIonContentElement;
      const scroller = await content.getScrollElement();
      return scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1;
    });
  let steps = 0;
  for (; steps < 400 && !(await atEnd()); steps++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  if (!(await atEnd())) throw new Error(`the grid did not reach its end after ${steps} wheel steps`);
  await page.waitForTimeout(500);
  return page.evaluate(() => (window as unknown as { longTasks: number[] }).longTasks);
}

export async function galleryBench(browser: Browser, base: string): Promise<Record<string, number>> {
  const times: number[] = [];
  const bytes: number[] = [];
  const longTasks: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, ms, bytes: imageBytes } = await firstScreen(browser, base);
    times.push(ms);
    bytes.push(imageBytes);
    const tasks = await scrollToEnd(page);
    longTasks.push(tasks.length);
    longest.push(tasks.length ? Math.max(...tasks) : 0);
    await page.context().close();
  }
  return {
    'gallery 3: tap to painted grid (ms, median)': Math.round(median(times)),
    'gallery 3: image bytes of the first screen (KiB, median)': Math.round(median(bytes) / 102.4) / 10,
    'gallery 3: long tasks while scrolling to the end (count, median)': median(longTasks),
    'gallery 3: longest task while scrolling (ms, worst run)': Math.round(Math.max(...longest)),
  };
}
