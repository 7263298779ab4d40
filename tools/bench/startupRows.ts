// What a user feels at launch, beside the references drawing the same first screen: when a tap
// on the first card is answered and its navigation starts, when the live dashboard is drawn and
// when all its cards are, and what the launch screen's picture paints before.
import type { Browser } from '@playwright/test';
import { execSync } from 'node:child_process';
import { cardsBase } from './cardsBuild.ts';
import { firstScreens, type Candidate, type FirstScreen } from './startup.ts';
import { earliestTaps } from './taps.ts';
import { atMost, referencePlus, shown, timesFigure, timesReference, type Goal } from './goals.ts';
import type { Row } from './table.ts';

const STARTUP_RUNS = Number(process.env.BENCH_RUNS ?? 11);
/** The dashboards with more cards than the app's own, built beside it. */
const MANY_CARDS = [16, 64] as const;
const CARD_COUNTS: readonly number[] = [4, ...MANY_CARDS];
/**
 * The simulated ad SDK's own wait: it answers its initialisation 100 ms after it is asked
 * (src/platform/ads/simulated.ts), and the start awaits it before the shell, as it must.
 */
const AD_SDK_START_MS = 100;
const kib = (bytes: number) => bytes / 1024;

/** The many-card apps, built beside the app build that `npm run bench` made. */
export function buildStartup(): void {
  for (const cards of MANY_CARDS)
    execSync('npx vite build --config tools/bench/cards.vite.config.ts', {
      stdio: 'ignore',
      env: { ...process.env, BENCH_CARDS: String(cards) },
    });
}

export async function startupRows(browser: Browser, base: string): Promise<Row[]> {
  return [...(await tapRows(browser, base)), ...(await screenRows(browser, base))];
}

const APP_CARD = '.dashboard-card';
const REFERENCE_CARD = '.ref-card';

function candidates(base: string) {
  const path = (cards: number) => (cards === 4 ? '/' : cardsBase(cards));
  return {
    app: (cards = 4, settings = ''): Candidate => ({
      url: `${base}${path(cards)}?device=android&ads=nofill${settings}`,
      distDir: 'dist',
      card: APP_CARD,
    }),
    ionic: (cards = 4): Candidate => ({
      url: `${base}/bench/ionic.html?cards=${cards}`,
      distDir: 'dist',
      card: REFERENCE_CARD,
    }),
    staticPage: (cards = 4): Candidate => ({
      url: `${base}/bench/static.html?cards=${cards}`,
      distDir: 'dist',
      card: REFERENCE_CARD,
    }),
  };
}

/** The earliest answered tap on the first card and its navigation's start. */
async function tapRows(browser: Browser, base: string): Promise<Row[]> {
  const { app, ionic, staticPage } = candidates(base);
  const rows: Row[] = [];
  for (const cpu of [1, 4]) {
    const [ads, old, i, s] = await earliestTaps(
      browser,
      [app(), app(4, '&apiLevel=19'), ionic(), staticPage()],
      cpu,
      STARTUP_RUNS,
    );
    const answered = (who: string, value: number): Row => ({
      metric: `earliest answered tap on the first card, ${who}, ${cpu}× CPU`,
      value,
      unit: 'ms',
      reference: { name: 'Ionic', value: i!.answered },
      goal: shown,
    });
    const started = (who: string, value: number, goal: Goal): Row[] => {
      const metric = `its navigation starts, ${who}, ${cpu}× CPU`;
      return [
        { metric, value, unit: 'ms', reference: { name: 'Ionic', value: i!.navigation }, goal },
        { metric, value, unit: 'ms', reference: { name: 'static', value: s!.navigation }, goal: shown },
      ];
    };
    rows.push(
      answered('app without ad set-up (apiLevel=19)', old!.answered),
      answered('app with ads', ads!.answered),
      answered('static page', s!.answered),
      ...started('app without ad set-up (apiLevel=19)', old!.navigation, timesReference(1.2, 'Ionic')),
      ...started(
        'app with ads',
        ads!.navigation,
        referencePlus(AD_SDK_START_MS, 'Ionic', 'the ad SDK starting'),
      ),
    );
  }
  return rows;
}

/** The live dashboard's first frame and all its cards drawn, for 4, 16 and 64 cards; the picture. */
async function screenRows(browser: Browser, base: string): Promise<Row[]> {
  const { app, ionic, staticPage } = candidates(base);
  const rows: Row[] = [];
  for (const cpu of [1, 4]) {
    const counts = cpu === 1 ? [4] : CARD_COUNTS;
    const measured = await firstScreens(
      browser,
      counts.flatMap((cards) => [app(cards), ionic(cards), staticPage(cards)]),
      cpu,
      STARTUP_RUNS,
    );
    const of = (cards: number) => {
      const at = counts.indexOf(cards) * 3;
      return { a: measured[at]!, i: measured[at + 1]!, s: measured[at + 2]! };
    };
    const { a, i, s } = of(4);
    const picture = `launch screen's picture painted (title + visible card titles), ${cpu}× CPU`;
    rows.push(
      {
        metric: picture,
        value: a.paint,
        unit: 'ms',
        reference: { name: 'Ionic', value: i.paint },
        goal: timesReference(1.1, 'Ionic'),
      },
      {
        metric: `${picture}, stretch`,
        value: a.paint,
        unit: 'ms',
        reference: { name: 'static', value: s.paint },
        goal: timesReference(1.5, 'static'),
      },
    );
    for (const cards of counts) rows.push(...liveRows(cards, cpu, of(cards), of(4).a));
    if (cpu === 1) {
      rows.push(
        {
          metric: "JavaScript before the live dashboard's first frame",
          value: kib(a.jsGzip),
          unit: 'KiB gzip',
          reference: { name: 'Ionic', value: kib(i.jsGzip) },
          goal: shown,
        },
        {
          metric: "image bytes of the dashboard's first screen",
          value: kib(a.imageBytes),
          unit: 'KiB',
          reference: { name: 'static', value: kib(s.imageBytes) },
          goal: atMost(250, 'KiB'),
        },
      );
    }
  }
  return rows;
}

function liveRows(
  cards: number,
  cpu: number,
  { a, i, s }: { a: FirstScreen; i: FirstScreen; s: FirstScreen },
  four: FirstScreen,
): Row[] {
  const named = (name: string) => (cards === 4 ? name : `${name}, ${cards} cards`);
  const figure = (metric: string, key: 'livePaint' | 'cardsDrawn'): Row[] => [
    {
      metric,
      value: a[key],
      unit: 'ms',
      reference: { name: named('Ionic'), value: i[key] },
      goal: timesReference(1.2, named('Ionic')),
    },
    { metric, value: a[key], unit: 'ms', reference: { name: named('static'), value: s[key] }, goal: shown },
    ...(cards === 4
      ? []
      : [
          {
            metric: `${metric}, beside the app's own 4`,
            value: a[key],
            unit: 'ms',
            reference: { name: 'app, 4 cards', value: four[key] },
            goal: timesFigure(1.1, 'app, 4 cards (flat)', four[key]),
          },
        ]),
  ];
  return [
    ...figure(
      `live dashboard's own first frame (title + visible card titles), ${cards} cards, ${cpu}× CPU`,
      'livePaint',
    ),
    ...figure(
      `all cards of the first screen drawn (titles and images), ${cards} cards, ${cpu}× CPU`,
      'cardsDrawn',
    ),
  ];
}
