import { getDebugSink, setDebugSink, type LogSink } from '../../core/log/log';
import type { CrashReporter, CrashReporterOptions } from './index';
import type { SentryHint, SentrySurface } from './sentrySurface';
import { UncaughtWatch } from './uncaughtWatch';

export interface DebugLogHook {
  get(): LogSink;
  set(sink: LogSink): void;
}

const UNHANDLED: SentryHint = { mechanism: { handled: false, type: 'generic' } };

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

  constructor(
    private readonly sentry: SentrySurface,
    private readonly enableNative: boolean,
    private readonly debugLog: DebugLogHook = { get: getDebugSink, set: setDebugSink },
    private readonly target: Window | undefined = typeof window === 'undefined' ? undefined : window,
  ) {}

  async start(options: CrashReporterOptions, runner: () => void): Promise<void> {
    // Sentry's defaults add the global handlers of uncaught errors and console breadcrumbs.
    this.sentry.init({
      dsn: options.dsn,
      release: options.release,
      sampleRate: options.sampleRate,
      enableNative: this.enableNative,
    });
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

  navigationBreadcrumb(from: string | undefined, to: string): void {
    this.sentry.addBreadcrumb({ category: 'navigation', data: { from: from ?? null, to } });
  }
}
