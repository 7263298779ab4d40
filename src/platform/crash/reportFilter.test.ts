import { describe, expect, it } from 'vitest';
import { filterBreadcrumb, filterEvent } from './reportFilter';

const FILTERED = '[Filtered]';

const KEY = '0f8fad5b-d9cb-469f-a165-70867728950e';
const redaction = { values: [KEY], queryKeys: ['_s'] };
const REPORT = `https://backend.example/v3/event/?_v=3&a=${KEY}&n=admob&e=i&t=1700000000000&_s=k2c-x_9%3d`;
const SCRUBBED = `https://backend.example/v3/event/?_v=3&a=${FILTERED}&n=admob&e=i&t=1700000000000&_s=${FILTERED}`;

describe('filterBreadcrumb', () => {
  it.each([
    [
      'a console line',
      { category: 'console', message: `Report url -> ${REPORT}` },
      { message: `Report url -> ${SCRUBBED}` },
    ],
    [
      'the arguments of a console line',
      {
        category: 'console',
        message: 'x',
        data: { arguments: [`Report url -> ${REPORT}`], logger: 'console' },
      },
      { data: { arguments: [`Report url -> ${SCRUBBED}`], logger: 'console' } },
    ],
    [
      'a request crumb',
      { category: 'fetch', data: { method: 'GET', url: REPORT, status_code: 200 } },
      { data: { url: SCRUBBED, status_code: 200 } },
    ],
    [
      'a signature first in its query',
      { category: 'x', message: '/v3/event/?_s=abc&a=1' },
      { message: `/v3/event/?_s=${FILTERED}&a=1` },
    ],
  ])('filters the app key and the signature out of %s', (_, crumb, expected) => {
    expect(filterBreadcrumb(crumb, redaction)).toMatchObject(expected);
  });

  it.each([
    ['free text', 'signed with _s=k2c-x_9 by the app', `signed with _s=${FILTERED} by the app`],
    ['the start of a text', '_s=k2c-x_9', `_s=${FILTERED}`],
    ['a JSON text', '{"query":"_s=k2c-x_9","n":"admob"}', `{"query":"_s=${FILTERED}","n":"admob"}`],
    ['a list', 'keys: a=1; _s=k2c-x_9, t=2', `keys: a=1; _s=${FILTERED}, t=2`],
    ['a path', '/v3/event/_s=k2c-x_9', `/v3/event/_s=${FILTERED}`],
    [
      'an encoded address inside another',
      'next=%2Fv3%2Fevent%2F%3Fa%3D1%26_s%3Dk2c-x_9',
      `next=%2Fv3%2Fevent%2F%3Fa%3D1%26_s%3D${FILTERED}`,
    ],
    ['a key that merely ends in the signature key', '?x_s=1&a_s=2 b_s=3', '?x_s=1&a_s=2 b_s=3'],
  ])('filters the signature wherever it stands: %s', (_, message, filtered) => {
    expect(filterBreadcrumb({ message }, redaction).message).toBe(filtered);
  });

  it('cuts every text of a breadcrumb, the message and its arguments, to a bounded length', () => {
    const huge = `{"isEnabled":true,"pad":"${'x'.repeat(5_000_000)}"}`;
    const crumb = filterBreadcrumb(
      { category: 'console', message: huge, data: { arguments: [huge] } },
      redaction,
    );
    expect(crumb.message.length).toBeLessThan(1024 + 50);
    expect(crumb.message.startsWith('{"isEnabled":true')).toBe(true);
    expect(crumb.data.arguments[0]!.length).toBeLessThan(1024 + 50);
  });
});

describe('filterEvent', () => {
  it('filters secrets anywhere in the event and keeps its other values', () => {
    const event = {
      level: 'error',
      message: `failed ${REPORT}`,
      breadcrumbs: [{ category: 'console', message: `Ping url -> https://b/?a=${KEY}&l=1` }],
      extra: { nested: { deeper: [KEY] }, count: 3 },
    };
    expect(filterEvent(event, redaction)).toEqual({
      level: 'error',
      message: `failed ${SCRUBBED}`,
      breadcrumbs: [{ category: 'console', message: `Ping url -> https://b/?a=${FILTERED}&l=1` }],
      extra: { nested: { deeper: [FILTERED] }, count: 3 },
    });
  });

  it.each([
    ['an unhandled error', false, 'fatal'],
    ['a handled one', true, 'error'],
  ])('sends %s at level %s', (_, handled, level) => {
    const event = { level: 'error', exception: { values: [{ mechanism: { handled } }] } };
    expect(filterEvent(event, redaction).level).toBe(level);
  });
});
