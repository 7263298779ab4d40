// The dashboard's first screen: the paint of the app bar title and the visible card titles
// (Element Timing), for the app and for the references drawing the same screen, loaded in turn.
import type { Browser } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { closePage, median, newPhonePage } from './browser.ts';

/** Card titles inside the 412 × 915 viewport above the banner slot. */
const VISIBLE_CARDS = 2;

export interface FirstScreen {
  /** Milliseconds from navigation to the paint of the title and the visible card titles. */
  readonly paint: number;
  readonly jsGzip: number;
  readonly imageBytes: number;
}

/** Installed before the page runs: observers see every paint, without polling in the measured window. */
function watchPaint(visibleCards: number) {
  type ElementEntry = PerformanceEntry & {
    identifier: string;
    renderTime: number;
    loadTime: number;
    intersectionRect: DOMRectReadOnly;
  };
  const seen = { title: 0, cards: [] as number[] };
  (window as unknown as { firstScreen: Promise<number> }).firstScreen = new Promise<number>((resolve) => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as ElementEntry[]) {
        const time = entry.renderTime || entry.loadTime;
        if (entry.identifier === 'first-screen-title') seen.title ||= time;
        if (entry.identifier === 'first-screen-card' && entry.intersectionRect.height > 0)
          seen.cards.push(time);
      }
      if (seen.title && seen.cards.length >= visibleCards)
        resolve(Math.max(seen.title, ...seen.cards.slice(0, visibleCards)));
    }).observe({ type: 'element', buffered: true });
  });
}

export async function loadFirstScreen(
  browser: Browser,
  url: string,
  distDir: string,
  cpu: number,
): Promise<FirstScreen> {
  const page = await newPhonePage(browser, { cpu });
  try {
    await page.addInitScript(watchPaint, VISIBLE_CARDS);
    await page.goto(url);
    const paint = await Promise.race([
      page.evaluate(() => (window as unknown as { firstScreen: Promise<number> }).firstScreen),
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`no first screen: ${url}`)), 20_000),
      ),
    ]);
    // What the screen fetches for its pictures once it stands, including cards below the fold.
    await page.waitForTimeout(1500);
    const { scripts, imageBytes } = await page.evaluate((paint) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      return {
        scripts: entries
          .filter((e) => e.startTime < paint && /\.js($|\?)/.test(e.name))
          .map((e) => new URL(e.name).pathname),
        imageBytes: entries
          .filter((e) => /\.(jpe?g|png|webp|avif|gif)($|\?)/.test(e.name))
          .reduce((sum, e) => sum + (e.encodedBodySize || e.transferSize), 0),
      };
    }, paint);
    const jsGzip = scripts.reduce((sum, path) => {
      const file = join(distDir, path);
      return existsSync(file) ? sum + gzipSync(readFileSync(file)).length : sum;
    }, 0);
    return { paint, jsGzip, imageBytes };
  } finally {
    await closePage(page);
  }
}

export interface Candidate {
  readonly url: string;
  readonly distDir: string;
}

/** Loads the pages in turn, run after run, so that a change in the machine's load hits all alike. */
export async function firstScreens(
  browser: Browser,
  pages: readonly Candidate[],
  cpu: number,
  runs: number,
): Promise<FirstScreen[]> {
  const results = pages.map(() => [] as FirstScreen[]);
  for (let run = 0; run < runs; run++) {
    for (const [i, page] of pages.entries())
      results[i]!.push(await loadFirstScreen(browser, page.url, page.distDir, cpu));
  }
  return results.map((list) => ({
    paint: median(list.map((r) => r.paint)),
    jsGzip: median(list.map((r) => r.jsGzip)),
    imageBytes: median(list.map((r) => r.imageBytes)),
  }));
}
