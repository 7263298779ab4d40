import { getDebugSink, setDebugSink } from '../../core/log/log';
import { lifecycle } from '../lifecycle';
import { runtime } from '../runtime';
import { clock, timers } from '../time';
import type { SessionTracking } from './appSessions';
import { SentryCrashReporter } from './sentryReporter';
import { sentry } from './sentrySurface';
import { type CrashReporter } from './types';

export * from './types';

// Sentry's Capacitor SDK serves every run; only a phone has its native counterpart, which keeps
// the sessions there. A simulated phone keeps them by its lifecycle, the plain web by page load.
const sessions: SessionTracking =
  runtime === 'native'
    ? { kind: 'native' }
    : runtime === 'simulated'
      ? { kind: 'app', lifecycle, clock }
      : { kind: 'page' };

export const crashReporter: CrashReporter = new SentryCrashReporter(
  sentry,
  runtime === 'native',
  { get: getDebugSink, set: setDebugSink },
  typeof window === 'undefined' ? undefined : window,
  timers,
  sessions,
);
