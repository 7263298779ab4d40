// What every measurement shares: the phone (412 × 915 at DPR 2.625, touch), the CPU slowdown,
// outside hosts answered locally, the launch notice already seen, medians.
import type { Browser, Page } from '@playwright/test';

export interface PhoneOptions {
  /** Chromium's CPU slowdown: 1 is this machine, 4 a mid-range phone. */
  readonly cpu?: number;
  readonly reducedMotion?: boolean;
}

export async function openPhone(browser: Browser, url: string, options: PhoneOptions = {}): Promise<Page> {
  const page = await newPhonePage(browser, options);
  await page.goto(url);
  return page;
}

export async function newPhonePage(browser: Browser, { cpu = 1, reducedMotion = false }: PhoneOptions = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    reducedMotion: reducedMotion ? 'reduce' : 'no-preference',
  });
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.fulfill({ status: 200, body: '{}' }));
  const page = await context.newPage();
  if (cpu !== 1) await setCpu(page, cpu);
  return page;
}

export async function setCpu(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export function median(values: readonly number[]): number {
  const sorted = [...values].filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

export async function closePage(page: Page): Promise<void> {
  await page.context().close();
}

/** Taps the middle of an element with the touchscreen, as a finger would. */
export async function tapCentre(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}
