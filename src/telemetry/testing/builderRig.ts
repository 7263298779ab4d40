// Shared set-up of the builder service's tests: fake time, HTTP and lifecycle, and the log.
import type { BuilderServiceConfig } from '../../core/config/types';
import { BuilderService } from '../BuilderService';
import { RemoteSettingsStore } from '../RemoteSettingsStore';
import { FakeHttp, FakeLifecycle, FakeTime, settle } from './fakePlatform';

export const APP_KEY = '3f9c2a7e-1b4d-4c8e-9a6f-5d2e8b7c1a04';
export const START = 1_767_225_600_000;
export const CONFIGURED_DELAY = 5000;

export function configWith(endpoint = 'https://backend.builder.example'): BuilderServiceConfig {
  return { endpoint, appKey: APP_KEY, signingKey: 'a1b2c3d4', enabled: true };
}

export type BuilderRig = ReturnType<typeof builderRig>;

/** A fresh set of fakes per test, with the helpers that read them. */
export function builderRig() {
  const time = new FakeTime(START);
  const http = new FakeHttp();
  const lifecycle = new FakeLifecycle();
  const lines: string[] = [];
  const settings = new RemoteSettingsStore(CONFIGURED_DELAY);
  return {
    time,
    http,
    lifecycle,
    lines,
    settings,
    create(config = configWith(), backendOrigin?: string): BuilderService {
      return new BuilderService(config, settings, {
        http,
        timers: time,
        clock: time,
        lifecycle,
        log: (line) => lines.push(line),
        backendOrigin,
      });
    },
    /** Timers of the periodic ping, every 30 minutes (the request time-out guards are others). */
    pendingPings(): number {
      return time.pendingDelays().filter((delay) => delay === 30 * 60 * 1000).length;
    },
    async answerLast(body = '{}'): Promise<void> {
      http.last().respond(body);
      await settle();
    },
    flags(): Record<string, string> {
      const query = Object.fromEntries(http.lastQuery());
      return { l: query.l!, f: query.f! };
    },
  };
}
