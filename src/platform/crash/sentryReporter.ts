import { getDebugSink, setDebugSink, type LogSink } from '../../core/log/log';
import { withDeadline } from '../http/deadline';
import { timers as defaultTimers, type Timers } from '../time';
import { followAppSessions, type SessionTracking } from './appSessions';
import type { CrashReporter, CrashReporterOptions } from './types';
import { filterBreadcrumb, filterEvent } from './reportFilter';
import type { SentryHint, SentrySurface } from './sentrySurface';
import { UncaughtWatch } from './uncaughtWatch';

export interface DebugLogHook {
  get(): LogSink;
  set(sink: LogSink): void;
}

const UNHANDLED: SentryHint = {
  mechanism: { handled: false, type: 'generic' },
  captureContext: { level: 'fatal' },
};

/**
 * Longest wait for the native SDK's answer to its start. The launch screen stays up meanwhile, so
 * a native SDK that never answers must not hold the app; the app then starts unreported.
 */
export const START_LIMIT_MS = 2000;

function alreadyCaptured(error: unknown): boolean {
  try {
    return Boolean((error as { __sentry_captured__?: boolean } | null)?.__sentry_captured__);
  } catch {
    return false;
  }
}

/** The crash reporter on every run: Sentry's browser half, and its native SDK on a phone. */
export class SentryCrashReporter implements CrashReporter {
  readonly #watch = new UncaughtWatch();
  #started = false;

  constructor(
    private readonly sentry: SentrySurface,
    private readonly enableNative: boolean,
    private readonly debugLog: DebugLogHook = { get: getDebugSink, set: setDebugSink },
    private readonly target: Window | undefined = typeof window === 'undefined' ? undefined : window,
    private readonly timers: Timers = defaultTimers,
    private readonly sessions: SessionTracking = { kind: enableNative ? 'native' : 'page' },
  ) {}

  async start(options: CrashReporterOptions, runner: () => void): Promise<void> {
    const { redaction } = options;
    // Sentry's defaults add the global handlers of uncaught errors and console breadcrumbs.
    const ready = this.sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      enableNative: this.enableNative,
      beforeSend: (event) => filterEvent(event, redaction),
      beforeBreadcrumb: (breadcrumb) => filterBreadcrumb(breadcrumb, redaction),
    });
    // A start that fails or never answers leaves the app to run unreported rather than not at all.
    await withDeadline(this.timers, START_LIMIT_MS, 'Crash reporter start', ready).catch(() => {});
    this.#started = true;
    if (this.target) this.#watch.install(this.target);
    const wrapped = this.debugLog.get();
    this.debugLog.set((message) => {
      this.sentry.addBreadcrumb({ category: 'debug', level: 'debug', message });
      wrapped(message);
    });
    try {
      runner();
    } catch (error) {
      this.sentry.captureException(error, {
        mechanism: { handled: false, type: 'runner' },
        captureContext: { level: 'fatal' },
      });
    }
  }

  setScope(userId: string, tags: Readonly<Record<string, string>>): void {
    this.sentry.setUser({ id: userId });
    for (const [key, value] of Object.entries(tags)) this.sentry.setTag(key, value);
  }

  async captureException(error: unknown): Promise<void> {
    if (alreadyCaptured(error) || this.#watch.consume(error)) return;
    this.sentry.captureException(error, UNHANDLED);
  }

  captureToolkitError(error: unknown, componentStack?: string): void {
    if (alreadyCaptured(error)) return;
    this.sentry.captureReactException(error, componentStack, {
      mechanism: { handled: false, type: 'react' },
    });
  }

  firstFrameDrawn(): void {
    if (!this.#started) return;
    this.sentry.addLateIntegrations(this.sessions.kind === 'page');
    if (this.sessions.kind === 'app')
      followAppSessions(this.sentry, this.sessions.lifecycle, this.sessions.clock);
  }
}
