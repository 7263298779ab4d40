import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { scanBundle } from './bundleScan.ts';

let dir: string;
function bundle(entries: Record<string, string>): string {
  dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  for (const [name, text] of Object.entries(entries)) {
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('scanBundle', () => {
  it('passes a bundle of the app alone', () => {
    expect(scanBundle(bundle({ 'index.html': '<div id="root">', 'assets/index-a1.js': 'start()' }))).toEqual(
      [],
    );
  });

  it('names the lab page and every file that carries simulated code', () => {
    const found = scanBundle(
      bundle({
        'lab.html': '<title>Device lab</title>',
        'assets/lab-9f.js': 'x',
        'assets/shell-b2.js': 'show("Test interstitial")',
        'downloaded_assets/a.jpg': 'Test banner',
      }),
    );
    expect(found.sort()).toEqual([
      'assets/lab-9f.js: the device lab',
      'assets/shell-b2.js: "Test interstitial"',
      'lab.html: the device lab',
    ]);
  });
});
