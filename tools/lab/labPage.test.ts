// @vitest-environment node
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { labFile } from './labPage.ts';

const LAB = join('/project', 'dist-lab');

describe('labFile', () => {
  it.each([
    ['/lab.html', join(LAB, 'lab.html')],
    ['/lab-assets/lab-1a2b.js', join(LAB, 'lab-assets', 'lab-1a2b.js')],
    ['/index.html', null],
    ['/assets/index-1a2b.js', null],
    ['/lab-assets/../../dist/index.html', null],
    ['/lab-assets/%2e%2e/%2e%2e/.env', null],
  ])('%s is %s', (path, file) => {
    expect(labFile(LAB, path)).toBe(file);
  });
});
