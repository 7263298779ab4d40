export interface Launcher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

/**
 * Opens the publisher's page in the browser. A launcher that cannot open it fails the operation;
 * the page does not catch that, so it reaches the handler of uncaught errors.
 */
export async function openDeveloperPage(launcher: Launcher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
