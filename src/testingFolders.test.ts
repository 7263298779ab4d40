// @vitest-environment node
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(__dirname, '..');
const TESTING = `${sep}testing${sep}`;
const TEST = /\.test\.tsx?$/;
/** The names of the helpers of tests: stand-ins are `fake*`, rigs are `*Rig`. */
const HELPER_NAME = /^fake[A-Z]\w*\.tsx?$|^\w+Rig\.tsx?$/;
/** Names the helpers had under other schemes, which a new helper might take again. */
const OTHER_SCHEME = /^test[A-Z]|Harness\.tsx?$|Doubles\.tsx?$|Fakes\.tsx?$/;
/** Named like helpers, but not only the tests': the runner's set-up, and the app folder the bench builds too. */
const NOT_HELPERS = new Set(['src/testSetup.ts', 'tools/create/testApp.ts']);
const IMPORT = /(?:\bfrom\s*|\bimport\s*\(?\s*)['"](\.{1,2}\/[^'"]+)['"]/g;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return name === 'generated' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

const files = ['src', 'tools'].flatMap((dir) => sourceFiles(join(ROOT, dir)));
const inTesting = (path: string) => path.includes(TESTING);

describe("the tests' helpers", () => {
  it("stand in each subsystem's testing/ folder, named fake* for stand-ins and *Rig for rigs", () => {
    const misnamed = files.filter((path) => inTesting(path) && !HELPER_NAME.test(basename(path)));
    const astray = files.filter(
      (path) =>
        !inTesting(path) &&
        !TEST.test(path) &&
        !NOT_HELPERS.has(relative(ROOT, path)) &&
        (HELPER_NAME.test(basename(path)) || OTHER_SCHEME.test(basename(path))),
    );
    expect([...misnamed, ...astray].map((path) => relative(ROOT, path))).toEqual([]);
  });

  it('are reached by tests and other helpers only, never by the product', () => {
    const wrong = files
      .filter((path) => !inTesting(path) && !TEST.test(path))
      .flatMap((path) =>
        [...readFileSync(path, 'utf8').matchAll(IMPORT)]
          .map(([, specifier]) => specifier!)
          .filter((specifier) => inTesting(resolve(dirname(path), specifier)))
          .map((specifier) => `${relative(ROOT, path)} -> ${specifier}`),
      );
    expect(wrong).toEqual([]);
  });
});
