import {
  capacitorRewriteFramesIntegration,
  deviceContextIntegration,
  eventOriginIntegration,
  logEnricherIntegration,
  nativeReleaseIntegration,
  sdkInfoIntegration,
} from '@sentry/capacitor';
import {
  breadcrumbsIntegration,
  browserApiErrorsIntegration,
  browserSessionIntegration,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  linkedErrorsIntegration,
  type BrowserOptions,
} from '@sentry/react';

type Integration = Exclude<NonNullable<BrowserOptions['defaultIntegrations']>, false>[number];

/**
 * What the crash reports rely on from the first moment: uncaught errors of the page, console
 * lines as breadcrumbs, the release and device or page context on every event. The SDK's
 * defaults without browser tracing, replay or anything the app does not use.
 */
export function startIntegrations(enableNative: boolean): Integration[] {
  return [
    capacitorRewriteFramesIntegration(),
    nativeReleaseIntegration(),
    eventOriginIntegration(),
    sdkInfoIntegration(),
    ...(enableNative ? [deviceContextIntegration(), logEnricherIntegration()] : [httpContextIntegration()]),
    eventFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration({ console: true, dom: false, fetch: false, history: false, xhr: false }),
    globalHandlersIntegration(),
    linkedErrorsIntegration(),
    dedupeIntegration(),
  ];
}

/**
 * The rest of the defaults, added once the first frame is drawn: wrapping the browser's timer
 * and event functions and instrumenting clicks, requests and history cost the first screen time
 * (and the session is sent with a request of its own), while the errors they would see before
 * then still reach the global handlers above. Sessions come from the integration only when the
 * page keeps them.
 */
export function lateIntegrations(pageSessions: boolean): Integration[] {
  const interactions = breadcrumbsIntegration({ console: false, sentry: false });
  return [
    // Frame callbacks are left unwrapped: the pager and the grid run one every frame, and an error
    // thrown in one still reaches the global handlers.
    browserApiErrorsIntegration({ requestAnimationFrame: false }),
    // A second instance of the breadcrumbs integration: the client keeps one per name.
    { ...interactions, name: 'InteractionBreadcrumbs' },
    // By default a new session begins at every change of the address, which the app's routes make.
    ...(pageSessions ? [browserSessionIntegration({ lifecycle: 'page' })] : []),
  ];
}
