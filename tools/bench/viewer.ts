// Viewer measurements for `npm run bench` (never in CI): a tile tap to the viewer's first painted
// picture (the full picture, not the thumbnail under it), and "Crop and set as wallpaper" to the
// location dialog for the largest picture of the build.
//
// While the shared element flies, the browser draws the new page only inside the flight, and
// Element Timing reports its paint when the flight ends; so the paint is timed by Element Timing
// with reduced motion (no flight), and with the flight by the picture's decode and the next frame.
import type { Browser, Page } from '@playwright/test';
import { generatedApp } from '../../src/config/generated/app.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

/** The picture with the most pixels: gallery (in dashboard order) and tile index. */
function largestPicture(): { gallery: number; index: number } {
  let best = { gallery: 0, index: 0, pixels: 0 };
  const galleries = generatedApp.activities.flatMap((a) => (a.kind === 'gallery' ? [a.pictures] : []));
  galleries.forEach((pictures, gallery) =>
    pictures.forEach((picture, index) => {
      const pixels = picture.width * picture.height;
      if (pixels > best.pixels) best = { gallery, index, pixels };
    }),
  );
  return best;
}

async function openGallery(
  browser: Browser,
  base: string,
  gallery: number,
  reducedMotion = false,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  await page.goto(`${base}/?device=android&ads=nofill`);
  await page.locator('.dashboard-card').nth(gallery).click();
  await page
    .getByRole('button', { name: /^Open picture / })
    .first()
    .waitFor();
  // A user taps a settled grid: the gallery's own loading is not the viewer's.
  await page.waitForTimeout(1000);
  return page;
}

interface TapTimes {
  /** The full picture decoded and the next frame drawn: on screen, in the flight or after it. */
  readonly drawn: number;
  /** Element Timing's first paint of the full picture; a flight defers it to the flight's end. */
  readonly painted: number;
}

/** From the tap on tile `index` to its full picture in the viewer. */
async function tapToPicture(page: Page, index: number): Promise<TapTimes> {
  const tile = page.getByRole('button', { name: /^Open picture / }).nth(index);
  await tile.scrollIntoViewIfNeeded();
  await page.evaluate((index) => {
    const bench = { tap: 0, painted: 0, drawn: 0 };
    (window as unknown as { bench: typeof bench }).bench = bench;
    document.addEventListener('pointerdown', (event) => (bench.tap = event.timeStamp), {
      capture: true,
      once: true,
    });
    type ElementEntry = PerformanceEntry & {
      identifier: string;
      url: string;
      renderTime: number;
      loadTime: number;
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as ElementEntry[]) {
        if (entry.identifier !== 'viewer-picture' || entry.url.includes('/thumbs/') || bench.painted)
          continue;
        bench.painted = entry.renderTime || entry.loadTime;
      }
    }).observe({ type: 'element', buffered: false });
    const onLoad = (event: Event) => {
      const image = event.target as HTMLImageElement;
      if (!image.classList?.contains('viewer-picture') || image.dataset.index !== String(index)) return;
      document.removeEventListener('load', onLoad, true);
      void image
        .decode()
        .then(() => requestAnimationFrame(() => setTimeout(() => (bench.drawn = performance.now()), 0)));
    };
    document.addEventListener('load', onLoad, true);
  }, index);
  const box = (await tile.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction(
    () => {
      const bench = (window as unknown as { bench: TapTimesInPage }).bench;
      return bench.painted > 0 && bench.drawn > 0;
    },
    null,
    { timeout: 15000 },
  );
  return page.evaluate(() => {
    const bench = (window as unknown as { bench: TapTimesInPage }).bench;
    return { drawn: bench.drawn - bench.tap, painted: bench.painted - bench.tap };
  });
}

type TapTimesInPage = { tap: number; painted: number; drawn: number };

/** Milliseconds from the press on "Crop and set as wallpaper" to the location dialog's first frame. */
async function cropToDialog(page: Page): Promise<number> {
  await page.getByRole('button', { name: 'Set as wallpaper' }).click();
  await page.locator('.crop-editor[data-ready="true"]').waitFor();
  await page.waitForTimeout(300);
  await page.evaluate(() => {
    const bench = { press: 0, shown: 0 };
    (window as unknown as { cropBench: typeof bench }).cropBench = bench;
    document.addEventListener('pointerdown', (event) => (bench.press = event.timeStamp), {
      capture: true,
      once: true,
    });
    new MutationObserver((_records, observer) => {
      if (!document.querySelector('[role="dialog"][aria-labelledby]')) return;
      observer.disconnect();
      // The frame that first draws it.
      requestAnimationFrame(() => setTimeout(() => (bench.shown = performance.now()), 0));
    }).observe(document.body, { childList: true, subtree: true });
  });
  const button = (await page.getByRole('button', { name: 'Crop and set as wallpaper' }).boundingBox())!;
  await page.touchscreen.tap(button.x + button.width / 2, button.y + button.height / 2);
  await page.waitForFunction(
    () => (window as unknown as { cropBench: { shown: number } }).cropBench.shown > 0,
    null,
    {
      timeout: 15000,
    },
  );
  return page.evaluate(() => {
    const bench = (window as unknown as { cropBench: { press: number; shown: number } }).cropBench;
    return bench.shown - bench.press;
  });
}

export async function benchViewer(browser: Browser, base: string): Promise<Record<string, number>> {
  const largest = largestPicture();
  const drawn: number[] = [];
  const painted: number[] = [];
  const paintedStill: number[] = [];
  const largestDrawn: number[] = [];
  const crop: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await openGallery(browser, base, 0);
    const times = await tapToPicture(page, run % 4);
    drawn.push(times.drawn);
    painted.push(times.painted);
    await page.context().close();

    const still = await openGallery(browser, base, 0, true);
    paintedStill.push((await tapToPicture(still, run % 4)).painted);
    await still.context().close();

    const large = await openGallery(browser, base, largest.gallery);
    largestDrawn.push((await tapToPicture(large, largest.index)).drawn);
    crop.push(await cropToDialog(large));
    await large.context().close();
  }
  const ms = (values: number[]) => Math.round(median(values));
  return {
    'tile tap to first painted picture, Element Timing, reduced motion (ms, median; aim < 250)':
      ms(paintedStill),
    'tile tap to picture decoded and drawn, in the shared-element flight (ms, median; aim < 250)': ms(drawn),
    'tile tap to Element Timing paint, reported after the flight ends (ms, median)': ms(painted),
    'tile tap to picture decoded and drawn, largest picture (ms, median)': ms(largestDrawn),
    '"Crop and set as wallpaper" to location dialog, largest picture (ms, median; aim < 1500)': ms(crop),
  };
}
