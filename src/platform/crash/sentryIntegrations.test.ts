import { describe, expect, it } from 'vitest';
import { lateIntegrations, startIntegrations } from './sentryIntegrations';

const names = (list: { name: string }[]) => list.map((integration) => integration.name);

describe('Sentry integrations', () => {
  it.each([
    ['web', false, true, 'HttpContext', ['BrowserApiErrors', 'InteractionBreadcrumbs', 'BrowserSession']],
    ['simulated phone', false, false, 'HttpContext', ['BrowserApiErrors', 'InteractionBreadcrumbs']],
    ['native', true, false, 'DeviceContext', ['BrowserApiErrors', 'InteractionBreadcrumbs']],
  ])(
    '%s: uncaught errors and console breadcrumbs from the start, the rest later',
    (_, native, pageSessions, context, late) => {
      const start = names(startIntegrations(native));
      expect(start).toEqual(
        expect.arrayContaining(['GlobalHandlers', 'Breadcrumbs', 'LinkedErrors', 'Dedupe', context]),
      );
      expect(start).not.toEqual(expect.arrayContaining(['BrowserTracing']));
      expect(start.filter((name) => late.includes(name))).toEqual([]);
      expect(names(lateIntegrations(pageSessions))).toEqual(late);
      // No integration is set up twice: the client keeps the first of a name.
      expect(new Set([...start, ...late]).size).toBe(start.length + late.length);
    },
  );
});
