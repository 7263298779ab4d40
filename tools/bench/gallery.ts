// Gallery measurements for `npm run bench` (never in CI): the tap on the dashboard card of
// gallery 3 (50 pictures) to its first fully painted grid, the image bytes that first screen
// transfers, and the tiles drawn blank or nearly transparent during a fast fling.
import type { Browser, Page } from '@playwright/test';
import { median, openPhone } from './browser.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CARD = /^\d+ pictures, Morning Walks$/;

async function openDashboard(browser: Browser, base: string): Promise<Page> {
  const page = await openPhone(browser, `${base}/?device=android&ads=nofill`);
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

/**
 * A fling at 8,000 px/s down the grid, one step per frame as a compositor-driven fling moves it:
 * counts, frame by frame, the tiles on screen whose picture is blank or drawn nearly transparent.
 */
export async function fling(page: Page, selector: string) {
  await page.waitForTimeout(1000);
  return page.evaluate(async (selector) => {
    const pages = document.querySelectorAll('.app-page');
    const top = pages[pages.length - 1] ?? document;
    const content = top.querySelector('ion-content') as HTMLIonContentElement | null;
    const scroller = content ? await content.getScrollElement() : document.scrollingElement!;
    const faint = new Set<Element>();
    let frames = 0;
    let faintFrames = 0;
    let last = performance.now();
    await new Promise<void>((done) => {
      const step = (now: number) => {
        scroller.scrollTop += ((now - last) * 8000) / 1000;
        last = now;
        frames++;
        let found = false;
        for (const image of top.querySelectorAll<HTMLImageElement>(selector)) {
          const box = image.getBoundingClientRect();
          if (box.bottom <= 0 || box.top >= innerHeight) continue;
          if (!image.complete || image.naturalWidth === 0 || Number(getComputedStyle(image).opacity) < 0.5) {
            faint.add(image);
            found = true;
          }
        }
        if (found) faintFrames++;
        if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame((now) => {
        last = now;
        requestAnimationFrame(step);
      });
    });
    return { tiles: faint.size, faintFrames, frames };
  }, selector);
}

export interface GalleryFigures {
  readonly paintMs: number;
  readonly imageKiB: number;
  readonly faintTiles: number;
  readonly faintFrames: number;
  readonly frames: number;
}

export async function galleryBench(browser: Browser, base: string): Promise<GalleryFigures> {
  const times: number[] = [];
  const bytes: number[] = [];
  const flings: Awaited<ReturnType<typeof fling>>[] = [];
  for (let run = 0; run < RUNS; run++) {
    const { page, ms, bytes: imageBytes } = await firstScreen(browser, base);
    times.push(ms);
    bytes.push(imageBytes);
    flings.push(await fling(page, '.gallery-tile-image'));
    await page.context().close();
  }
  // The worst fling: one faint frame is one too many.
  const worst = flings.reduce((a, b) => (b.faintFrames > a.faintFrames ? b : a));
  return {
    paintMs: median(times),
    imageKiB: median(bytes) / 1024,
    faintTiles: worst.tiles,
    faintFrames: worst.faintFrames,
    frames: worst.frames,
  };
}
