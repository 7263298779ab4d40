// Benchmarks in Chromium (`npm run bench`, not part of CI): startup and, where present, the
// gallery and viewer measurements. Prints medians over several runs.
import { chromium, type Browser } from '@playwright/test';
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execSync } from 'node:child_process';

const PORT = 4180;
const BASE = `http://localhost:${PORT}`;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8' }).trim();
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function waitForServer(base = BASE): Promise<void> {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start');
}

const BASELINE_PORT = 4181;

/** First frame and script bytes of a page that sets the "app-first-frame" mark. */
async function firstFrame(
  browser: Browser,
  url: string,
  distDir: string,
): Promise<{ frame: number; jsGzip: number }> {
  const times: number[] = [];
  let jsGzip = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
    await context.route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ status: 200, body: '{}' }));
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(() => performance.getEntriesByName('app-first-frame').length > 0, null, {
      timeout: 15000,
    });
    const { frame, scripts } = await page.evaluate(() => {
      const mark = performance.getEntriesByName('app-first-frame')[0]!.startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < mark && /\.js($|\?)/.test(e.name))
        .map((e) => new URL(e.name).pathname);
      return { frame: mark, scripts };
    });
    times.push(frame);
    jsGzip = scripts.reduce((sum, path) => {
      const file = join(distDir, path);
      return existsSync(file) ? sum + gzipSync(readFileSync(file)).length : sum;
    }, 0);
    await context.close();
  }
  return { frame: median(times), jsGzip };
}

async function startup(browser: Browser): Promise<Record<string, number>> {
  const app = await firstFrame(browser, `${BASE}/?device=android&ads=nofill`, 'dist');
  const kib = (bytes: number) => Math.round(bytes / 102.4) / 10;
  const result: Record<string, number> = {
    'first frame (ms, median)': Math.round(app.frame),
    'JavaScript before first frame (KiB gzip)': kib(app.jsGzip),
  };
  // The yardstick: a bare Ionic React page showing the same first screen.
  execSync('npx vite build --config tools/bench/baseline/vite.config.ts', { stdio: 'ignore' });
  const baselineServer = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      'dist-bench',
      '--port',
      String(BASELINE_PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore' },
  );
  try {
    await waitForServer(`http://localhost:${BASELINE_PORT}`);
    const baseline = await firstFrame(browser, `http://localhost:${BASELINE_PORT}/`, 'dist-bench');
    result['bare Ionic React page first frame (ms, median)'] = Math.round(baseline.frame);
    result['bare Ionic React page JavaScript (KiB gzip)'] = kib(baseline.jsGzip);
    result['first frame / bare page'] = Math.round((app.frame / baseline.frame) * 100) / 100;
  } finally {
    baselineServer.kill();
  }
  return result;
}

async function optional(name: string, browser: Browser): Promise<Record<string, number> | undefined> {
  const path = new URL(`./${name}.ts`, import.meta.url);
  if (!existsSync(path)) return undefined;
  const module = (await import(path.href)) as { default?: unknown; [key: string]: unknown };
  const run = Object.values(module).find((v) => typeof v === 'function') as
    ((browser: Browser, base: string) => Promise<Record<string, number>>) | undefined;
  return run?.(browser, BASE);
}

const server = spawn('npx', ['vite', 'preview', '--port', String(PORT), '--strictPort', '--bypass-lock'], {
  stdio: 'ignore',
});
try {
  await waitForServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking'],
  });
  const results: Record<string, Record<string, number> | undefined> = { startup: await startup(browser) };
  for (const name of ['gallery', 'viewer']) results[name] = await optional(name, browser);
  await browser.close();
  for (const [group, values] of Object.entries(results)) {
    if (!values) continue;
    console.log(`\n${group}`);
    for (const [key, value] of Object.entries(values)) console.log(`  ${key}: ${value}`);
  }
} finally {
  server.kill();
}
