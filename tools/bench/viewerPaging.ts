// Paging in a viewer: a finger swipes from one picture to the next, as a user pages on once the
// picture shown has settled; every animation frame from the finger's landing until the next
// picture has come to rest, and a little longer, is looked at (see pagingFrames.ts).
import type { Browser, CDPSession, Page } from '@playwright/test';
import { closePage, median, tapCentre } from './browser.ts';
import { swipeFigures, type FrameSample, type Swipe, type SwipeFigures } from './pagingFrames.ts';
import { pictureUrl, type Viewer } from './viewer.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const SWIPES = 3;
/** Frames looked at once the next picture is at rest: a late blank would show there. */
const AFTER_REST_MS = 300;

interface Sampler {
  selectors: Viewer['selectors'];
  nextUrl: string;
  swipe: Swipe & { frames: FrameSample[]; decoded: Record<number, number>; releasedAt: number };
  restedAt: number;
}

/** Samples every frame in the page until stopped, for the swipe towards `nextUrl`. */
async function startSampling(page: Page, selectors: Viewer['selectors'], nextUrl: string) {
  await page.evaluate(
    ({ selectors, nextUrl, afterRest }) => {
      const numbers = new WeakMap<HTMLImageElement, number>();
      let count = 0;
      const sampler: Sampler = {
        selectors,
        nextUrl,
        swipe: { releasedAt: Infinity, frames: [], decoded: {} },
        restedAt: 0,
      };
      (window as unknown as { sampler: Sampler }).sampler = sampler;
      document.addEventListener('pointerup', (event) => (sampler.swipe.releasedAt = event.timeStamp), {
        capture: true,
        once: true,
      });
      const numberOf = (image: HTMLImageElement) => {
        let number = numbers.get(image);
        if (number === undefined) {
          number = ++count;
          numbers.set(image, number);
          const id = number;
          void image.decode().then(
            () => (sampler.swipe.decoded[id] = performance.now()),
            () => {},
          );
        }
        return number;
      };
      const frame = (at: number) => {
        const pages = [...document.querySelectorAll<HTMLElement>(selectors.page)].flatMap((element) => {
          const box = element.getBoundingClientRect();
          if (box.right <= 1 || box.left >= innerWidth - 1 || box.width === 0) return [];
          const picture = element.querySelector<HTMLImageElement>(selectors.picture);
          const shown = picture?.getBoundingClientRect();
          return [
            {
              picture: picture ? numberOf(picture) : null,
              complete: !!picture && picture.complete && picture.naturalWidth > 0,
              offset: shown ? shown.left + shown.width / 2 - innerWidth / 2 : box.left,
              next: !!picture && picture.currentSrc.endsWith(nextUrl),
            },
          ];
        });
        sampler.swipe.frames.push({ at, pages });
        const rest = pages.find((p) => p.next && Math.abs(p.offset) <= 2 && p.complete);
        if (rest && at > sampler.swipe.releasedAt) sampler.restedAt ||= at;
        if (!sampler.restedAt || at - sampler.restedAt < afterRest) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    },
    { selectors, nextUrl, afterRest: AFTER_REST_MS },
  );
}

/** A flick from right to left over most of the screen's width, as quick as the events go. */
async function swipeLeft(page: Page, cdp: CDPSession) {
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height / 2);
  const points = (x: number) => [{ x: Math.round(x), y }];
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(width * 0.85) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: points(width * (0.85 - (0.7 * step) / steps)),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens the viewer at a tile and swipes on a few times, one picture at a time. */
async function swipes(browser: Browser, base: string, viewer: Viewer, run: number): Promise<SwipeFigures[]> {
  const page = await viewer.open(browser, base, false);
  const cdp = await page.context().newCDPSession(page);
  const first = run % 4;
  const tile = viewer.tile(page, first);
  await tile.scrollIntoViewIfNeeded();
  await tapCentre(page, (await tile.boundingBox())!);
  const figures: SwipeFigures[] = [];
  for (let index = first; index < first + SWIPES; index++) {
    await page.waitForFunction(
      (url) => [...document.images].some((i) => i.currentSrc.endsWith(url) && i.complete),
      pictureUrl(index),
    );
    // A user pages on from a picture that has settled, as the opening did.
    await page.waitForTimeout(1000);
    await startSampling(page, viewer.selectors, pictureUrl(index + 1));
    await swipeLeft(page, cdp);
    const swipe = await page
      .waitForFunction(
        (afterRest) => {
          const { restedAt, swipe } = (window as unknown as { sampler: Sampler }).sampler;
          const last = swipe.frames.at(-1)?.at ?? 0;
          return restedAt > 0 && last - restedAt >= afterRest ? JSON.stringify(swipe) : false;
        },
        AFTER_REST_MS,
        { timeout: 15000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(async (error: unknown) => {
        const frames = await page.evaluate(() =>
          JSON.stringify((window as unknown as { sampler: Sampler }).sampler.swipe.frames.slice(-3)),
        );
        throw new Error(`${viewer.name}: the next picture never came to rest (last frames ${frames})`, {
          cause: error,
        });
      });
    figures.push(swipeFigures(JSON.parse(swipe as string) as Swipe));
  }
  await closePage(page);
  return figures;
}

export interface PagingFigures {
  /** Release to the next picture at rest and drawn, median of every swipe. */
  readonly settledMs: number;
  readonly emptyFrames: number;
  readonly frames: number;
}

function pagingFigures(all: readonly SwipeFigures[]): PagingFigures {
  return {
    settledMs: median(all.map((s) => s.settledMs)),
    emptyFrames: all.reduce((sum, s) => sum + s.emptyFrames, 0),
    frames: all.reduce((sum, s) => sum + s.frames, 0),
  };
}

/** Both viewers paged in turn, run after run. */
export async function benchPaging(browser: Browser, base: string, app: Viewer, reference: Viewer) {
  const ours: SwipeFigures[] = [];
  const theirs: SwipeFigures[] = [];
  for (let run = 0; run < RUNS; run++) {
    ours.push(...(await swipes(browser, base, app, run)));
    theirs.push(...(await swipes(browser, base, reference, run)));
  }
  return { app: pagingFigures(ours), reference: pagingFigures(theirs) };
}
