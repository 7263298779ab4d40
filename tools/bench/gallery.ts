// Gallery measurements for `npm run bench` (never in CI), for the app's gallery 3 (50 pictures)
// and for a plain grid of the same thumbnails in the same layout, each opened by a tap: the tap
// to the visible tiles complete, the image bytes of that first screen, and the tiles drawn blank
// or nearly transparent during a fast fling.
//
// A tile is complete once its picture is painted (Element Timing: decoded and drawn, which
// `img.complete` is not) at full strength (a tile fading in is not there yet). The watch gives
// every grid image the `elementtiming` attribute as it is inserted, so both pages are read alike.
import type { Browser, Page } from '@playwright/test';
import { closePage, median, openPhone, tapCentre } from './browser.ts';
import { pageMemory, type PageMemory } from './memoryDump.ts';

const CARD = /^\d+ pictures, Morning Walks$/;
const SETTLE_MS = 2000;

/** A page with a grid opened by a tap, and where to find the grid's pictures and scroll view. */
export interface Grid {
  readonly name: string;
  open(browser: Browser, base: string, cpu: number): Promise<Page>;
  /** What the user taps to show the grid. */
  card(page: Page): ReturnType<Page['locator']>;
  /** The grid's images. */
  readonly images: string;
  /** The grid's scroll view (an Ionic content element or the scrolling element itself), the last one. */
  readonly scroller: string;
}

export const appGrid: Grid = {
  name: 'app',
  async open(browser, base, cpu) {
    const page = await openPhone(browser, `${base}/?device=android&ads=nofill`, { cpu });
    await page.getByRole('button', { name: CARD }).waitFor();
    return page;
  },
  card: (page) => page.getByRole('button', { name: CARD }),
  images: '.gallery-tile-image',
  scroller: 'ion-content.gallery-content',
};

export const plainGrid = (loading: 'lazy' | 'eager'): Grid => ({
  name: loading === 'lazy' ? 'plain lazy grid' : 'eager grid',
  async open(browser, base, cpu) {
    return openPhone(browser, `${base}/bench/lazyGrid.html${loading === 'eager' ? '?eager' : ''}`, { cpu });
  },
  card: (page) => page.locator('#open'),
  images: '.lazy-grid img',
  scroller: '#grid-scroller',
});

interface WatchedWindow {
  bench: {
    tap: number;
    complete: number;
    /** Element Timing's paint of each grid image. */
    painted: Map<Element, number>;
    images: PerformanceResourceTiming[];
  };
}

/**
 * Installed in the page before the tap: marks the grid's images for Element Timing as they come,
 * stamps the tap, and finds the first frame in which every tile showing in the scroll view is
 * painted at full strength.
 */
export function watchGrid({ images }: { images: string }): void {
  const bench: WatchedWindow['bench'] = { tap: 0, complete: 0, painted: new Map(), images: [] };
  (window as unknown as WatchedWindow).bench = bench;
  // Which tiles show inside the scroll view, clipped as drawn, read without forcing a layout.
  const visible = new Set<Element>();
  const seen = new IntersectionObserver((entries) => {
    for (const entry of entries)
      if (entry.isIntersecting && entry.intersectionRect.height > 0) visible.add(entry.target);
      else visible.delete(entry.target);
  });
  const mark = (node: Node) => {
    if (!(node instanceof Element)) return;
    for (const image of node.matches(images) ? [node] : node.querySelectorAll(images)) {
      image.setAttribute('elementtiming', 'bench-tile');
      seen.observe(image);
    }
  };
  mark(document.body);
  new MutationObserver((records) => records.forEach((record) => record.addedNodes.forEach(mark))).observe(
    document.body,
    { childList: true, subtree: true },
  );
  type ElementEntry = PerformanceEntry & { element: Element | null; renderTime: number; loadTime: number };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementEntry[]) {
      if (entry.element && !bench.painted.has(entry.element))
        bench.painted.set(entry.element, entry.renderTime || entry.loadTime);
    }
  }).observe({ type: 'element' });
  // An observer sees every entry, even once the page's resource-timing buffer is full.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[])
      if (entry.initiatorType === 'img') bench.images.push(entry);
  }).observe({ type: 'resource' });
  // The finger leaving the glass: the tap as the user makes it, before the page's handlers.
  document.addEventListener('pointerup', (event) => (bench.tap ||= event.timeStamp), { capture: true });
  const full = new Map<Element, number>();
  const check = (now: number) => {
    const tiles = [...visible].filter((tile) => tile.isConnected);
    for (const tile of tiles)
      if (!full.has(tile) && Number(getComputedStyle(tile).opacity) >= 0.99) full.set(tile, now);
    if (bench.tap > 0 && tiles.length > 0 && tiles.every((tile) => bench.painted.has(tile) && full.has(tile)))
      bench.complete = Math.max(...tiles.map((tile) => Math.max(bench.painted.get(tile)!, full.get(tile)!)));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Taps the grid's card on a settled page and returns the tap to the visible tiles complete. */
async function openGrid(grid: Grid, page: Page) {
  const card = grid.card(page);
  await card.scrollIntoViewIfNeeded();
  // A user taps a settled page: the start's own work is not the grid's.
  await page.waitForTimeout(1000);
  await page.evaluate(watchGrid, { images: grid.images });
  await tapCentre(page, (await card.boundingBox())!);
  await page.waitForFunction(() => (window as unknown as WatchedWindow).bench.complete > 0, null, {
    timeout: 20_000,
  });
  return page.evaluate(() => {
    const { tap, complete, images } = (window as unknown as WatchedWindow).bench;
    const bytes = images
      .filter((entry) => entry.startTime >= tap && entry.startTime <= complete)
      .reduce((sum, entry) => sum + (entry.transferSize || entry.encodedBodySize), 0);
    return { ms: complete - tap, bytes };
  });
}

export interface Fling {
  /** Tiles on screen in some frame before their picture was painted, or drawn below half strength. */
  readonly tiles: number;
  readonly faintFrames: number;
  readonly frames: number;
}

/**
 * A fling at 8,000 px/s down the grid, one step per frame as a compositor-driven fling moves it.
 * A tile is faint in a frame if it is on screen below half strength, or if Element Timing paints
 * its picture only after the next frame (decoding while on screen, or still loading).
 */
export async function fling(page: Page, grid: Grid): Promise<Fling> {
  await page.waitForTimeout(1000);
  return page.evaluate(
    async ({ images, scroller: selector }) => {
      const host = [...document.querySelectorAll(selector)].pop()!;
      const scroller =
        'getScrollElement' in host ? await (host as HTMLIonContentElement).getScrollElement() : host;
      const { painted } = (window as unknown as WatchedWindow).bench;
      const frames: { time: number; onScreen: Element[]; faint: Element[] }[] = [];
      let last = performance.now();
      await new Promise<void>((done) => {
        const step = (now: number) => {
          scroller.scrollTop += ((now - last) * 8000) / 1000;
          last = now;
          const view = host.getBoundingClientRect();
          const onScreen = [...document.querySelectorAll(images)].filter((image) => {
            const box = image.getBoundingClientRect();
            return box.bottom > view.top && box.top < view.bottom;
          });
          const faint = onScreen.filter((image) => Number(getComputedStyle(image).opacity) < 0.5);
          frames.push({ time: now, onScreen, faint });
          if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - 1) done();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(step);
        });
      });
      // Paints of the last frames are reported a frame or two later.
      await new Promise((settled) => setTimeout(settled, 500));
      const faintTiles = new Set<Element>();
      let faintFrames = 0;
      const gaps = frames.slice(1).map((frame, index) => frame.time - frames[index]!.time);
      const interval = gaps.sort((a, b) => a - b)[Math.floor(gaps.length / 2)] ?? 16.7;
      frames.forEach(({ time, onScreen, faint }) => {
        // Painted in this frame, its paint is presented before the frame after next begins.
        const by = time + 2 * interval;
        const blank = onScreen.filter((image) => !(painted.get(image)! <= by));
        const found = [...new Set([...faint, ...blank])];
        found.forEach((image) => faintTiles.add(image));
        if (found.length > 0) faintFrames++;
      });
      return { tiles: faintTiles.size, faintFrames, frames: frames.length };
    },
    { images: grid.images, scroller: grid.scroller },
  );
}

export interface OpenFigures {
  /** Median milliseconds from the tap to the visible tiles complete. */
  readonly completeMs: number;
  readonly imageKiB: number;
  /** The worst fling of the runs: one faint frame is one too many. */
  readonly fling: Fling;
}

/** Opens each grid in turn, run after run, so that a change in the machine's load hits all alike. */
export async function openGrids(
  browser: Browser,
  base: string,
  grids: readonly Grid[],
  { cpu, runs }: { cpu: number; runs: number },
): Promise<OpenFigures[]> {
  const results = grids.map(() => ({ times: [] as number[], bytes: [] as number[], flings: [] as Fling[] }));
  for (let run = 0; run < runs; run++) {
    for (const [i, grid] of grids.entries()) {
      const page = await grid.open(browser, base, cpu);
      try {
        const { ms, bytes } = await openGrid(grid, page);
        results[i]!.times.push(ms);
        results[i]!.bytes.push(bytes);
        results[i]!.flings.push(await fling(page, grid));
      } finally {
        await closePage(page);
      }
    }
  }
  return results.map(({ times, bytes, flings }) => ({
    completeMs: median(times),
    imageKiB: median(bytes) / 1024,
    fling: flings.reduce((a, b) => (b.faintFrames > a.faintFrames ? b : a), {
      tiles: NaN,
      faintFrames: -1,
      frames: 0,
    }),
  }));
}

export interface GridMemory {
  /** Once the grid's first screen is complete and the page has settled. */
  readonly opened: PageMemory;
  /** After a fling to the end of the grid. */
  readonly flung: PageMemory;
}

/** The decoded pictures and renderer memory of each grid, opened in turn run after run. */
export async function gridMemory(
  browser: Browser,
  base: string,
  grids: readonly Grid[],
  runs: number,
): Promise<GridMemory[]> {
  const results = grids.map(() => [] as GridMemory[]);
  for (let run = 0; run < runs; run++) {
    for (const [i, grid] of grids.entries()) {
      const page = await grid.open(browser, base, 1);
      try {
        await openGrid(grid, page);
        // What the page goes on doing once the screen stands (decoding ahead, loading) is in.
        await page.waitForTimeout(SETTLE_MS);
        const opened = await pageMemory(page);
        await fling(page, grid);
        await page.waitForTimeout(SETTLE_MS);
        results[i]!.push({ opened, flung: await pageMemory(page) });
      } finally {
        await closePage(page);
      }
    }
  }
  const mid = (list: GridMemory[], pick: (m: GridMemory) => PageMemory): PageMemory => ({
    decodedMiB: median(list.map((m) => pick(m).decodedMiB)),
    rendererMiB: median(list.map((m) => pick(m).rendererMiB)),
  });
  return results.map((list) => ({ opened: mid(list, (m) => m.opened), flung: mid(list, (m) => m.flung) }));
}
