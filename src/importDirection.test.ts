// @vitest-environment node
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, join, relative, resolve, sep } from 'node:path';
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
/** Folders whose files all stand below every role of the feature folders. */
const BELOW_ROLES = new Set(['core', 'platform']);

type Role = 'service' | 'stateHolder' | 'screen';
const RANK: Readonly<Record<Role, number>> = { service: 0, stateHolder: 1, screen: 2 };
/** Stand-ins and rigs for tests: they take whatever they stand in for. */
const TEST_HELPER = /[\\/]testing[\\/]/;

const SRC = resolve(__dirname);
// Static and dynamic imports, re-exports, and the addresses of workers and other assets.
const IMPORT =
  /(?:\bfrom\s*|\bimport\s*\(?\s*|\bnew URL\(\s*)['"](\.{1,2}\/[^'"]+)['"](?:\s*,\s*import\.meta\.url)?/g;

interface SourceFile {
  readonly path: string;
  readonly text: string;
}

function sourceFiles(dir: string): SourceFile[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const source = /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');
    return source ? [{ path, text: readFileSync(path, 'utf8') }] : [];
  });
}

const folderOf = (path: string) => {
  const parts = relative(SRC, path).split(sep);
  return parts.length > 1 ? parts[0]! : '.';
};

/**
 * A file's role, by the names this code gives its files: state holders are `*Cubit.ts`; the
 * screen layer is components (`.tsx`), hooks (`use*.ts`), React contexts (`*Context.ts`) and the
 * loaders of lazily loaded screens (`lazy*.ts`, `*Loader.ts`); any other file is a service. A
 * folder's `index.ts` takes the highest role of what it hands on.
 */
function roleOf(path: string, imports: (path: string) => readonly string[]): Role {
  const name = basename(path);
  if (name === 'index.ts') {
    const roles = imports(path).map((target) => roleOf(target, imports));
    return roles.reduce<Role>((high, role) => (RANK[role] > RANK[high] ? role : high), 'service');
  }
  if (/Cubit\.ts$/.test(name)) return 'stateHolder';
  if (/\.tsx$|^use[A-Z].*\.ts$|Context\.ts$|^lazy[A-Z].*\.ts$|Loader\.ts$/.test(name)) return 'screen';
  return 'service';
}

/** The file an import names: as written, with its ending, or a folder's index. */
function target(from: string, specifier: string, exists: (path: string) => boolean): string {
  const base = resolve(dirname(from), specifier);
  return [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(exists) ?? base;
}

/** Every import that reaches into a folder it may not, or from a role up to a higher one. */
function arrowsUp(files: readonly SourceFile[]): string[] {
  const paths = new Set(files.map((file) => file.path));
  const exists = (path: string) => paths.has(path) || (existsSync(path) && statSync(path).isFile());
  const texts = new Map(files.map((file) => [file.path, file.text]));
  const importsOf = (path: string) =>
    [...(texts.get(path) ?? '').matchAll(IMPORT)].map(([, specifier]) => target(path, specifier!, exists));
  const wrong: string[] = [];
  for (const { path, text } of files) {
    const from = folderOf(path);
    if (TOP.has(from)) continue;
    const allowed = ALLOWED[from];
    const role = BELOW_ROLES.has(from) || TEST_HELPER.test(path) ? null : roleOf(path, importsOf);
    for (const [, specifier] of text.matchAll(IMPORT)) {
      const file = target(path, specifier!, exists);
      const to = folderOf(file);
      const arrow = `${relative(SRC, path)} -> ${specifier}`;
      if (to !== from && !allowed?.includes(to)) wrong.push(`${arrow} (${from} -> ${to})`);
      else if (role && !BELOW_ROLES.has(to) && !TOP.has(to)) {
        const toRole = roleOf(file, importsOf);
        if (RANK[toRole] > RANK[role]) wrong.push(`${arrow} (${role} -> ${toRole})`);
      }
    }
  }
  return wrong;
}

describe('import direction', () => {
  it('has no arrow back up, and every folder of src/ has its place', () => {
    const files = sourceFiles(SRC);
    const folders = new Set(files.map((file) => folderOf(file.path)));
    expect([...folders].filter((folder) => !TOP.has(folder) && !(folder in ALLOWED))).toEqual([]);
    expect(arrowsUp(files)).toEqual([]);
  });

  const at = (path: string, text: string): SourceFile => ({ path: join(SRC, path), text });
  it.each([
    [
      'a state holder importing a component',
      [
        at('gallery/state/GalleryCubit.ts', "import { GalleryGrid } from '../GalleryGrid';"),
        at('gallery/GalleryGrid.tsx', ''),
      ],
      'gallery/state/GalleryCubit.ts -> ../GalleryGrid (stateHolder -> screen)',
    ],
    [
      'a service importing a state holder',
      [at('ads/AdManager.ts', "import type { GalleryCubit } from '../gallery/state/GalleryCubit';")],
      'ads/AdManager.ts -> ../gallery/state/GalleryCubit (ads -> gallery)',
    ],
    [
      'a service importing a hook through its folder',
      [
        at('screens/frame/appBarLayout.ts', "import { useSearchPanel } from '../search';"),
        at('screens/search/index.ts', "export { useSearchPanel } from './useSearchPage';"),
        at('screens/search/useSearchPage.ts', ''),
      ],
      'screens/frame/appBarLayout.ts -> ../search (service -> screen)',
    ],
    [
      'a worker address reaching into a folder above',
      [at('telemetry/reports/sign.ts', "new Worker(new URL('../../ads/sign.worker.ts', import.meta.url));")],
      'telemetry/reports/sign.ts -> ../../ads/sign.worker.ts (telemetry -> ads)',
    ],
    [
      'a worker address of a service naming a state holder',
      [at('gallery/crop.ts', "new Worker(new URL('./state/GalleryCubit.ts', import.meta.url));")],
      'gallery/crop.ts -> ./state/GalleryCubit.ts (service -> stateHolder)',
    ],
  ])('fails on %s', (_, files, arrow) => {
    expect(arrowsUp(files)).toEqual([arrow]);
  });
});
