import { describe, expect, it, vi } from 'vitest';
import type { LogSink } from '../../core/log/log';
import { SentryCrashReporter } from './sentryReporter';
import type { SentrySurface } from './sentrySurface';

/** Records calls and marks captured objects the way the SDK does. */
function fakeSentry() {
  const calls: [string, ...unknown[]][] = [];
  const mark = (error: unknown) => {
    if (typeof error === 'object' && error !== null) {
      Object.defineProperty(error, '__sentry_captured__', { value: true, enumerable: false });
    }
  };
  const surface: SentrySurface = {
    init: (options) => void calls.push(['init', options]),
    captureException: (error, hint) => {
      mark(error);
      calls.push(['captureException', error, hint]);
    },
    captureReactException: (error, componentStack, hint) => {
      mark(error);
      calls.push(['captureReactException', error, componentStack, hint]);
    },
    addBreadcrumb: (breadcrumb) => void calls.push(['addBreadcrumb', breadcrumb]),
    setUser: (user) => void calls.push(['setUser', user]),
    setTag: (key, value) => void calls.push(['setTag', key, value]),
  };
  const captures = () => calls.filter(([name]) => name.startsWith('capture'));
  return { surface, calls, captures, mark };
}

function setUp(enableNative = false) {
  const sentry = fakeSentry();
  let sink: LogSink = vi.fn();
  const original = sink;
  const target = new EventTarget() as Window;
  const reporter = new SentryCrashReporter(
    sentry.surface,
    enableNative,
    { get: () => sink, set: (s) => (sink = s) },
    target,
  );
  return { ...sentry, reporter, target, original, debug: (message: string) => sink(message) };
}

const options = { dsn: 'https://key@crash.example/1', release: 'com.example+1.0+7@3.2', sampleRate: 0.1 };

describe('SentryCrashReporter', () => {
  it('initialises with the options, then runs the runner', async () => {
    const { reporter, calls } = setUp(true);
    const runner = vi.fn(() => void calls.push(['runner']));
    await reporter.start(options, runner);
    expect(calls).toEqual([['init', { ...options, enableNative: true }], ['runner']]);
  });

  it('keeps each debug message as a breadcrumb, then hands it to the sink it wrapped', async () => {
    const { reporter, calls, debug, original } = setUp();
    await reporter.start(options, () => {});
    debug('Gallery refresh failed: SocketFailure');
    expect(calls.at(-1)).toEqual([
      'addBreadcrumb',
      { category: 'debug', level: 'debug', message: 'Gallery refresh failed: SocketFailure' },
    ]);
    expect(original).toHaveBeenCalledWith('Gallery refresh failed: SocketFailure');
  });

  it('captures a synchronous throw of the runner as fatal and completes its start', async () => {
    const { reporter, captures } = setUp();
    const error = new Error('boom');
    await expect(
      reporter.start(options, () => {
        throw error;
      }),
    ).resolves.toBeUndefined();
    expect(captures()).toEqual([
      [
        'captureException',
        error,
        { mechanism: { handled: false, type: 'runner' }, captureContext: { level: 'fatal' } },
      ],
    ]);
  });

  it('reports an uncaught error as unhandled, once per error object', async () => {
    const { reporter, captures, mark } = setUp();
    await reporter.start(options, () => {});
    const seenBySentry = new TypeError('x is undefined');
    mark(seenBySentry);
    await reporter.captureException(seenBySentry);
    const fresh = new Error('late');
    await reporter.captureException(fresh);
    await reporter.captureException(fresh);
    expect(captures()).toEqual([
      ['captureException', fresh, { mechanism: { handled: false, type: 'generic' } }],
    ]);
  });

  it.each([
    [
      'a thrown text',
      () => new ErrorEvent('error', { error: 'plain text', message: 'Uncaught plain text' }),
      'plain text',
    ],
    [
      'an error event without an error object',
      () => new ErrorEvent('error', { message: 'Script error.' }),
      new Error('Script error.'),
    ],
    [
      'a rejection with no reason',
      () => Object.assign(new Event('unhandledrejection'), { reason: undefined }),
      undefined,
    ],
  ])('does not report %s again after the global handlers saw it', async (_, event, reported) => {
    const { reporter, target, captures } = setUp();
    await reporter.start(options, () => {});
    target.dispatchEvent(event());
    await reporter.captureException(reported);
    expect(captures()).toEqual([]);
    // A second report of an equal value is a different error.
    await reporter.captureException(reported);
    expect(captures()).toHaveLength(1);
  });

  it('captures a rendering error with its component stack, unless already captured', () => {
    const { reporter, captures, mark } = setUp();
    const error = new Error('render');
    reporter.captureToolkitError(error, '\n    at GalleryScreen');
    reporter.captureToolkitError(error, '\n    at GalleryScreen');
    const caught = new Error('seen');
    mark(caught);
    reporter.captureToolkitError(caught);
    expect(captures()).toEqual([
      [
        'captureReactException',
        error,
        '\n    at GalleryScreen',
        { mechanism: { handled: false, type: 'react' } },
      ],
    ]);
  });

  it('sets the user and every tag, and records navigations', () => {
    const { reporter, calls } = setUp();
    reporter.setScope('5322', { builderVersion: '3.2', versionCode: '1124' });
    reporter.navigationBreadcrumb(undefined, '/dashboard_1');
    reporter.navigationBreadcrumb('/dashboard_1', '/about');
    expect(calls).toEqual([
      ['setUser', { id: '5322' }],
      ['setTag', 'builderVersion', '3.2'],
      ['setTag', 'versionCode', '1124'],
      ['addBreadcrumb', { category: 'navigation', data: { from: null, to: '/dashboard_1' } }],
      ['addBreadcrumb', { category: 'navigation', data: { from: '/dashboard_1', to: '/about' } }],
    ]);
  });
});
