import type { BuilderServiceConfig } from '../core/config/types';
import { consoleLog } from '../core/log/log';
import { backendOrigin } from '../platform/backend';
import { http } from '../platform/http';
import { lifecycle } from '../platform/lifecycle';
import { clock, timers } from '../platform/time';
import { BuilderService } from './BuilderService';
import type { RemoteSettingsStore } from './RemoteSettingsStore';

/** The service on the platform's client, timers and lifecycle; its first ping starts at once. */
export function createBuilderService(
  config: BuilderServiceConfig,
  settings: RemoteSettingsStore,
): BuilderService {
  return new BuilderService(config, settings, {
    http,
    timers,
    clock,
    lifecycle,
    log: consoleLog,
    backendOrigin,
  });
}
