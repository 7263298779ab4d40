// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SocketFailure } from '../platform/failures';
import {
  APP_KEY,
  START,
  CONFIGURED_DELAY,
  configWith,
  builderRig,
  type BuilderRig,
} from './testing/builderRig';
import { settle } from './testing/fakePlatform';

const THIRTY_MINUTES = 30 * 60 * 1000;
const FIFTEEN_SECONDS = 15_000;

let h: BuilderRig;
beforeEach(() => {
  h = builderRig();
});

describe('BuilderService pings', () => {
  it.each([
    ['https://backend.builder.example'],
    ['https://backend.builder.example:8443/api/v2/?x=1'],
    ['http://backend.builder.example:8080'],
  ])(
    'sends the first ping at creation to the default https port at /v3/ping/ (endpoint %s)',
    async (endpoint) => {
      h.create(configWith(endpoint));
      expect(h.http.requests).toHaveLength(1);
      const url = `https://backend.builder.example/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START}`;
      expect(h.http.last().url).toBe(url);
      expect(h.http.lastQuery().map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
      expect(h.lines).toEqual([`Ping url -> ${url}`]);
      await h.answerLast('{"isEnabled":true}');
      expect(h.lines.slice(1)).toEqual(['{"isEnabled":true}']);
    },
  );

  it('sends pings and reports to the lab’s stand-in on its origin when it has one', async () => {
    const service = h.create(configWith(), 'http://localhost:4173');
    expect(h.http.last().url).toBe(`http://localhost:4173/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START}`);
    await h.answerLast();
    void service.reportImpression();
    expect(h.http.last().url).toMatch(/^http:\/\/localhost:4173\/v3\/event\/\?_v=3&a=/);
  });

  it('pings every 30 minutes after the previous one ends, with "l" = "0" after the first', async () => {
    h.create();
    h.time.advance(1000);
    await h.answerLast();
    h.time.advance(THIRTY_MINUTES - 1);
    expect(h.http.requests).toHaveLength(1);
    h.time.advance(1);
    expect(h.http.requests).toHaveLength(2);
    expect(h.flags()).toEqual({ l: '0', f: '0' });
    expect(Object.fromEntries(h.http.lastQuery())._cb).toBe(String(START + 1000 + THIRTY_MINUTES));
  });

  it('consumes the flags even when the ping fails, logs the failure and still schedules the next', async () => {
    h.create();
    h.lifecycle.emit('paused');
    h.http.last().fail(new SocketFailure('Network is unreachable'));
    await settle();
    expect(h.lines.at(-1)).toBe('SocketFailure: Network is unreachable');
    h.lifecycle.emit('resumed');
    expect(h.flags()).toEqual({ l: '0', f: '1' });
    await h.answerLast();
    h.time.advance(THIRTY_MINUTES);
    expect(h.flags()).toEqual({ l: '0', f: '0' });
  });

  it('fails a ping that never answers after the time-out and keeps the cycle going', async () => {
    h.create();
    expect(h.http.last().timeoutMs).toBe(FIFTEEN_SECONDS);
    h.time.advance(FIFTEEN_SECONDS);
    await settle();
    expect(h.lines.at(-1)).toMatch(/^TimeoutFailure/);
    expect(h.pendingPings()).toBe(1);
    h.time.advance(THIRTY_MINUTES);
    expect(h.http.requests).toHaveLength(2);
  });
});

describe('BuilderService lifecycle', () => {
  it('pause then resume gives one immediate "f" = "1" ping; the next periodic one has "f" = "0"', async () => {
    h.create();
    await h.answerLast();
    h.lifecycle.emit('paused');
    expect(h.pendingPings()).toBe(0);
    h.time.advance(THIRTY_MINUTES * 3);
    expect(h.http.requests).toHaveLength(1);
    h.lifecycle.emit('resumed');
    expect(h.http.requests).toHaveLength(2);
    expect(h.flags()).toEqual({ l: '0', f: '1' });
    await h.answerLast();
    h.time.advance(THIRTY_MINUTES);
    expect(h.http.requests).toHaveLength(3);
    expect(h.flags()).toEqual({ l: '0', f: '0' });
  });

  it('two pauses without a ping between them give a single "f" = "1"', async () => {
    h.create();
    await h.answerLast();
    h.lifecycle.emit('paused');
    h.lifecycle.emit('inactive');
    h.lifecycle.emit('paused');
    h.lifecycle.emit('resumed');
    await h.answerLast();
    h.lifecycle.emit('resumed');
    expect(h.http.requests.map((r) => new URL(r.url).searchParams.get('f'))).toEqual(['0', '1', '0']);
  });

  it('a resume without a pause pings at once with "f" = "0"; other states change nothing', async () => {
    h.create();
    await h.answerLast();
    h.lifecycle.emit('inactive');
    h.lifecycle.emit('detached');
    expect(h.http.requests).toHaveLength(1);
    expect(h.pendingPings()).toBe(1);
    h.lifecycle.emit('resumed');
    expect(h.http.requests).toHaveLength(2);
    expect(h.flags()).toEqual({ l: '0', f: '0' });
  });

  it('a ping that ends after the app was paused schedules nothing, so the resume keeps its "f" = "1"', async () => {
    h.create();
    h.lifecycle.emit('paused');
    await h.answerLast();
    expect(h.pendingPings()).toBe(0);
    h.time.advance(THIRTY_MINUTES * 2);
    expect(h.http.requests).toHaveLength(1);
    h.lifecycle.emit('resumed');
    expect(h.flags()).toEqual({ l: '0', f: '1' });
  });
});

describe('BuilderService start', () => {
  it('starts with interstitials allowed and the configured delay', () => {
    const service = h.create();
    expect(service.adsEnabled).toBe(true);
    expect(h.settings.state.interstitialDelay).toBe(CONFIGURED_DELAY);
    expect(service.pingPath).toBe('/v3/ping/');
    expect(service.eventPath).toBe('/v3/event/');
  });
});
