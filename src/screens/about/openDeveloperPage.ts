import { openWebAddress } from '../../platform/launcher/openWebAddress';
import type { UrlLauncher } from '../../platform/launcher';

export type Launcher = Pick<UrlLauncher, 'canLaunch' | 'launch'>;

/**
 * Opens the publisher's page in the browser. A launcher that cannot open it fails the operation;
 * the page does not catch that, so it reaches the handler of uncaught errors.
 */
export function openDeveloperPage(launcher: Launcher, url: string): Promise<void> {
  return openWebAddress(launcher, url);
}
