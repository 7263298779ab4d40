// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withoutPageZoom } from './nativeViewport';

const viewport = (html: string) => /<meta\s+name="viewport"\s+content="([^"]*)"/.exec(html)?.[1];

describe('the viewport of the two builds', () => {
  const page = readFileSync(new URL('../../index.html', import.meta.url), 'utf8');

  it('lets the web build zoom', () => {
    expect(viewport(page)).not.toMatch(/user-scalable|maximum-scale/);
  });

  it('turns page zoom off in the native bundle, once', () => {
    expect(viewport(withoutPageZoom(page))).toMatch(/, user-scalable=no$/);
    expect(withoutPageZoom(withoutPageZoom(page))).toBe(withoutPageZoom(page));
  });
});
