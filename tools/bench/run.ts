// Benchmarks in Chromium (`npm run bench`, not part of CI): startup and, where present, the
// gallery and viewer measurements. Prints medians over several runs.
import { chromium, type Browser } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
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

/**
 * A preview server in a process group of its own: `npx` starts the server as a child, which
 * killing `npx` alone would leave running, still holding its port (and serving whatever the next
 * run's server, refused that port, was meant to).
 */
function previewServer(args: string[]): ChildProcess {
  return spawn('npx', ['vite', 'preview', ...args, '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    detached: true,
  });
}

function stop(server: ChildProcess): void {
  try {
    process.kill(-server.pid!, 'SIGTERM');
  } catch {
    // already gone
  }
}

const BASELINE_PORT = 4181;

interface Page {
  readonly url: string;
  readonly distDir: string;
}

/**
 * First frame and script bytes of one load of a page that sets the "app-first-frame" mark. The
 * mark is awaited through an observer installed before the page runs: polling for it with
 * `waitForFunction` would put Playwright's injected script (15 to 20 ms of main-thread work)
 * into the measured window of whichever page is still starting.
 */
async function loadOnce(
  browser: Browser,
  { url, distDir }: Page,
): Promise<{ frame: number; jsGzip: number }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
    (window as unknown as { firstFrame: Promise<void> }).firstFrame = new Promise<void>((resolve) => {
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName('app-first-frame').length === 0) return;
        observer.disconnect();
        resolve();
      }).observe({ type: 'mark', buffered: true });
    });
  });
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ status: 200, body: '{}' }));
  try {
    const page = await context.newPage();
    await page.goto(url);
    const timeout = new Promise<never>((_, reject) =>
      setTimeout(() => reject(new Error(`no first frame: ${url}`)), 15000),
    );
    await Promise.race([
      page.evaluate(() => (window as unknown as { firstFrame: Promise<void> }).firstFrame),
      timeout,
    ]);
    const { frame, scripts } = await page.evaluate(() => {
      const mark = performance.getEntriesByName('app-first-frame')[0]!.startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < mark && /\.js($|\?)/.test(e.name))
        .map((e) => new URL(e.name).pathname);
      return { frame: mark, scripts };
    });
    const jsGzip = scripts.reduce((sum, path) => {
      const file = join(distDir, path);
      return existsSync(file) ? sum + gzipSync(readFileSync(file)).length : sum;
    }, 0);
    return { frame, jsGzip };
  } finally {
    await context.close();
  }
}

/** Loads the pages in turn, run after run, so that a change in the machine's load hits both alike. */
async function firstFrames(
  browser: Browser,
  pages: readonly Page[],
): Promise<{ frame: number; jsGzip: number }[]> {
  const frames = pages.map(() => [] as number[]);
  const jsGzip = pages.map(() => 0);
  for (let run = 0; run < RUNS; run++) {
    for (const [i, page] of pages.entries()) {
      const result = await loadOnce(browser, page);
      frames[i]!.push(result.frame);
      jsGzip[i] = result.jsGzip;
    }
  }
  return pages.map((_, i) => ({ frame: median(frames[i]!), jsGzip: jsGzip[i]! }));
}

async function startup(browser: Browser): Promise<Record<string, number>> {
  const kib = (bytes: number) => Math.round(bytes / 102.4) / 10;
  // The yardstick: a bare Ionic React page showing the same first screen.
  execSync('npx vite build --config tools/bench/baseline/vite.config.ts', { stdio: 'ignore' });
  const baselineServer = previewServer(['--outDir', 'dist-bench', '--port', String(BASELINE_PORT)]);
  try {
    await waitForServer(`http://localhost:${BASELINE_PORT}`);
    const [app, baseline] = await firstFrames(browser, [
      { url: `${BASE}/?device=android&ads=nofill`, distDir: 'dist' },
      { url: `http://localhost:${BASELINE_PORT}/`, distDir: 'dist-bench' },
    ]);
    return {
      'first frame (ms, median)': Math.round(app!.frame),
      'JavaScript before first frame (KiB gzip)': kib(app!.jsGzip),
      'bare Ionic React page first frame (ms, median)': Math.round(baseline!.frame),
      'bare Ionic React page JavaScript (KiB gzip)': kib(baseline!.jsGzip),
      'first frame / bare page': Math.round((app!.frame / baseline!.frame) * 100) / 100,
    };
  } finally {
    stop(baselineServer);
  }
}

async function optional(name: string, browser: Browser): Promise<Record<string, number> | undefined> {
  const path = new URL(`./${name}.ts`, import.meta.url);
  if (!existsSync(path)) return undefined;
  const module = (await import(path.href)) as { default?: unknown; [key: string]: unknown };
  const run = Object.values(module).find((v) => typeof v === 'function') as
    ((browser: Browser, base: string) => Promise<Record<string, number>>) | undefined;
  return run?.(browser, BASE);
}

const server = previewServer(['--port', String(PORT)]);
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
  stop(server);
}
