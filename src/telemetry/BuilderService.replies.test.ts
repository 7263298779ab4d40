// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CONFIGURED_DELAY, builderRig, type BuilderRig } from './testing/builderRig';
import { settle } from './testing/fakePlatform';

const THIRTY_MINUTES = 30 * 60 * 1000;

let h: BuilderRig;
beforeEach(() => {
  h = builderRig();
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
    const service = h.create();
    await h.answerLast(reply);
    expect(service.adsEnabled).toBe(adsEnabled);
    expect(h.settings.state.interstitialDelay).toBe(delay);
    expect(h.lines.slice(1)).toEqual(logged);
    expect(h.pendingPings()).toBe(1);
  });

  it('applies a reply whatever its status, and "isEnabled" false holds until a reply carries true', async () => {
    const service = h.create();
    h.http.last().respond('{"isEnabled":false}', 'application/json', 503);
    await settle();
    expect(service.adsEnabled).toBe(false);
    h.lifecycle.emit('resumed');
    await h.answerLast('{}');
    expect(service.adsEnabled).toBe(false);
    h.lifecycle.emit('resumed');
    await h.answerLast('{"isEnabled":true}');
    expect(service.adsEnabled).toBe(true);
  });

  it('decodes the reply in the charset the response declares', async () => {
    h.create();
    const latin1 = Uint8Array.from([...'{"note":"caf\u00e9"}'].map((c) => c.charCodeAt(0)));
    h.http.last().respond(latin1, 'application/json; charset=ISO-8859-1');
    await settle();
    expect(h.lines.at(-1)).toBe('{"note":"café"}');
  });
});

describe('BuilderService overlapping pings and the pending timer', () => {
  it('applies overlapping replies in arrival order and keeps at most one pending periodic ping', async () => {
    h.create();
    h.lifecycle.emit('resumed');
    const [first, second] = h.http.requests;
    expect(new URL(first!.url).searchParams.get('l')).toBe('1');
    expect(new URL(second!.url).searchParams.get('l')).toBe('0');
    second!.respond('{"interstitialDelay":1000}');
    await settle();
    expect(h.settings.state.interstitialDelay).toBe(1000);
    expect(h.pendingPings()).toBe(1);
    h.time.advance(10_000);
    first!.respond('{"interstitialDelay":2000}');
    await settle();
    expect(h.settings.state.interstitialDelay).toBe(2000);
    expect(h.pendingPings()).toBe(1);
    // The cycle counts from the end of the ping that completed last.
    h.time.advance(THIRTY_MINUTES - 1);
    expect(h.http.requests).toHaveLength(2);
    h.time.advance(1);
    expect(h.http.requests).toHaveLength(3);
  });

  it('never holds more than one pending periodic ping through pauses, resumes and periodic pings', async () => {
    h.create();
    const steps: (() => void)[] = [
      () => h.lifecycle.emit('resumed'),
      () => h.lifecycle.emit('resumed'),
      () => h.time.advance(THIRTY_MINUTES),
      () => h.lifecycle.emit('paused'),
      () => h.lifecycle.emit('resumed'),
      () => h.time.advance(THIRTY_MINUTES),
    ];
    for (const step of steps) {
      step();
      for (const request of h.http.requests) request.respond('{}');
      await settle();
      expect(h.pendingPings()).toBeLessThanOrEqual(1);
    }
    expect(h.pendingPings()).toBe(1);
  });
});
