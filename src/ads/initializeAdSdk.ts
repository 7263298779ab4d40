import { consoleLog as defaultConsoleLog } from '../core/log/log';
import { adSdk, type AdapterStatusMap, type AdSdk } from '../platform/ads';
import { timers as defaultTimers, type Timers } from '../platform/time';

export const AD_SDK_INIT_LIMIT_MS = 3000;

export interface AdSdkInitDeps {
  readonly sdk: AdSdk;
  readonly timers: Timers;
  readonly consoleLog: (message: string) => void;
}

const TIMED_OUT = Symbol('timed out');

/**
 * Starts the ad SDK, waiting at most 3 seconds; a late answer is not waited for. Always yields
 * true: ads are loaded and requested whatever the outcome.
 */
export async function initializeAdSdk(deps: Partial<AdSdkInitDeps> = {}): Promise<true> {
  const { sdk, timers, consoleLog } = {
    sdk: adSdk,
    timers: defaultTimers,
    consoleLog: defaultConsoleLog,
    ...deps,
  };
  let timer: ReturnType<Timers['setTimeout']> | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = timers.setTimeout(() => resolve(TIMED_OUT), AD_SDK_INIT_LIMIT_MS);
  });
  try {
    const statuses: AdapterStatusMap | typeof TIMED_OUT = await Promise.race([sdk.initialize(), limit]);
    if (statuses === TIMED_OUT) {
      consoleLog(':::Admob initialize timeout:::');
    } else {
      for (const [name, status] of Object.entries(statuses)) {
        consoleLog(':::Admob adapters:::');
        consoleLog(`${name}::${status.description}`);
      }
    }
  } catch {
    consoleLog(':::Admob initialize timeout:::');
  } finally {
    if (timer) timers.clearTimeout(timer);
  }
  return true;
}
