import { analyticsSdk } from '../platform/analytics';
import { deviceInfo } from '../platform/device';

/**
 * The app's one call for analytics events. On Android and iOS the event goes to the SDK even when
 * it was never started (a key was missing); elsewhere there is no analytics.
 */
export function logEvent(name: string, params: Readonly<Record<string, string>>): void {
  if (deviceInfo.platform === 'other') return;
  try {
    analyticsSdk.logEvent(name, params);
  } catch {
    // Results and failures of analytics are ignored by design.
  }
}
