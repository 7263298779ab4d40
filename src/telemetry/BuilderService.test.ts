// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { BuilderServiceConfig } from '../core/config/types';
import { SocketFailure } from '../platform/failures';
import { BuilderService, PING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from './BuilderService';
import { RemoteSettingsStore } from './RemoteSettingsStore';
import { FakeHttp, FakeLifecycle, FakeTime, settle } from './testFakes';

const APP_KEY = '3f9c2a7e-1b4d-4c8e-9a6f-5d2e8b7c1a04';
const START = 1_767_225_600_000;
const CONFIGURED_DELAY = 5000;

function configWith(endpoint = 'https://backend.builder.example'): BuilderServiceConfig {
  return { endpoint, appKey: APP_KEY, signingKey: 'a1b2c3d4', enabled: true };
}

let time: FakeTime;
let http: FakeHttp;
let lifecycle: FakeLifecycle;
let lines: string[];
let settings: RemoteSettingsStore;

beforeEach(() => {
  time = new FakeTime(START);
  http = new FakeHttp();
  lifecycle = new FakeLifecycle();
  lines = [];
  settings = new RemoteSettingsStore(CONFIGURED_DELAY);
});

function create(config = configWith(), backendOrigin?: string): BuilderService {
  return new BuilderService(config, settings, {
    http,
    timers: time,
    clock: time,
    lifecycle,
    log: (line) => lines.push(line),
    backendOrigin,
  });
}

/** Timers of the periodic ping (the request time-out guards are others). */
function pendingPings(): number {
  return time.pendingDelays().filter((delay) => delay === PING_INTERVAL_MS).length;
}

async function answerLast(body = '{}'): Promise<void> {
  http.last().respond(body);
  await settle();
}

function flags(): Record<string, string> {
  const query = Object.fromEntries(http.lastQuery());
  return { l: query.l!, f: query.f! };
}

describe('BuilderService pings', () => {
  it.each([
    ['https://backend.builder.example'],
    ['https://backend.builder.example:8443/api/v2/?x=1'],
    ['http://backend.builder.example:8080'],
  ])(
    'sends the first ping at creation to the default https port at /v3/ping/ (endpoint %s)',
    async (endpoint) => {
      create(configWith(endpoint));
      expect(http.requests).toHaveLength(1);
      const url = `https://backend.builder.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START}`;
      expect(http.last().url).toBe(url);
      expect(http.lastQuery().map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
      expect(lines).toEqual([`Ping url -> ${url}`]);
      await answerLast('{"isEnabled":true}');
      expect(lines.slice(1)).toEqual(['{"isEnabled":true}']);
    },
  );

  it('sends pings and reports to the lab’s stand-in on its origin when it has one', async () => {
    const service = create(configWith(), 'http://localhost:4173');
    expect(http.last().url).toBe(`http://localhost:4173/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START}`);
    await answerLast();
    void service.reportImpression();
    expect(http.last().url).toMatch(/^http:\/\/localhost:4173\/v3\/event\/\?_v=3&a=/);
  });

  it('pings every 30 minutes after the previous one ends, with "l" = "0" after the first', async () => {
    create();
    time.advance(1000);
    await answerLast();
    time.advance(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(1);
    time.advance(1);
    expect(http.requests).toHaveLength(2);
    expect(flags()).toEqual({ l: '0', f: '0' });
    expect(Object.fromEntries(http.lastQuery())._cb).toBe(String(START + 1000 + PING_INTERVAL_MS));
  });

  it('consumes the flags even when the ping fails, logs the failure and still schedules the next', async () => {
    create();
    lifecycle.emit('paused');
    http.last().fail(new SocketFailure('Network is unreachable'));
    await settle();
    expect(lines.at(-1)).toBe('SocketFailure: Network is unreachable');
    lifecycle.emit('resumed');
    expect(flags()).toEqual({ l: '0', f: '1' });
    await answerLast();
    time.advance(PING_INTERVAL_MS);
    expect(flags()).toEqual({ l: '0', f: '0' });
  });

  it('fails a ping that never answers after the time-out and keeps the cycle going', async () => {
    create();
    expect(http.last().timeoutMs).toBe(REQUEST_TIMEOUT_MS);
    time.advance(REQUEST_TIMEOUT_MS);
    await settle();
    expect(lines.at(-1)).toMatch(/^TimeoutFailure/);
    expect(pendingPings()).toBe(1);
    time.advance(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(2);
  });
});

describe('BuilderService lifecycle', () => {
  it('pause then resume gives one immediate "f" = "1" ping; the next periodic one has "f" = "0"', async () => {
    create();
    await answerLast();
    lifecycle.emit('paused');
    expect(pendingPings()).toBe(0);
    time.advance(PING_INTERVAL_MS * 3);
    expect(http.requests).toHaveLength(1);
    lifecycle.emit('resumed');
    expect(http.requests).toHaveLength(2);
    expect(flags()).toEqual({ l: '0', f: '1' });
    await answerLast();
    time.advance(PING_INTERVAL_MS);
    expect(http.requests).toHaveLength(3);
    expect(flags()).toEqual({ l: '0', f: '0' });
  });

  it('two pauses without a ping between them give a single "f" = "1"', async () => {
    create();
    await answerLast();
    lifecycle.emit('paused');
    lifecycle.emit('inactive');
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await answerLast();
    lifecycle.emit('resumed');
    expect(http.requests.map((r) => new URL(r.url).searchParams.get('f'))).toEqual(['0', '1', '0']);
  });

  it('a resume without a pause pings at once with "f" = "0"; other states change nothing', async () => {
    create();
    await answerLast();
    lifecycle.emit('inactive');
    lifecycle.emit('detached');
    expect(http.requests).toHaveLength(1);
    expect(pendingPings()).toBe(1);
    lifecycle.emit('resumed');
    expect(http.requests).toHaveLength(2);
    expect(flags()).toEqual({ l: '0', f: '0' });
  });

  it('a ping that ends after the app was paused schedules nothing, so the resume keeps its "f" = "1"', async () => {
    create();
    lifecycle.emit('paused');
    await answerLast();
    expect(pendingPings()).toBe(0);
    time.advance(PING_INTERVAL_MS * 2);
    expect(http.requests).toHaveLength(1);
    lifecycle.emit('resumed');
    expect(flags()).toEqual({ l: '0', f: '1' });
  });
});

describe('BuilderService remote settings', () => {
  it.each([
    {
      reply: '{"isEnabled":false}',
      adsEnabled: false,
      delay: CONFIGURED_DELAY,
      logged: ['{"isEnabled":false}'],
    },
    {
      reply: '{"isEnabled":null,"interstitialDelay":60000,"splashDelayMin":1}',
      adsEnabled: true,
      delay: 60000,
      logged: ['{"isEnabled":null,"interstitialDelay":60000,"splashDelayMin":1}'],
    },
    {
      reply: '{"isEnabled":"false","interstitialDelay":60000}',
      adsEnabled: true,
      delay: CONFIGURED_DELAY,
      logged: [
        '{"isEnabled":"false","interstitialDelay":60000}',
        expect.stringMatching(/^TypeError: "isEnabled"/),
      ],
    },
    {
      reply: '{"isEnabled":false,"interstitialDelay":"60000"}',
      adsEnabled: false,
      delay: CONFIGURED_DELAY,
      logged: [
        '{"isEnabled":false,"interstitialDelay":"60000"}',
        expect.stringMatching(/^TypeError: "interstitialDelay"/),
      ],
    },
    {
      reply: '<html>502 Bad Gateway</html>',
      adsEnabled: true,
      delay: CONFIGURED_DELAY,
      logged: [expect.stringMatching(/^SyntaxError/)],
    },
    { reply: '', adsEnabled: true, delay: CONFIGURED_DELAY, logged: [expect.stringMatching(/^SyntaxError/)] },
    {
      reply: '[{"isEnabled":false,"interstitialDelay":60000}]',
      adsEnabled: true,
      delay: CONFIGURED_DELAY,
      logged: [
        '[{"isEnabled":false,"interstitialDelay":60000}]',
        expect.stringMatching(/^TypeError: Ping reply is not a JSON object/),
      ],
    },
    {
      reply: 'null',
      adsEnabled: true,
      delay: CONFIGURED_DELAY,
      logged: ['null', expect.stringMatching(/^TypeError/)],
    },
  ])('reply $reply', async ({ reply, adsEnabled, delay, logged }) => {
    const service = create();
    await answerLast(reply);
    expect(service.adsEnabled).toBe(adsEnabled);
    expect(settings.state.interstitialDelay).toBe(delay);
    expect(lines.slice(1)).toEqual(logged);
    expect(pendingPings()).toBe(1);
  });

  it('applies a reply whatever its status, and "isEnabled" false holds until a reply carries true', async () => {
    const service = create();
    http.last().respond('{"isEnabled":false}', 'application/json', 503);
    await settle();
    expect(service.adsEnabled).toBe(false);
    lifecycle.emit('resumed');
    await answerLast('{}');
    expect(service.adsEnabled).toBe(false);
    lifecycle.emit('resumed');
    await answerLast('{"isEnabled":true}');
    expect(service.adsEnabled).toBe(true);
  });

  it('decodes the reply in the charset the response declares', async () => {
    create();
    const latin1 = Uint8Array.from([...'{"note":"caf\u00e9"}'].map((c) => c.charCodeAt(0)));
    http.last().respond(latin1, 'application/json; charset=ISO-8859-1');
    await settle();
    expect(lines.at(-1)).toBe('{"note":"café"}');
  });
});

describe('BuilderService overlapping pings and the pending timer', () => {
  it('applies overlapping replies in arrival order and keeps at most one pending periodic ping', async () => {
    create();
    lifecycle.emit('resumed');
    const [first, second] = http.requests;
    expect(new URL(first!.url).searchParams.get('l')).toBe('1');
    expect(new URL(second!.url).searchParams.get('l')).toBe('0');
    second!.respond('{"interstitialDelay":1000}');
    await settle();
    expect(settings.state.interstitialDelay).toBe(1000);
    expect(pendingPings()).toBe(1);
    time.advance(10_000);
    first!.respond('{"interstitialDelay":2000}');
    await settle();
    expect(settings.state.interstitialDelay).toBe(2000);
    expect(pendingPings()).toBe(1);
    // The cycle counts from the end of the ping that completed last.
    time.advance(PING_INTERVAL_MS - 1);
    expect(http.requests).toHaveLength(2);
    time.advance(1);
    expect(http.requests).toHaveLength(3);
  });

  it('never holds more than one pending periodic ping through pauses, resumes and periodic pings', async () => {
    create();
    const steps: (() => void)[] = [
      () => lifecycle.emit('resumed'),
      () => lifecycle.emit('resumed'),
      () => time.advance(PING_INTERVAL_MS),
      () => lifecycle.emit('paused'),
      () => lifecycle.emit('resumed'),
      () => time.advance(PING_INTERVAL_MS),
    ];
    for (const step of steps) {
      step();
      for (const request of http.requests) request.respond('{}');
      await settle();
      expect(pendingPings()).toBeLessThanOrEqual(1);
    }
    expect(pendingPings()).toBe(1);
  });
});

describe('BuilderService start', () => {
  it('starts with interstitials allowed and the configured delay', () => {
    const service = create();
    expect(service.adsEnabled).toBe(true);
    expect(settings.state.interstitialDelay).toBe(CONFIGURED_DELAY);
    expect(service.pingPath).toBe('/v3/ping/');
    expect(service.eventPath).toBe('/v3/event/');
  });
});
