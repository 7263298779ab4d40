import type { Page } from '@playwright/test';
import { CRASH_ORIGIN } from './fixtures';

export interface CrashEnvelope {
  /** The envelope's size as sent, in bytes. */
  readonly bytes: number;
  readonly body: string;
  readonly events: Record<string, unknown>[];
}

/** Answers the crash host and keeps each envelope that holds an event (sessions come alone). */
export async function collectCrashEvents(page: Page): Promise<CrashEnvelope[]> {
  const envelopes: CrashEnvelope[] = [];
  await page.route(`${CRASH_ORIGIN}/**`, async (route) => {
    const raw = route.request().postDataBuffer();
    const body = raw?.toString('utf8') ?? '';
    const lines = body.split('\n');
    const events: Record<string, unknown>[] = [];
    for (let i = 0; i < lines.length - 1; i++) {
      try {
        const header = JSON.parse(lines[i]!) as { type?: string };
        if (header.type === 'event') events.push(JSON.parse(lines[i + 1]!) as Record<string, unknown>);
      } catch {
        // not a JSON line
      }
    }
    if (events.length > 0) envelopes.push({ bytes: raw?.length ?? 0, body, events });
    await route.fulfill({ status: 200, body: '{}' });
  });
  return envelopes;
}

/** Throws an error that no code catches, from a task of the page's own. */
export function throwUncaught(page: Page, message: string): Promise<void> {
  return page.evaluate((text) => {
    setTimeout(() => {
      throw new Error(text);
    }, 0);
  }, message);
}
