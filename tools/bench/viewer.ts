// Viewer measurements on gallery 3, for the app and for PhotoSwipe over the same pictures: a tile
// tap to the full picture painted (reduced motion, at this machine's speed and at 4× CPU) or drawn
// at the end of the opening animation, and how soon the full picture is requested.
//
// While the shared element flies, the browser draws the new page only inside the flight and
// Element Timing reports the paint when the flight ends; so with the flight the picture's decode
// and the next frame stand for its drawing.
import type { Browser, Page } from '@playwright/test';
import { closePage, median, openPhone, setCpu, tapCentre } from './browser.ts';
import { galleries, pictureUrl as urlOf } from './pictures.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const GALLERY = 2;
/** The full picture of gallery 3's tile `index`. */
export const pictureUrl = (index: number) => urlOf(galleries[GALLERY]![index]!);

export interface Viewer {
  readonly name: string;
  /** Each page of the pager, and within one the full picture (not a placeholder). */
  readonly selectors: { readonly page: string; readonly picture: string };
  open(browser: Browser, base: string, reducedMotion: boolean): Promise<Page>;
  tile(page: Page, index: number): ReturnType<Page['locator']>;
  close(page: Page): Promise<void>;
}

export const appViewer: Viewer = {
  name: 'app',
  selectors: { page: '.viewer-slide', picture: 'img.viewer-picture' },
  async open(browser, base, reducedMotion) {
    const page = await openPhone(browser, `${base}/?device=android&ads=nofill`, { reducedMotion });
    await page.locator('.dashboard-card').nth(GALLERY).click();
    await page
      .getByRole('button', { name: /^Open picture / })
      .first()
      .waitFor();
    // A user taps a settled grid: the gallery's own loading is not the viewer's.
    await page.waitForTimeout(1000);
    return page;
  },
  tile: (page, index) => page.getByRole('button', { name: /^Open picture / }).nth(index),
  async close(page) {
    await page.evaluate(() => history.back());
    await page.locator('.picture-viewer').waitFor({ state: 'detached' });
  },
};

export const photoSwipe: Viewer = {
  name: 'PhotoSwipe',
  selectors: { page: '.pswp__item', picture: 'img.pswp__img:not(.pswp__img--placeholder)' },
  async open(browser, base, reducedMotion) {
    const page = await openPhone(browser, `${base}/bench/photoswipe.html`, { reducedMotion });
    await page.locator('#grid a').first().waitFor();
    await page.waitForTimeout(1000);
    return page;
  },
  tile: (page, index) => page.locator('#grid a').nth(index),
  async close(page) {
    await page.evaluate(() =>
      (window as unknown as { pswpLightbox: { pswp?: { close(): void } } }).pswpLightbox.pswp?.close(),
    );
    await page.locator('.pswp').waitFor({ state: 'detached' });
  },
};

interface Tap {
  /** Element Timing's first paint of the full picture. */
  readonly painted: number;
  /** The full picture decoded and the next frame drawn. */
  readonly drawn: number;
  /** The opening animation's end (the tap itself when there is none). */
  readonly opened: number;
  /** The full picture's request. */
  readonly requested: number;
}

/** From the press on tile `index` to its full picture on screen, the tap made at `cpu`× slowdown. */
async function tapToPicture(
  page: Page,
  viewer: Viewer,
  index: number,
  reducedMotion: boolean,
  cpu: number,
): Promise<Tap> {
  const tile = viewer.tile(page, index);
  await tile.scrollIntoViewIfNeeded();
  await page.evaluate((url) => {
    const bench = { tap: 0, painted: 0, drawn: 0, opened: 0, requested: 0 };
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
        if (entry.identifier === 'viewer-picture' && entry.url.endsWith(url))
          bench.painted ||= entry.renderTime || entry.loadTime;
      }
    }).observe({ type: 'element', buffered: false });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name.endsWith(url)) bench.requested ||= entry.startTime;
      for (const entry of list.getEntries())
        if (entry.name === 'viewer-opened') bench.opened ||= entry.startTime;
    }).observe({ entryTypes: ['resource', 'mark'] });
    const start = document.startViewTransition?.bind(document);
    if (start) {
      document.startViewTransition = ((update: ViewTransitionUpdateCallback) => {
        const transition = start(update);
        void transition.finished.then(() => (bench.opened ||= performance.now()));
        return transition;
      }) as typeof document.startViewTransition;
    }
    // Viewers load the picture into an element that may not be in the page yet: look each frame.
    const look = () => {
      const image = [...document.images].find(
        (i) => i.currentSrc.endsWith(url) && i.complete && i.naturalWidth > 0,
      );
      if (!image) return void requestAnimationFrame(look);
      void image
        .decode()
        .then(() => requestAnimationFrame(() => setTimeout(() => (bench.drawn = performance.now()), 0)));
    };
    requestAnimationFrame(look);
  }, pictureUrl(index));
  const box = (await tile.boundingBox())!;
  // Only the tap is slowed down: the settled grid it starts from is the same at every speed.
  if (cpu !== 1) await setCpu(page, cpu);
  await tapCentre(page, box);
  await page
    .waitForFunction(
      (still) => {
        const bench = (window as unknown as { bench: Record<string, number> }).bench;
        // After a flight, Element Timing may never report the picture: the flight drew it.
        return (bench.painted > 0 || !still) && bench.drawn > 0;
      },
      reducedMotion,
      { timeout: 15000 },
    )
    .catch(async (error: unknown) => {
      const state = await page.evaluate(() =>
        JSON.stringify((window as unknown as { bench: unknown }).bench),
      );
      throw new Error(`${viewer.name}: the full picture was not seen (${state})`, { cause: error });
    });
  // A view transition or PhotoSwipe's zoom ends after the picture may have been drawn.
  await page.waitForTimeout(700 * cpu);
  return page.evaluate(() => {
    const b = (window as unknown as { bench: Record<string, number> }).bench;
    const opened = b.opened || b.tap;
    return {
      painted: b.painted - b.tap,
      drawn: b.drawn - b.tap,
      opened: opened - b.tap,
      requested: b.requested - b.tap,
    };
  });
}

export interface ViewerFigures {
  /** Reduced motion, at this machine's speed and at 4× CPU. */
  readonly still: number;
  readonly still4: number;
  readonly animated: number;
  /** Openings whose animation ended before the full picture was drawn. */
  readonly blankEnds: number;
  readonly openings: number;
  readonly requestMs: number;
}

/** Each run's openings, in this order: reduced motion at 1× and 4× CPU, then animated. */
const OPENINGS: readonly (readonly [reducedMotion: boolean, cpu: number])[] = [
  [true, 1],
  [true, 4],
  [false, 1],
];

export async function viewerTaps(
  browser: Browser,
  base: string,
  viewer: Viewer,
  run: number,
): Promise<Tap[]> {
  const taps: Tap[] = [];
  for (const [reducedMotion, cpu] of OPENINGS) {
    const page = await viewer.open(browser, base, reducedMotion);
    taps.push(await tapToPicture(page, viewer, run % 4, reducedMotion, cpu));
    await closePage(page);
  }
  return taps;
}

export function viewerFigures(taps: readonly (readonly Tap[])[]): ViewerFigures {
  const still = taps.map((t) => t[0]!);
  const still4 = taps.map((t) => t[1]!);
  const animated = taps.map((t) => t[2]!);
  return {
    still: median(still.map((t) => t.painted)),
    still4: median(still4.map((t) => t.painted)),
    animated: median(animated.map((t) => Math.max(t.drawn, t.opened))),
    blankEnds: animated.filter((t) => t.drawn > t.opened + 17).length,
    openings: animated.length,
    requestMs: median([...still, ...animated].map((t) => t.requested)),
  };
}

/** Both viewers, opened in turn run after run. */
export async function benchViewers(browser: Browser, base: string) {
  const app: Tap[][] = [];
  const reference: Tap[][] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await viewerTaps(browser, base, appViewer, run));
    reference.push(await viewerTaps(browser, base, photoSwipe, run));
  }
  return { app: viewerFigures(app), reference: viewerFigures(reference) };
}
