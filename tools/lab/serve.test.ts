import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildIsStale } from './serve';

let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

function file(path: string, secondsAgo: number) {
  const full = join(root, path);
  mkdirSync(join(full, '..'), { recursive: true });
  writeFileSync(full, 'x');
  const time = new Date(Date.now() - secondsAgo * 1000);
  utimesSync(full, time, time);
}

describe('buildIsStale', () => {
  it('asks for a build when a page is missing or a source is newer than the build', () => {
    root = mkdtempSync(join(tmpdir(), 'lab-'));
    file('src/main.tsx', 100);
    file('index.html', 100);
    expect(buildIsStale(root)).toBe(true);
    file('dist/index.html', 50);
    expect(buildIsStale(root)).toBe(true);
    file('dist/lab.html', 50);
    // Directories count by their newest entry, not by their own time.
    utimesSync(join(root, 'src'), new Date(Date.now() - 200_000), new Date(Date.now() - 200_000));
    expect(buildIsStale(root)).toBe(false);
    file('src/platform/deep/new.ts', 10);
    expect(buildIsStale(root)).toBe(true);
  });
});
