import type { UrlLauncher } from './types';

/** Only web pages go to the launcher: any other scheme could start an app or run a script. */
const WEB_SCHEMES = new Set(['https:', 'http:']);

function isWebAddress(url: string): boolean {
  try {
    return WEB_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Opens a web address in the device's browser with the launcher's defaults. An address that is
 * not a web page, or one the launcher cannot open, fails with "Could not launch " and the address.
 */
export async function openWebAddress(
  launcher: Pick<UrlLauncher, 'canLaunch' | 'launch'>,
  url: string,
): Promise<void> {
  if (!isWebAddress(url) || !(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
