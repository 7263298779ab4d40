import { describe, expect, it } from 'vitest';
import type { AppConfig } from '../../core/config/types';
import type { PlatformName } from '../../platform/device';
import { startApp, type StartupDeps } from './startup';

function fakeConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  return {
    bannerUnits: [{ adUnitId: 'banner' }],
    interstitialUnits: [{ adUnitId: 'interstitial' }],
    analyticsAndroidKey: 'A',
    analyticsIosKey: 'I',
    ...overrides,
  } as AppConfig;
}

interface Run {
  calls: string[];
  done: Promise<void>;
}

interface RunOptions {
  apiLevel?: number;
  config?: AppConfig;
  failAds?: boolean;
  /** Settles the shell's code when called; by default it is ready at once. */
  shellCode?: Promise<void>;
}

function run(platform: PlatformName, options: RunOptions = {}): Run {
  const calls: string[] = [];
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  const deps: StartupDeps = {
    buildConfig: () => (calls.push('config'), options.config ?? fakeConfig()),
    setDebugSink: () => calls.push('debug log silenced'),
    installOuterGuard: () => calls.push('outer guard'),
    startCrashReporting: async (_config, runner) => {
      calls.push('crash reporter');
      runner();
      calls.push('crash scope');
    },
    reportUncaughtError: (error) => calls.push(`reported ${(error as Error).message}`),
    platform,
    apiLevel: async () => (calls.push('api level'), options.apiLevel ?? 34),
    createServices: () => void calls.push('services'),
    requestTracking: async () => calls.push('tracking'),
    setUpAds: async () => {
      calls.push('ads');
      if (options.failAds) throw new Error('ads failed');
    },
    loadShell: async () => {
      await options.shellCode;
      return () => calls.push('shell');
    },
    startAnalytics: () => {
      calls.push('analytics');
      finish();
    },
  };
  void startApp(deps);
  return { calls, done };
}

const prefix = ['config', 'debug log silenced', 'outer guard', 'crash reporter', 'services'];

describe('startApp', () => {
  it.each<[string, PlatformName, Parameters<typeof run>[1], string[]]>([
    ['android', 'android', {}, ['api level', 'ads']],
    ['android below API level 20 skips the ad set-up', 'android', { apiLevel: 19 }, ['api level']],
    ['android at API level 20 sets up the ads', 'android', { apiLevel: 20 }, ['api level', 'ads']],
    ['ios with ad units asks for tracking first', 'ios', {}, ['tracking', 'ads']],
    [
      'ios without ad units asks nothing',
      'ios',
      { config: fakeConfig({ bannerUnits: [], interstitialUnits: [] }) },
      ['ads'],
    ],
    ['other platforms', 'other', {}, ['ads']],
  ])('%s', async (_name, platform, options, middle) => {
    const { calls, done } = run(platform, options);
    await done;
    expect(calls.filter((c) => c !== 'crash scope')).toEqual([...prefix, ...middle, 'shell', 'analytics']);
    // The scope is set as soon as the reporter has started, before the routine ends.
    expect(calls.indexOf('crash scope')).toBeLessThan(calls.indexOf('shell'));
  });

  it('the shell starts once both the routine and its code are ready, whichever comes last', async () => {
    let codeReady!: () => void;
    const shellCode = new Promise<void>((resolve) => (codeReady = resolve));
    const { calls, done } = run('other', { shellCode });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toContain('ads');
    expect(calls).not.toContain('shell');
    codeReady();
    await done;
    expect(calls.slice(-2)).toEqual(['shell', 'analytics']);
  });

  it('shell code that fails to load is reported once, and nothing starts', async () => {
    const { calls } = run('other', { shellCode: Promise.reject(new Error('chunk failed')) });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls.filter((c) => c.startsWith('reported'))).toEqual(['reported chunk failed']);
    expect(calls).not.toContain('shell');
    expect(calls).not.toContain('analytics');
  });

  it('a failing routine is reported once and the shell still starts', async () => {
    const { calls, done } = run('other', { failAds: true });
    await done;
    expect(calls.slice(-3)).toEqual(['reported ads failed', 'shell', 'analytics']);
    expect(calls.filter((c) => c.startsWith('reported'))).toHaveLength(1);
  });
});
