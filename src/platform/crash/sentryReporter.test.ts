import { describe, expect, it, vi } from 'vitest';
import type { LogSink } from '../../core/log/log';
import { SentryCrashReporter } from './sentryReporter';
import { ManualTime } from '../time/manual';
import type { SentryInitOptions, SentrySurface } from './sentrySurface';

/**
 * Records calls and marks captured objects the way the SDK does. Like `@sentry/capacitor`, its
 * JavaScript client exists only once the native SDK has answered the start call (one task later,
 * unless the test answers by hand): until then captures and breadcrumbs are dropped.
 */
function fakeSentry(nativeAnswers: 'next task' | 'never' = 'next task') {
  const calls: [string, ...unknown[]][] = [];
  let client = false;
  let initOptions: SentryInitOptions | undefined;
  const mark = (error: unknown) => {
    if (typeof error === 'object' && error !== null) {
      Object.defineProperty(error, '__sentry_captured__', { value: true, enumerable: false });
    }
  };
  const surface: SentrySurface = {
    init: (options) => {
      initOptions = options;
      const { beforeSend: _send, beforeBreadcrumb: _crumb, ...rest } = options;
      calls.push(['init', rest]);
      return new Promise((resolve) => {
        if (nativeAnswers === 'never') return;
        setTimeout(() => {
          client = true;
          resolve();
        }, 0);
      });
    },
    addLateIntegrations: (pageSessions) => void calls.push(['addLateIntegrations', pageSessions]),
    startSession: () => void calls.push(['startSession']),
    endSession: () => void calls.push(['endSession']),
    captureException: (error, hint) => {
      if (!client) return;
      mark(error);
      calls.push(['captureException', error, hint]);
    },
    captureReactException: (error, componentStack, hint) => {
      if (!client) return;
      mark(error);
      calls.push(['captureReactException', error, componentStack, hint]);
    },
    addBreadcrumb: (breadcrumb) => {
      if (!client) return;
      const kept = initOptions!.beforeBreadcrumb(breadcrumb);
      if (kept) calls.push(['addBreadcrumb', kept]);
    },
    setUser: (user) => void calls.push(['setUser', user]),
    setTag: (key, value) => void calls.push(['setTag', key, value]),
  };
  const captures = () => calls.filter(([name]) => name.startsWith('capture'));
  return { surface, calls, captures, mark, options: () => initOptions! };
}

function setUp(enableNative = false, nativeAnswers: 'next task' | 'never' = 'next task', time?: ManualTime) {
  const sentry = fakeSentry(nativeAnswers);
  let sink: LogSink = vi.fn();
  const original = sink;
  const target = new EventTarget() as Window;
  const reporter = new SentryCrashReporter(
    sentry.surface,
    enableNative,
    { get: () => sink, set: (s) => (sink = s) },
    target,
    time,
  );
  return { ...sentry, reporter, target, original, debug: (message: string) => sink(message) };
}

const APP_KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';
const options = {
  dsn: 'https://key@crash.example/1',
  release: 'com.example+1.0+7@3.2',
  sampleRate: 0.1,
  redaction: { values: [APP_KEY], queryKeys: ['_s'] },
};
const { redaction: _redaction, ...sentOptions } = options;

async function flushPromises(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('SentryCrashReporter', () => {
  it('initialises with the options, then runs the runner', async () => {
    const { reporter, calls } = setUp(true);
    const runner = vi.fn(() => void calls.push(['runner']));
    await reporter.start(options, runner);
    expect(calls).toEqual([['init', { ...sentOptions, enableNative: true }], ['runner']]);
  });

  it('runs the runner only once the native SDK has answered, so its first error and crumbs are kept', async () => {
    const { reporter, captures, calls, debug } = setUp(true);
    const error = new Error('early');
    await reporter.start(options, () => {
      debug('first message');
      throw error;
    });
    expect(calls.find(([name]) => name === 'addBreadcrumb')).toEqual([
      'addBreadcrumb',
      { category: 'debug', level: 'debug', message: 'first message' },
    ]);
    expect(captures()).toHaveLength(1);
    expect(captures()[0]![1]).toBe(error);
  });

  it('gives up waiting for a native SDK that never answers after its time limit', async () => {
    const time = new ManualTime();
    const { reporter } = setUp(true, 'never', time);
    const runner = vi.fn();
    let started = false;
    void reporter.start(options, runner).then(() => (started = true));
    await flushPromises();
    time.advance(2000 - 1);
    await flushPromises();
    expect(runner).not.toHaveBeenCalled();
    time.advance(1);
    await flushPromises();
    expect(runner).toHaveBeenCalledOnce();
    expect(started).toBe(true);
  });

  it('hands Sentry the filters of its redaction for breadcrumbs and events', async () => {
    const { reporter, options: sent } = setUp();
    await reporter.start(options, () => {});
    const crumb = sent().beforeBreadcrumb({
      category: 'console',
      message: `Ping url -> https://b/?a=${APP_KEY}`,
    });
    expect(crumb?.message).toBe('Ping url -> https://b/?a=[Filtered]');
    const event = sent().beforeSend({
      type: undefined,
      level: 'error',
      exception: { values: [{ value: `x&_s=abc`, mechanism: { type: 'onerror', handled: false } }] },
    });
    expect(event).toMatchObject({ level: 'fatal', exception: { values: [{ value: 'x&_s=[Filtered]' }] } });
  });

  it('adds the late integrations once the first frame is drawn, and only after its start', async () => {
    const { reporter, calls } = setUp(true);
    reporter.firstFrameDrawn();
    expect(calls).toEqual([]);
    await reporter.start(options, () => {});
    reporter.firstFrameDrawn();
    expect(calls.at(-1)).toEqual(['addLateIntegrations', false]);
  });

  it.each([
    ['a phone leaves them to its native SDK', true, undefined, [['addLateIntegrations', false]]],
    ['the web keeps one per page load', false, undefined, [['addLateIntegrations', true]]],
    [
      'a simulated phone keeps them by its lifecycle',
      false,
      'app' as const,
      [['addLateIntegrations', false], ['startSession']],
    ],
  ])('sessions: %s', async (_, enableNative, kind, after) => {
    const sentry = fakeSentry();
    const time = new ManualTime();
    const sessions =
      kind === 'app' ? { kind, lifecycle: { onChange: () => () => {} }, clock: time } : undefined;
    const reporter = new SentryCrashReporter(
      sentry.surface,
      enableNative,
      { get: () => () => {}, set: () => {} },
      undefined,
      time,
      sessions,
    );
    await reporter.start(options, () => {});
    const before = sentry.calls.length;
    reporter.firstFrameDrawn();
    expect(sentry.calls.slice(before)).toEqual(after);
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
      [
        'captureException',
        fresh,
        { mechanism: { handled: false, type: 'generic' }, captureContext: { level: 'fatal' } },
      ],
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

  it('captures a rendering error with its component stack, unless already captured', async () => {
    const { reporter, captures, mark } = setUp();
    await reporter.start(options, () => {});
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

  it('sets the user and every tag', () => {
    const { reporter, calls } = setUp();
    reporter.setScope('5322', { builderVersion: '3.2', versionCode: '1124' });
    expect(calls).toEqual([
      ['setUser', { id: '5322' }],
      ['setTag', 'builderVersion', '3.2'],
      ['setTag', 'versionCode', '1124'],
    ]);
  });
});
