import { test as base, expect, type Page } from '@playwright/test';
import type { JournalEntry } from '../src/platform/simulated/journal';

export { expect };

/** Hosts of the builder's backend and of the crash reporter, as this build's configuration names them. */
export const BACKEND_ORIGIN = 'https://backend.builder.example';
export const CRASH_ORIGIN = 'https://crash.builder.example';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

/** A report of the page's Content Security Policy, as a `securitypolicyviolation` event gives it. */
export interface CspViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

export interface AppFixtureOptions {
  /**
   * When true (the default) the launch notice counts as already shown, so flows that are not about
   * it never meet the dialog. A test about the notice opts out with
   * `test.use({ launchNoticeShown: false })`.
   */
  launchNoticeShown: boolean;
}

/**
 * The app's browser test: outside hosts cannot be resolved on these machines, so the builder
 * backend answers `{}`, the crash-report host answers `{}`, and every other outside request is
 * aborted. The routes are set on the context, so a test's own `page.route` for the same address
 * takes precedence (a ping reply of its own, for instance).
 */
export const test = base.extend<AppFixtureOptions & { cspViolations: CspViolation[] }>({
  launchNoticeShown: [true, { option: true }],
  // Every flow fails on a report of the policy: what the app needs must be allowed, nothing more.
  cspViolations: [
    async ({ context }, provide) => {
      const violations: CspViolation[] = [];
      await context.exposeBinding('__cspViolation', (_source, violation: CspViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __cspViolation(v: CspViolation): void }).__cspViolation;
          report({ directive: event.violatedDirective, blocked: event.blockedURI, source: event.sourceFile });
        });
      });
      await provide(violations);
      expect(violations, 'Content Security Policy violations').toEqual([]);
    },
    { auto: true },
  ],
  context: async ({ context, launchNoticeShown }, provide) => {
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (LOCAL_HOSTS.has(url.hostname)) return route.fallback();
      return route.abort('blockedbyclient');
    });
    const reply = { status: 200, contentType: 'application/json', body: '{}' };
    await context.route(`${BACKEND_ORIGIN}/**`, (route) => route.fulfill(reply));
    await context.route(`${CRASH_ORIGIN}/**`, (route) => route.fulfill(reply));
    if (launchNoticeShown) {
      await context.addInitScript(() => {
        window.localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true');
      });
    }
    await provide(context);
  },
});

export type { JournalEntry };

/** The journal of a simulated device so far. */
export function journal(page: Page): Promise<JournalEntry[]> {
  return page.evaluate(() => JSON.parse(JSON.stringify(window.device?.journal ?? [])) as JournalEntry[]);
}

/** Names of the analytics events logged so far, in order. */
export async function loggedEvents(page: Page): Promise<string[]> {
  return (await journal(page))
    .filter((entry) => entry.service === 'analytics' && entry.method === 'logEvent')
    .map((entry) => String(entry.args.name));
}

/** Fixes the page's `Math.random` before it loads, so that every draw gives `value`. */
export async function fixRandom(page: Page, value: number): Promise<void> {
  await page.addInitScript((v) => {
    Math.random = () => v;
  }, value);
}

/** The system back action of a simulated device. */
export function systemBack(page: Page): Promise<void> {
  return page.evaluate(() => window.device!.back());
}
