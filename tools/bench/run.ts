// Benchmarks in Chromium (`npm run bench`, never in CI): the app beside references drawing the
// same screens, in one run with their loads alternating, printed as one table of figures,
// references, ratios and goals. The server's port comes from PORT (default 4180).
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { cropRows } from './crop.ts';
import { galleryRows } from './galleryRows.ts';
import { buildStartup, startupRows } from './startupRows.ts';
import { printTable, type Row } from './table.ts';
import { viewerRows } from './viewerRows.ts';
import { chromiumPath, previewServer, stop, waitForServer } from './previewServer.ts';

const PORT = Number(process.env.PORT ?? 4180);
const BASE = `http://localhost:${PORT}`;
const only = process.env.BENCH_ONLY?.split(',');
const wanted = (group: string) => !only || only.includes(group);

// The references are built beside the app build that `npm run bench` made.
execSync('npx vite build --config tools/bench/references/vite.config.ts', { stdio: 'ignore' });
if (wanted('startup')) buildStartup();
const server = previewServer(PORT);
try {
  await waitForServer(BASE);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking'],
  });
  const rows: Row[] = [];
  if (wanted('startup')) rows.push(...(await startupRows(browser, BASE)));
  if (wanted('gallery')) rows.push(...(await galleryRows(browser, BASE)));
  if (wanted('viewer')) rows.push(...(await viewerRows(browser, BASE)));
  if (wanted('crop')) rows.push(...(await cropRows(browser, BASE)));
  await browser.close();
  console.log('');
  printTable(rows);
} finally {
  stop(server);
}
