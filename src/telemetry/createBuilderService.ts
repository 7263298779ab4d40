import type { BuilderServiceConfig } from '../app/config/types';
import { consoleLog } from '../app/log/log';
import { backendOrigin } from '../platform/backend';
import { http } from '../platform/http';
import { lifecycle } from '../platform/lifecycle';
import { clock, timers } from '../platform/time';
import { BuilderService, type InterstitialDelayReceiver } from './BuilderService';

/** Startup's call: the process-wide service on the platform's client, timers and lifecycle. */
export function createBuilderService(
  config: BuilderServiceConfig,
  interstitials: InterstitialDelayReceiver,
): BuilderService {
  return new BuilderService(config, interstitials, {
    http,
    timers,
    clock,
    lifecycle,
    log: consoleLog,
    backendOrigin,
  });
}
