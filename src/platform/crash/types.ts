import type { Redaction } from './reportFilter';

export interface CrashReporterOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  /** Secrets kept out of every breadcrumb and event. */
  readonly redaction: Redaction;
}

export interface CrashReporter {
  /**
   * Applies the options, hooks debug-log and console breadcrumbs and its own guard, then runs
   * `runner` inside that guard. Resolves when the start has completed.
   */
  start(options: CrashReporterOptions, runner: () => void): Promise<void>;
  setScope(userId: string, tags: Readonly<Record<string, string>>): void;
  /** An uncaught error (handled by neither guard before); each error object is reported once. */
  captureException(error: unknown): Promise<void>;
  /** An error raised while a screen rendered. */
  captureToolkitError(error: unknown, componentStack?: string): void;
  /** The first frame is drawn: the reporter's remaining instrumentation may start now. */
  firstFrameDrawn(): void;
}
