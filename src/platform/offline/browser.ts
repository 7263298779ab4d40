import { consoleLog, failureText } from '../../core/log/log';
import type { OfflineCache } from './types';

/**
 * Registers the build's service worker. The worker never takes over a running page from an older
 * one: a new build is downloaded in the background and used from the next start.
 */
export class ServiceWorkerOfflineCache implements OfflineCache {
  constructor(
    private readonly container: Pick<ServiceWorkerContainer, 'register'>,
    private readonly scriptUrl: string,
    private readonly log: (message: string) => void = consoleLog,
  ) {}

  start(): void {
    this.container
      .register(this.scriptUrl)
      .catch((error: unknown) => this.log(`Offline use not available: ${failureText(error)}`));
  }
}
