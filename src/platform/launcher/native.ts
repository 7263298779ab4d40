import { AppLauncher } from '@capacitor/app-launcher';
import { PlatformFailure } from '../failures';
import type { UrlLauncher } from './types';

export class NativeUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  }

  async launch(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new PlatformFailure(`Could not launch ${url}`);
  }
}
