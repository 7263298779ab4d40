// Benchmarks in Chromium (`npm run bench`, never in CI): the app beside references drawing the
// same screens, in one run with their loads alternating, printed as one table of figures,
// references, ratios and goals. The server's port comes from PORT (default 4180).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { cropRows } from './crop.ts';
import { fling, galleryBench } from './gallery.ts';
import { galleryCycles } from './galleryCycles.ts';
import { firstScreens } from './startup.ts';
import { describeMachine, machineSpeed, timeGoal, type MachineSpeed } from './machineSpeed.ts';
import { atMost, exactly, shown, timesFigure, timesReference } from './goals.ts';
import { printTable, type Row } from './table.ts';
import { appViewer, benchViewers, photoSwipe, viewerCycles } from './viewer.ts';
import { closePage, openPhone } from './browser.ts';
import { chromiumPath, previewServer, stop, waitForServer } from './previewServer.ts';

const PORT = Number(process.env.PORT ?? 4180);
const BASE = `http://localhost:${PORT}`;
const STARTUP_RUNS = Number(process.env.BENCH_RUNS ?? 11);
const CARDS = 64;
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (group: string) => !only || only.includes(group);

const kib = (bytes: number) => bytes / 1024;
const app = (path = '/') => ({ url: `${BASE}${path}?device=android&ads=nofill`, distDir: 'dist' });
const ionic = (cards = 4) => ({ url: `${BASE}/bench/ionic.html?cards=${cards}`, distDir: 'dist' });
const staticPage = (cards = 4) => ({ url: `${BASE}/bench/static.html?cards=${cards}`, distDir: 'dist' });

async function startupRows(browser: Parameters<typeof firstScreens>[0]): Promise<Row[]> {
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

async function galleryRows(browser: Parameters<typeof galleryBench>[0]): Promise<Row[]> {
  const grid = await galleryBench(browser, BASE);
  const reference = await openPhone(browser, `${BASE}/bench/photoswipe.html`);
  await reference.locator('#grid img').first().waitFor();
  const pswp = await fling(reference, '#grid img');
  await closePage(reference);
  const cycles = 200;
  const visits = await galleryCycles(browser, BASE, cycles);
  return [
    {
      metric: 'gallery 3: tap on its card to the painted grid',
      value: grid.paintMs,
      unit: 'ms',
      goal: shown,
    },
    {
      metric: 'gallery 3: image bytes of the first grid screen',
      value: grid.imageKiB,
      unit: 'KiB',
      goal: shown,
    },
    {
      metric: `gallery 3: 8,000 px/s fling, tiles blank or nearly transparent (in ${grid.faintFrames} of ${grid.frames} frames)`,
      value: grid.faintTiles,
      unit: 'tiles',
      reference: { name: 'PhotoSwipe grid', value: pswp.tiles },
      goal: exactly(0),
    },
    {
      metric: `DOM nodes after ${cycles} gallery 3 push/pop cycles (after the first: ${visits.first.nodes}; listeners ${visits.first.listeners} → ${visits.last.listeners})`,
      value: visits.last.nodes,
      unit: 'nodes',
      goal: timesFigure(1.05, 'the first cycle', visits.first.nodes),
    },
  ];
}

async function viewerRows(browser: Parameters<typeof benchViewers>[0], speed: MachineSpeed): Promise<Row[]> {
  const { app: a, reference: r } = await benchViewers(browser, BASE);
  const appHeap = await viewerCycles(browser, BASE, appViewer);
  const refHeap = await viewerCycles(browser, BASE, photoSwipe);
  return [
    {
      metric: 'gallery 3: tile tap to the full picture painted, reduced motion',
      value: a.still,
      unit: 'ms',
      reference: { name: 'PhotoSwipe', value: r.still },
      goal: timeGoal(100, speed),
    },
    {
      metric: 'gallery 3: tile tap to the full picture drawn and the opening ended, animated',
      value: a.animated,
      unit: 'ms',
      reference: { name: 'PhotoSwipe', value: r.animated },
      goal: shown,
    },
    {
      metric: `gallery 3: animated openings ending blank or blurry (of ${a.openings})`,
      value: a.blankEnds,
      unit: '',
      reference: { name: 'PhotoSwipe', value: r.blankEnds },
      goal: exactly(0),
    },
    {
      metric: 'gallery 3: tile tap to the full picture requested',
      value: a.requestMs,
      unit: 'ms',
      reference: { name: 'PhotoSwipe', value: r.requestMs },
      goal: timeGoal(20, speed),
    },
    {
      metric: `JavaScript heap after 50 viewer cycles (after the first: ${appHeap.first.toFixed(1)} MiB)`,
      value: appHeap.last,
      unit: 'MiB',
      reference: { name: 'PhotoSwipe', value: refHeap.last },
      goal: timesFigure(1.2, 'the first cycle', appHeap.first),
    },
  ];
}

// The references and the many-card app are built beside the app build that `npm run bench` made.
execSync('npx vite build --config tools/bench/references/vite.config.ts', { stdio: 'ignore' });
if (wanted('startup'))
  execSync('npx vite build --config tools/bench/cards.vite.config.ts', {
    stdio: 'ignore',
    env: { ...process.env, BENCH_CARDS: String(CARDS) },
  });
const server = previewServer(PORT);
try {
  await waitForServer(BASE);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking'],
  });
  // The yardstick for goals in milliseconds: the static page, alone, before anything else runs.
  const [calibration] = await firstScreens(browser, [staticPage()], 1, 5);
  const speed = machineSpeed(calibration!.paint);
  const rows: Row[] = [];
  if (wanted('startup')) rows.push(...(await startupRows(browser)));
  if (wanted('gallery')) rows.push(...(await galleryRows(browser)));
  if (wanted('viewer')) rows.push(...(await viewerRows(browser, speed)));
  if (wanted('crop')) rows.push(...(await cropRows(browser, BASE, speed)));
  await browser.close();
  console.log('');
  console.log(describeMachine(speed));
  console.log('');
  printTable(rows);
} finally {
  stop(server);
}
