// The dashboard's first screen: the paint of the app bar title and the visible card titles, and
// of every card in sight with its image (Element Timing), for the app and for the references
// drawing the same screen, loaded in turn.
import type { Browser } from '@playwright/test';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { closePage, median, newPhonePage } from './browser.ts';
import { medianCountingMissing } from './middle.ts';

/** Card titles inside the 412 × 915 viewport above the banner slot. */
const VISIBLE_CARDS = 2;

export interface FirstScreen {
  /**
   * Milliseconds from navigation to the paint of the title and the visible card titles the user
   * sees: the launch screen's picture of them where the page has one, else the live ones.
   */
  readonly paint: number;
  /** The same for the live dashboard's own title and cards (the reference pages have only those). */
  readonly livePaint: number;
  /**
   * When every live card of the first screen (any part of it inside the viewport once the page
   * stands) has its title and its image drawn; NaN when one never was.
   */
  readonly cardsDrawn: number;
  readonly jsGzip: number;
  readonly imageBytes: number;
}

/** Element Timing names of the launch screen's picture and of the live page. */
const PICTURE = { title: 'launch-screen-title', card: 'launch-screen-card' };
const LIVE = { title: 'first-screen-title', card: 'first-screen-card' };

/** What the live cards' images are named, so that Element Timing reports their paint too. */
const CARD_IMAGE = 'first-screen-card-image';

/** Installed before the page runs: observers see every paint, without polling in the measured window. */
function watchPaint({
  visibleCards,
  names,
  card,
  cardImage,
}: {
  visibleCards: number;
  names: (typeof PICTURE)[];
  card: string;
  cardImage: string;
}) {
  type ElementEntry = PerformanceEntry & {
    identifier: string;
    renderTime: number;
    loadTime: number;
    intersectionRect: DOMRectReadOnly;
    element: Element | null;
  };
  // Named as they are inserted, before their first paint; only what was added is searched.
  const images = `${card} img:not([elementtiming])`;
  new MutationObserver((records) => {
    for (const record of records)
      for (const node of record.addedNodes) {
        if (!(node instanceof Element)) continue;
        for (const image of [...(node.matches(images) ? [node] : []), ...node.querySelectorAll(images)])
          image.setAttribute('elementtiming', cardImage);
      }
  }).observe(document, { childList: true, subtree: true });
  const paints = new WeakMap<Element, number>();
  (window as unknown as { paints: typeof paints }).paints = paints;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementEntry[])
      if (entry.element && !paints.has(entry.element))
        paints.set(entry.element, entry.renderTime || entry.loadTime);
  }).observe({ type: 'element', buffered: true });
  const painted = (name: typeof PICTURE) =>
    new Promise<number>((resolve) => {
      const seen = { title: 0, cards: [] as number[] };
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as ElementEntry[]) {
          const time = entry.renderTime || entry.loadTime;
          if (entry.identifier === name.title) seen.title ||= time;
          if (entry.identifier === name.card && entry.intersectionRect.height > 0) seen.cards.push(time);
        }
        if (seen.title && seen.cards.length >= visibleCards)
          resolve(Math.max(seen.title, ...seen.cards.slice(0, visibleCards)));
      }).observe({ type: 'element', buffered: true });
    });
  const [picture, live] = names.map(painted);
  const parsed = new Promise<boolean>((resolve) =>
    document.addEventListener('DOMContentLoaded', () =>
      resolve(document.querySelector(`[elementtiming="${names[0]!.title}"]`) !== null),
    ),
  );
  // A page without a picture of its first screen shows the live one first.
  (window as unknown as { firstScreen: Promise<number[]> }).firstScreen = live!.then(async (livePaint) => [
    (await parsed) ? await picture! : livePaint,
    livePaint,
  ]);
}

/** When every live card in sight has its title and image drawn, once the page stands. */
function cardsInSightDrawn({ card, title }: { card: string; title: string }): Promise<number> {
  const paints = (window as unknown as { paints: WeakMap<Element, number> }).paints;
  const cards = [...document.querySelectorAll(card)];
  return new Promise((resolve) => {
    // Clipped by the scrolling content, as the eye sees it.
    const observer = new IntersectionObserver((entries) => {
      observer.disconnect();
      const times = entries
        .filter((entry) => entry.intersectionRect.height > 0)
        .flatMap(({ target }) => [
          target.querySelector(`[elementtiming="${title}"]`),
          target.querySelector('img'),
        ])
        .map((element) => (element ? paints.get(element) : undefined) ?? NaN);
      resolve(times.length > 0 ? Math.max(...times) : NaN);
    });
    for (const element of cards) observer.observe(element);
    if (cards.length === 0) resolve(NaN);
  });
}

export async function loadFirstScreen(
  browser: Browser,
  { url, distDir, card }: Candidate,
  cpu: number,
): Promise<FirstScreen> {
  const page = await newPhonePage(browser, { cpu });
  try {
    await page.addInitScript(watchPaint, {
      visibleCards: VISIBLE_CARDS,
      names: [PICTURE, LIVE],
      card,
      cardImage: CARD_IMAGE,
    });
    await page.goto(url);
    const [paint, livePaint] = await Promise.race([
      page.evaluate(() => (window as unknown as { firstScreen: Promise<number[]> }).firstScreen),
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`no first screen: ${url}`)), 20_000),
      ),
    ]);
    // What the screen fetches for its pictures once it stands, including cards below the fold.
    await page.waitForTimeout(1500);
    const cardsDrawn = await page.evaluate(cardsInSightDrawn, { card, title: LIVE.card });
    // The code the live dashboard needs before it is drawn (the picture needs none).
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
    }, livePaint!);
    const jsGzip = scripts.reduce((sum, path) => {
      const file = join(distDir, path);
      return existsSync(file) ? sum + gzipSync(readFileSync(file)).length : sum;
    }, 0);
    return { paint: paint!, livePaint: livePaint!, cardsDrawn, jsGzip, imageBytes };
  } finally {
    await closePage(page);
  }
}

export interface Candidate {
  readonly url: string;
  readonly distDir: string;
  /** The live dashboard's cards. */
  readonly card: string;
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
    for (const [i, page] of pages.entries()) results[i]!.push(await loadFirstScreen(browser, page, cpu));
  }
  return results.map((list) => ({
    paint: median(list.map((r) => r.paint)),
    livePaint: median(list.map((r) => r.livePaint)),
    cardsDrawn: medianCountingMissing(list.map((r) => r.cardsDrawn)),
    jsGzip: median(list.map((r) => r.jsGzip)),
    imageBytes: median(list.map((r) => r.imageBytes)),
  }));
}
