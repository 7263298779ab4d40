import { runtime } from '../runtime';
import { SentryCrashReporter } from './sentryReporter';
import { sentry } from './sentrySurface';
import { type CrashReporter } from './types';

export * from './types';

// Sentry's Capacitor SDK serves every run; only a phone has its native counterpart.
export const crashReporter: CrashReporter = new SentryCrashReporter(sentry, runtime === 'native');
