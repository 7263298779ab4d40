import type { UrlLauncher } from './types';

/** A browser opens the address in a new tab. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly open: (url: string) => void = (url) => void window.open(url, '_blank', 'noopener'),
  ) {}

  async canLaunch(_url: string): Promise<boolean> {
    return true;
  }

  async launch(url: string): Promise<void> {
    this.open(url);
  }
}
