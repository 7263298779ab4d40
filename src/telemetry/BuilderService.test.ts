// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SocketFailure } from '../platform/failures';
import { PING_INTERVAL_MS, REQUEST_TIMEOUT_MS } from './BuilderService';
import {
  APP_KEY,
  START,
  CONFIGURED_DELAY,
  configWith,
  builderHarness,
  type BuilderHarness,
} from './builderHarness';
import { settle } from './testFakes';

let time: BuilderHarness['time'];
let http: BuilderHarness['http'];
let lifecycle: BuilderHarness['lifecycle'];
let lines: string[];
let settings: BuilderHarness['settings'];
let create: BuilderHarness['create'];
let pendingPings: BuilderHarness['pendingPings'];
let answerLast: BuilderHarness['answerLast'];
let flags: BuilderHarness['flags'];

beforeEach(() => {
  ({ time, http, lifecycle, lines, settings, create, pendingPings, answerLast, flags } = builderHarness());
});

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

describe('BuilderService start', () => {
  it('starts with interstitials allowed and the configured delay', () => {
    const service = create();
    expect(service.adsEnabled).toBe(true);
    expect(settings.state.interstitialDelay).toBe(CONFIGURED_DELAY);
    expect(service.pingPath).toBe('/v3/ping/');
    expect(service.eventPath).toBe('/v3/event/');
  });
});
