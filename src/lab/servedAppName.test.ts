import { describe, expect, it } from 'vitest';
import { servedAppName } from './servedAppName';

const answering = (body: string, status = 200) =>
  (async () => new Response(body, { status })) as unknown as typeof fetch;

describe('servedAppName', () => {
  it.each([
    [
      'the manifest’s name',
      answering('{"name":"Dune <Sea> & Sand","short_name":"Dunes"}'),
      'Dune <Sea> & Sand',
    ],
    ['no manifest', answering('not found', 404), ''],
    ['a manifest without a name', answering('{"short_name":"Dunes"}'), ''],
    ['a body that is not JSON', answering('<html>'), ''],
    [
      'no answer',
      (async () => {
        throw new TypeError('Failed to fetch');
      }) as unknown as typeof fetch,
      '',
    ],
  ])('%s gives %j', async (_, fetcher, name) => {
    await expect(servedAppName('/', fetcher)).resolves.toBe(name);
  });
});
