import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildIsStale, labPort, startFailure } from './serve';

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
    file('dist-lab/lab.html', 50);
    // Directories count by their newest entry, not by their own time.
    utimesSync(join(root, 'src'), new Date(Date.now() - 200_000), new Date(Date.now() - 200_000));
    expect(buildIsStale(root)).toBe(false);
    file('src/platform/deep/new.ts', 10);
    expect(buildIsStale(root)).toBe(true);
  });
});

describe('the lab port', () => {
  it.each([
    [undefined, 4173],
    ['', 4173],
    ['4317', 4317],
    ['0', null],
    ['65536', null],
    ['43x', null],
    ['-1', null],
  ])('PORT=%s gives %s', (setting, port) => {
    expect(labPort(setting)).toBe(port);
  });

  it('explains a taken port by the PORT setting, and leaves other failures alone', () => {
    const taken = startFailure(new Error('Port 4317 is already in use'), 4317);
    expect(taken).toContain('Port 4317 is taken');
    expect(taken).toContain('PORT=4318 npm start');
    expect(startFailure(Object.assign(new Error('listen'), { code: 'EADDRINUSE' }), 80)).toContain('PORT');
    expect(startFailure(new Error('EACCES: permission denied'), 80)).toBeNull();
  });
});
