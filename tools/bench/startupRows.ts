// The dashboard's first screen beside the references drawing it.
import type { Browser } from '@playwright/test';
import { execSync } from 'node:child_process';
import { firstScreens } from './startup.ts';
import { atMost, shown, timesReference } from './goals.ts';
import type { Row } from './table.ts';

const STARTUP_RUNS = Number(process.env.BENCH_RUNS ?? 11);
const CARDS = 64;
const kib = (bytes: number) => bytes / 1024;

/** The many-card app, built beside the app build that `npm run bench` made. */
export function buildStartup(): void {
  execSync('npx vite build --config tools/bench/cards.vite.config.ts', {
    stdio: 'ignore',
    env: { ...process.env, BENCH_CARDS: String(CARDS) },
  });
}

export async function startupRows(browser: Browser, base: string): Promise<Row[]> {
  const app = (path = '/') => ({ url: `${base}${path}?device=android&ads=nofill`, distDir: 'dist' });
  const ionic = (cards = 4) => ({ url: `${base}/bench/ionic.html?cards=${cards}`, distDir: 'dist' });
  const staticPage = (cards = 4) => ({ url: `${base}/bench/static.html?cards=${cards}`, distDir: 'dist' });
  const rows: Row[] = [];
  for (const cpu of [1, 4]) {
    const [a, i, s] = await firstScreens(browser, [app(), ionic(), staticPage()], cpu, STARTUP_RUNS);
    const label = `first dashboard frame (title + visible card titles painted), ${cpu}× CPU`;
    const liveLabel = `live dashboard's first frame under the launch screen, ${cpu}× CPU`;
    rows.push(
      {
        metric: label,
        value: a!.paint,
        unit: 'ms',
        reference: { name: 'Ionic', value: i!.paint },
        goal: timesReference(1.1, 'Ionic'),
      },
      {
        metric: `${label}, stretch`,
        value: a!.paint,
        unit: 'ms',
        reference: { name: 'static', value: s!.paint },
        goal: timesReference(1.5, 'static'),
      },
      {
        metric: liveLabel,
        value: a!.livePaint,
        unit: 'ms',
        reference: { name: 'Ionic', value: i!.paint },
        goal: shown,
      },
      {
        metric: `${liveLabel}, beside static`,
        value: a!.livePaint,
        unit: 'ms',
        reference: { name: 'static', value: s!.paint },
        goal: shown,
      },
    );
    if (cpu === 1) {
      rows.push(
        {
          metric: "JavaScript before the live dashboard's first frame",
          value: kib(a!.jsGzip),
          unit: 'KiB gzip',
          reference: { name: 'Ionic', value: kib(i!.jsGzip) },
          goal: shown,
        },
        {
          metric: "image bytes of the dashboard's first screen",
          value: kib(a!.imageBytes),
          unit: 'KiB',
          reference: { name: 'static', value: kib(s!.imageBytes) },
          goal: atMost(250, 'KiB'),
        },
      );
    }
  }
  const [many, four, staticMany, staticFour] = await firstScreens(
    browser,
    [app('/cards/'), app(), staticPage(CARDS), staticPage()],
    4,
    STARTUP_RUNS,
  );
  rows.push(
    {
      metric: `dashboard with ${CARDS} cards, first frame, 4× CPU`,
      value: many!.paint,
      unit: 'ms',
      reference: { name: 'app, 4 cards', value: four!.paint },
      goal: timesReference(1.1, '(flat)'),
    },
    {
      metric: `static page with ${CARDS} cards, first frame, 4× CPU`,
      value: staticMany!.paint,
      unit: 'ms',
      reference: { name: 'static, 4 cards', value: staticFour!.paint },
      goal: shown,
    },
  );
  return rows;
}
