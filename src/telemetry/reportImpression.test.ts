// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SocketFailure } from '../platform/failures';
import { BuilderService } from './BuilderService';
import { RemoteSettingsStore } from './RemoteSettingsStore';
import { FakeHttp, FakeLifecycle, FakeTime, settle } from './testing/fakePlatform';

const APP_KEY = '3f9c2a7e-1b4d-4c8e-9a6f-5d2e8b7c1a04';
const SIGNING_KEY = 'a1b2c3d4';
const TIME = 1767225600029;
const REPORT_URL =
  `https://backend.builder.example/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${TIME}` +
  '&_s=bmoq-_88j6c7wdc39y8yglttyu4';

let time: FakeTime;
let http: FakeHttp;
let lines: string[];
let service: BuilderService;

beforeEach(async () => {
  time = new FakeTime(TIME);
  http = new FakeHttp();
  lines = [];
  service = new BuilderService(
    {
      endpoint: 'https://backend.builder.example:8443/base/',
      appKey: APP_KEY,
      signingKey: SIGNING_KEY,
      enabled: true,
    },
    new RemoteSettingsStore(0),
    { http, timers: time, clock: time, lifecycle: new FakeLifecycle(), log: (line) => lines.push(line) },
  );
  http.last().respond('{}');
  await settle();
  http.requests.length = 0;
  lines.length = 0;
});

describe('reportImpression', () => {
  it('sends the signed report on the long-lived client and logs its address', async () => {
    const done = service.reportImpression();
    expect(http.requests.map((r) => r.url)).toEqual([REPORT_URL]);
    expect(http.lastQuery().map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(service.httpClient).toBe(http);
    expect(lines).toEqual([`Report url -> ${REPORT_URL}`]);
    http.last().respond('<html>Internal error</html>', 'text/html', 500);
    await done;
    // The reply is ignored: no settings, no log line.
    expect(lines).toHaveLength(1);
    expect(service.adsEnabled).toBe(true);
  });

  it('never puts the signing key in the address or the log', async () => {
    void service.reportImpression();
    await settle();
    expect([http.last().url, ...lines].join('\n')).not.toContain(SIGNING_KEY);
  });

  it('sends two identical reports for two impressions in the same millisecond', () => {
    void service.reportImpression();
    void service.reportImpression();
    expect(http.requests.map((r) => r.url)).toEqual([REPORT_URL, REPORT_URL]);
  });

  it.each([
    [
      'a socket failure',
      () => http.last().fail(new SocketFailure('Connection refused')),
      'SocketFailure: Connection refused',
    ],
    ['no answer', () => time.advance(15_000), expect.stringMatching(/^TimeoutFailure/)],
  ])('logs %s on the console and resolves', async (_name, failure, logged) => {
    const done = service.reportImpression();
    failure();
    await expect(done).resolves.toBeUndefined();
    expect(lines).toEqual([`Report url -> ${REPORT_URL}`, logged]);
    expect(http.requests).toHaveLength(1);
  });
});
