import type { LaunchNotice } from '../../core/config/types';
import { debugLog, failureText } from '../../core/log/log';
import type { NavigatorHandle } from '../../core/navigation/NavigatorHandle';
import { buildAppConfig } from '../../config/appConfig';
import { urlLauncher } from '../../platform/launcher';
import { ConsentManager, type TrackingStatus } from './ConsentManager';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';

let instance: ConsentManager | undefined;

/** The process-wide consent operations. */
export function consentManager(): ConsentManager {
  instance ??= new ConsentManager({ testDeviceId: buildAppConfig().consentTestDeviceId });
  return instance;
}

/** A link of the notice opens in the device's browser; a refusal is tolerated. */
export async function openNoticeLink(url: string): Promise<void> {
  try {
    if (!(await urlLauncher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
    await urlLauncher.launch(url);
  } catch (error) {
    debugLog(failureText(error));
  }
}

/**
 * The app shell's call when it starts; not awaited. A preferences store that cannot be opened
 * rejects, so that the failure reaches the handler of uncaught errors.
 */
export function showLaunchNoticeIfNeeded(
  navigator: Pick<NavigatorHandle, 'afterFrame' | 'showDialog'>,
  notice: LaunchNotice = buildAppConfig().launchNotice,
): Promise<void> {
  return consentManager().showLaunchNoticeIfNeeded(navigator, notice, (shown, close) => (
    <LaunchNoticeDialog notice={shown} onClose={close} onOpenLink={(url) => void openNoticeLink(url)} />
  ));
}

export function runGdprConsent(): Promise<boolean> {
  return consentManager().runGdprConsent();
}

/** Startup's call on iOS with ad units; its failure goes to startup's own handling. */
export function requestTracking(): Promise<TrackingStatus> {
  return consentManager().requestTracking();
}
