// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Which folders of src/ each folder's code may import. Imports point one way: screens to state
 * holders to services to the platform, and everything to the core. The composition root (app/)
 * and the entry files at the top may import anything. Tests are left out: they may take the real
 * configuration or another folder's fakes as fixtures.
 */
const ALLOWED: Readonly<Record<string, readonly string[]>> = {
  core: [],
  platform: ['core'],
  config: ['core', 'platform'],
  telemetry: ['core', 'platform'],
  ads: ['core', 'platform', 'telemetry'],
  screens: ['core', 'platform', 'ads'],
  gallery: ['core', 'platform', 'ads', 'screens'],
  lab: ['core', 'platform'],
};
const TOP = new Set(['app', '.']);

const SRC = resolve(__dirname);
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const folderOf = (path: string) => {
  const parts = relative(SRC, path).split(sep);
  return parts.length > 1 ? parts[0]! : '.';
};

/** Every import of one folder's code that reaches into a folder it may not. */
function arrowsUp(files: readonly string[]): string[] {
  const wrong: string[] = [];
  for (const file of files) {
    const from = folderOf(file);
    if (TOP.has(from)) continue;
    const allowed = ALLOWED[from];
    for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const to = folderOf(resolve(dirname(file), specifier!));
      if (to === from) continue;
      if (!allowed?.includes(to)) wrong.push(`${relative(SRC, file)} -> ${specifier} (${from} -> ${to})`);
    }
  }
  return wrong;
}

describe('import direction', () => {
  it('has no arrow back up, and every folder of src/ has its place', () => {
    const files = sourceFiles(SRC);
    const folders = new Set(files.map(folderOf));
    expect([...folders].filter((folder) => !TOP.has(folder) && !(folder in ALLOWED))).toEqual([]);
    expect(arrowsUp(files)).toEqual([]);
  });
});
