// A finger tapping the first dashboard card every 50 ms from the navigation start, without
// waiting for the page between taps: the earliest tap the page answers, and when the navigation
// it leads to starts, for the app and for the references, loaded in turn.
import type { Browser, Page } from '@playwright/test';
import { closePage, newPhonePage } from './browser.ts';
import { medianCountingMissing } from './middle.ts';
import { earliestTap, type EarliestTap, type TapRecord } from './earliestTap.ts';

const TAP_EVERY_MS = 50;
/** Past this the page is taken not to answer at all. */
const GIVE_UP_MS = 10_000;
/** A kept tap is carried out soon after a live one could navigate: time to see it. */
const AFTER_NAVIGATION_MS = 500;

export interface TapCandidate {
  readonly url: string;
  /** The live card a tap opens. */
  readonly card: string;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

/** The launch screen's picture of the first card, where the page has one. */
const PICTURE_CARD = '#launch-screen [data-launch-tap="card"]';

/** Installed before the page runs, as its first listeners: every click, page-wide listeners, pushes. */
function watchTaps({ card, picture }: { card: string; picture: string }) {
  const record = {
    clicks: [] as unknown[],
    replays: [] as number[],
    navigation: undefined as number | undefined,
    listening: false,
  };
  (window as unknown as { benchTaps: typeof record }).benchTaps = record;
  const add = EventTarget.prototype.addEventListener;
  // A page that keeps taps on its launch screen listens for them on the whole document.
  EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<typeof add>) {
    if (args[0] === 'click' && (this === document || this === window)) record.listening = true;
    return add.apply(this, args);
  };
  const navigated = () => {
    if (record.navigation !== undefined) return;
    record.navigation = performance.now();
    void (window as unknown as { benchNavigated?: () => Promise<void> }).benchNavigated?.();
  };
  // Only a push: a page may name its first page in the address as it starts.
  const push = History.prototype.pushState;
  History.prototype.pushState = function (this: History, ...args: Parameters<History['pushState']>) {
    push.apply(this, args);
    navigated();
  };
  add.call(window, 'hashchange', navigated);
  add.call(
    window,
    'click',
    (event) => {
      const { clientX: x, clientY: y, target } = event as MouseEvent;
      const first = document.querySelector(card);
      const onLive = first !== null && target instanceof Node && first.contains(target);
      if (!event.isTrusted) {
        if (onLive) record.replays.push(performance.now());
        return;
      }
      const box = document.querySelector(picture)?.getBoundingClientRect();
      const onPicture = box !== undefined && x >= box.left && x < box.right && y >= box.top && y < box.bottom;
      record.clicks.push({
        stamp: event.timeStamp,
        at: performance.now(),
        onLive,
        onPicture,
        listening: record.listening,
      });
    },
    true,
  );
}

/** The middle of the first live card, once the page stands. */
async function cardCentre(browser: Browser, candidate: TapCandidate): Promise<Point> {
  const page = await newPhonePage(browser);
  try {
    await page.goto(candidate.url);
    const box = await page.locator(candidate.card).first().boundingBox({ timeout: 20_000 });
    if (!box) throw new Error(`no card: ${candidate.url}`);
    return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) };
  } finally {
    await closePage(page);
  }
}

async function tapUntilNavigated(page: Page, url: string, { x, y }: Point): Promise<void> {
  let navigated = false;
  await page.exposeFunction('benchNavigated', () => void (navigated = true));
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchEnd', touchPoints: Point[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints }).catch(() => undefined);
  const loading = page.goto(url, { waitUntil: 'commit' }).catch(() => undefined);
  const begin = performance.now();
  for (let i = 0; !navigated && i * TAP_EVERY_MS < GIVE_UP_MS; i++) {
    const wait = begin + i * TAP_EVERY_MS - performance.now();
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    // Not awaited: a finger does not wait for the page either.
    void touch('touchStart', [{ x, y }]);
    void touch('touchEnd', []);
  }
  await loading;
  await new Promise((resolve) => setTimeout(resolve, AFTER_NAVIGATION_MS));
}

export async function loadTaps(
  browser: Browser,
  candidate: TapCandidate,
  centre: Point,
  cpu: number,
): Promise<EarliestTap | undefined> {
  const page = await newPhonePage(browser, { cpu });
  try {
    await page.addInitScript(watchTaps, { card: candidate.card, picture: PICTURE_CARD });
    await tapUntilNavigated(page, candidate.url, centre);
    const record = await page.evaluate(() => (window as unknown as { benchTaps: TapRecord }).benchTaps);
    return earliestTap(record);
  } finally {
    await closePage(page);
  }
}

/** Loads the pages in turn, run after run, so that a change in the machine's load hits all alike. */
export async function earliestTaps(
  browser: Browser,
  candidates: readonly TapCandidate[],
  cpu: number,
  runs: number,
): Promise<EarliestTap[]> {
  const centres: Point[] = [];
  for (const candidate of candidates) centres.push(await cardCentre(browser, candidate));
  const results = candidates.map(() => [] as (EarliestTap | undefined)[]);
  for (let run = 0; run < runs; run++) {
    for (const [i, candidate] of candidates.entries())
      results[i]!.push(await loadTaps(browser, candidate, centres[i]!, cpu));
  }
  return results.map((list) => ({
    answered: medianCountingMissing(list.map((r) => r?.answered)),
    navigation: medianCountingMissing(list.map((r) => r?.navigation)),
  }));
}
