import { AppLauncher, type AppLauncherPlugin } from '@capacitor/app-launcher';
import { PlatformFailure } from '../failures';
import type { UrlLauncher } from './types';

// The plugin refuses a text that is no address ("Invalid URL" on iOS): a platform failure, which
// the app shows, rather than an error of its own code.
function refused(error: unknown): PlatformFailure {
  return new PlatformFailure(error instanceof Error ? error.message : String(error));
}

export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly launcher: AppLauncherPlugin = AppLauncher) {}

  async canLaunch(url: string): Promise<boolean> {
    try {
      return (await this.launcher.canOpenUrl({ url })).value;
    } catch (error) {
      throw refused(error);
    }
  }

  async launch(url: string): Promise<void> {
    let completed: boolean;
    try {
      ({ completed } = await this.launcher.openUrl({ url }));
    } catch (error) {
      throw refused(error);
    }
    if (!completed) throw new PlatformFailure(`Could not launch ${url}`);
  }
}
