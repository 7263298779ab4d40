// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { keepHashedFiles } from './immutableAssets';

/**
 * Runs the middleware on a bare URL, with a response that merely records headers; `undefined`
 * means it left `Cache-Control` alone.
 */
function served(url: string): string | undefined {
  const headers = new Map<string, string>();
  const res = { setHeader: (name: string, value: string) => headers.set(name, value) };
  keepHashedFiles({ url } as IncomingMessage, res as unknown as ServerResponse, () => {});
  return headers.get('Cache-Control');
}

describe('the preview server keeps', () => {
  it.each([
    '/assets/roboto-latin-300-normal-CCzlftfr.woff2',
    '/assets/shellStart-DZaxWwUK.js',
    '/assets/index-BIE672bl.css?v=1',
    '/lab-assets/lab-Azgpmj4E.js',
    '/bench/assets/ionic-BQCJxRHK.js',
  ])('%s for a year, unchanged', (url) => {
    expect(served(url)).toBe('public, max-age=31536000, immutable');
  });

  // The photo is the near miss: an underscore, not a slash, stands before `assets/`, and ten
  // characters follow its hyphen where a hash has eight.
  it.each([
    '/',
    '/index.html',
    '/sw.js',
    '/manifest.webmanifest',
    '/icons/icon-192.png',
    '/downloaded_assets/photo-1234567890.jpg',
    '/thumbs/downloaded_assets/file_1640861491748.png@204.webp',
  ])('%s as the server serves it', (url) => {
    expect(served(url)).toBeUndefined();
  });
});
