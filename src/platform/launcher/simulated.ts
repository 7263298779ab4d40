import { PlatformFailure } from '../failures';
import { journaled } from '../simulated/journal';
import type { UrlLauncher } from './types';

/** Records each request; whether an address can be opened follows the `launcher` setting. A launch opens nothing. */
export class SimulatedUrlLauncher implements UrlLauncher {
  constructor(private readonly answer: 'yes' | 'no') {}

  canLaunch(url: string): Promise<boolean> {
    return journaled('launcher', 'canLaunch', { url }, () => this.answer === 'yes');
  }

  launch(url: string): Promise<void> {
    return journaled('launcher', 'launch', { url }, () => {
      if (this.answer === 'no') throw new PlatformFailure(`Could not launch ${url}`);
    });
  }
}
