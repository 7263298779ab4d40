import * as SentryCapacitor from '@sentry/capacitor';
import * as SentryReact from '@sentry/react';
import { lateIntegrations, startIntegrations } from './sentryIntegrations';
import type { Breadcrumb, ErrorEvent } from '@sentry/react';

export interface SentryHint {
  readonly mechanism?: { readonly handled: boolean; readonly type: string };
  readonly captureContext?: { readonly level: 'fatal' | 'error' };
}

export interface SentryBreadcrumb {
  readonly category: string;
  readonly message?: string;
  readonly level?: 'debug' | 'info';
  readonly data?: Record<string, unknown>;
}

export interface SentryInitOptions {
  readonly dsn: string;
  readonly release: string;
  readonly sampleRate: number;
  readonly enableNative: boolean;
  readonly beforeSend: (event: ErrorEvent) => ErrorEvent | null;
  readonly beforeBreadcrumb: (breadcrumb: Breadcrumb) => Breadcrumb | null;
}

/** The part of Sentry the crash reporter uses, so its rules are tested without the SDK. */
export interface SentrySurface {
  /**
   * Starts the SDK. Resolves once its JavaScript client exists, which on a phone is only after
   * the native SDK has answered its start call: until then captures and breadcrumbs are dropped.
   */
  init(options: SentryInitOptions): Promise<void>;
  /** Adds what the SDK does by default but the first screen need not wait for. */
  addLateIntegrations(pageSessions: boolean): void;
  startSession(): void;
  endSession(): void;
  captureException(error: unknown, hint: SentryHint): void;
  captureReactException(error: unknown, componentStack: string | undefined, hint: SentryHint): void;
  addBreadcrumb(breadcrumb: SentryBreadcrumb): void;
  setUser(user: { id: string }): void;
  setTag(key: string, value: string): void;
}

/** Sentry's Capacitor SDK with the React SDK as its sibling; on the web it runs the browser half only. */
export const sentry: SentrySurface = {
  init: (options) =>
    new Promise<void>((resolve) => {
      SentryCapacitor.init(
        { ...options, defaultIntegrations: startIntegrations(options.enableNative) },
        (browserOptions) => {
          try {
            SentryReact.init(browserOptions);
          } finally {
            resolve();
          }
        },
      );
    }),
  addLateIntegrations: (pageSessions) => {
    const client = SentryCapacitor.getClient();
    for (const integration of lateIntegrations(pageSessions)) client?.addIntegration(integration);
  },
  startSession: () => {
    SentryReact.startSession({ ignoreDuration: true });
    SentryReact.captureSession();
  },
  endSession: () => SentryReact.endSession(),
  captureException: (error, hint) => void SentryCapacitor.captureException(error, hint),
  captureReactException: (error, componentStack, hint) =>
    void SentryReact.captureReactException(error, { componentStack: componentStack ?? '' }, hint),
  addBreadcrumb: (breadcrumb) => SentryCapacitor.addBreadcrumb(breadcrumb),
  setUser: (user) => SentryCapacitor.setUser(user),
  setTag: (key, value) => SentryCapacitor.setTag(key, value),
};
