import type { LaunchNotice } from '../../core/config/types';
import { debugLog, failureText } from '../../core/log/log';
import type { NavigatorHandle } from '../../core/navigation/NavigatorHandle';
import { urlLauncher } from '../../platform/launcher';
import { openWebAddress } from '../../platform/launcher/openWebAddress';
import type { ConsentManager } from './ConsentManager';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';

/** A link of the notice opens in the device's browser; a refusal is tolerated. */
export async function openNoticeLink(url: string): Promise<void> {
  try {
    await openWebAddress(urlLauncher, url);
  } catch (error) {
    debugLog(failureText(error));
  }
}

/**
 * The app shell's call when it starts; not awaited. A preferences store that cannot be opened
 * rejects, so that the failure reaches the handler of uncaught errors.
 */
export function showLaunchNoticeIfNeeded(
  consent: ConsentManager,
  navigator: Pick<NavigatorHandle, 'afterFrame' | 'showDialog'>,
  notice: LaunchNotice,
): Promise<void> {
  return consent.showLaunchNoticeIfNeeded(navigator, notice, (shown, close) => (
    <LaunchNoticeDialog notice={shown} onClose={close} onOpenLink={(url) => void openNoticeLink(url)} />
  ));
}
