/*
 * Checks the splitting of Ionic React's single module in two steps: on a small hand-written module
 * where each rule shows, then on the installed package, whose source the build depends on.
 * `markPure` runs before `splitWrappers` on the real source, as in the plugin. The wrappers moved
 * out become the keys of `parts`, what stays is `main`, and `rewriteImports` points the app's
 * imports at one or the other.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import { parseAst } from 'rolldown/parseAst';
import { describe, expect, it } from 'vitest';
import { markPure, rewriteImports, splitWrappers } from './ionicReactSplit';

const parse = (code: string) => parseAst(code) as never;

/**
 * Each declaration is a case. `IonA` needs nothing but imports; `IonB` calls a helper of the
 * module; `IonInner` is not exported; `IonUsed` is exported but read by `IonPage`. So `IonA` and
 * `IonB` can move and the rest must stay.
 */
const wrappers = `import React from 'react';
import { createComponent } from 'runtime';
import { IonA as IonA$1, defineCustomElement as define$a } from 'core/ion-a.js';
import { IonB as IonB$1, defineCustomElement as define$b } from 'core/ion-b.js';
import { shared } from 'core/shared.js';
const createRoutingComponent = (tag, el) => createComponent({ tagName: tag, elementClass: el, react: React, shared });
const IonA = /*@__PURE__*/ createComponent({ tagName: 'ion-a', elementClass: IonA$1, react: React, defineCustomElement: define$a });
const IonB = /*@__PURE__*/ createRoutingComponent('ion-b', IonB$1);
const IonInner = /*@__PURE__*/ createComponent({ tagName: 'ion-inner', react: React, defineCustomElement: define$b });
const IonUsed = /*@__PURE__*/ createComponent({ tagName: 'ion-used', react: React });
class IonPage extends React.Component { render() { return React.createElement(IonUsed); } }
export { IonA, IonB, IonPage, IonUsed, IonUsed as IonAlias };
`;

describe('splitWrappers', () => {
  const { main, parts } = splitWrappers(wrappers, '/pkg/index.js', parse);

  it('moves each exported wrapper the module does not use itself into a module of its own', () => {
    expect([...parts.keys()]).toEqual(['IonA', 'IonB']);
    expect(parts.get('IonA')).toContain(`import { IonA as IonA$1 } from "core/ion-a.js";`);
    expect(parts.get('IonA')).toContain(
      `export const IonA = /*@__PURE__*/ createComponent({ tagName: 'ion-a'`,
    );
    // A helper of the module is imported from it; the module exports it.
    expect(parts.get('IonB')).toContain(`import { createRoutingComponent } from "/pkg/index.js?ionic-main";`);
    // The moved names have left the export list, and the helper has joined it because the module
    // of `IonB` now imports it from here.
    expect(main).toMatch(/export \{ IonPage, IonUsed, IonUsed as IonAlias, createRoutingComponent \};\s*$/);
    expect(main).not.toContain('const IonA =');
    expect(main).toContain('const IonInner =');
  });

  it('drops only the imports that the moved wrappers alone read', () => {
    expect(main).not.toContain('core/ion-a.js');
    // `IonInner` still reads `define$b`, so this import loses one name and is written anew, in
    // double quotes. The import of `shared`, which the helper reads, keeps its single quotes: it
    // was not touched.
    expect(main).toContain(`import { defineCustomElement as define$b } from "core/ion-b.js";`);
    expect(main).not.toContain('IonB$1');
    expect(main).toContain(`from 'core/shared.js'`);
  });

  it('leaves modules that parse', () => {
    for (const code of [main, ...parts.values()]) expect(() => parseAst(code)).not.toThrow();
  });

  it("splits Ionic React's own module, keeping the wrappers it uses inside", () => {
    const file = createRequire(import.meta.url).resolve('@ionic/react');
    const split = splitWrappers(markPure(readFileSync(file, 'utf8')), file, parse);
    expect(split.parts.has('IonRefresher')).toBe(true);
    expect(split.parts.has('IonToast')).toBe(true);
    expect(split.parts.has('IonApp')).toBe(false);
    expect(() => parseAst(split.main)).not.toThrow();
  });
});

/** The installed toolkit's module, as the build reads it. */
const installed = createRequire(import.meta.url).resolve('@ionic/react');
const ionicSource = readFileSync(installed, 'utf8');

/** Every name the app's code imports from Ionic React, types left out. */
function appImports(dir: string): Set<string> {
  // Collects the exported names, since those are the keys of `parts`: `{ IonA as A, type Detail,
  // }` yields `IonA`. The empty piece after a trailing comma is skipped, and `import type { … }`
  // does not match the pattern at all.
  const names = new Set<string>();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) appImports(path).forEach((n) => names.add(n));
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) {
      const code = readFileSync(path, 'utf8');
      for (const [, list] of code.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"]/g))
        for (const spec of list!.split(',').map((s) => s.trim()))
          if (spec && !spec.startsWith('type ')) names.add(spec.split(/\s+as\s+/)[0]!);
    }
  }
  return names;
}

// The split reads the toolkit's own source: what it relies on is checked against the installed
// release, so that an upgrade fails here rather than quietly putting every wrapper back into the
// first screen's chunk.
describe('the installed Ionic React', () => {
  it('is the release these checks were last read against', () => {
    const { version } = createRequire(import.meta.url)('@ionic/react/package.json') as { version: string };
    // On an upgrade: run the build, compare the first screen's chunk, then name the new release here.
    expect(version).toBe('9.0.4');
  });

  it('leaves no top-level call the bundler must keep once marked pure, and no class reading React', () => {
    const marked = markPure(ionicSource);
    const impure: string[] = [];
    for (const statement of parseAst(marked).body) {
      // Reading `React.Component` is a property access, which a bundler may have to count as a
      // side effect and so keep the class even when unused.
      if (statement.type === 'ClassDeclaration' && statement.superClass?.type === 'MemberExpression')
        impure.push(`class ${statement.id?.name}`);
      if (statement.type !== 'VariableDeclaration') continue;
      for (const declarator of statement.declarations) {
        const init = declarator.init;
        if (init?.type !== 'CallExpression') continue;
        // The annotation has to sit between the declared name and its call; the parser starts the
        // call after the comment, so this slice is where it shows.
        if (!marked.slice(declarator.id.end, init.start).includes('/*@__PURE__*/'))
          impure.push(marked.slice(declarator.start, init.start + 40));
      }
    }
    expect(impure).toEqual([]);
  });

  it('gives every wrapper the app imports a module of its own, but the app root it uses itself', () => {
    const split = splitWrappers(markPure(ionicSource), installed, parse);
    const app = appImports(resolve(__dirname, '../../src'));
    // A scan that found just the two names expected below would satisfy that check; this floor
    // rules it out.
    expect(app.size).toBeGreaterThan(10);
    expect([...app].filter((name) => !split.parts.has(name)).sort()).toEqual(['IonApp', 'setupIonicReact']);
    expect(() => parseAst(split.main)).not.toThrow();
  });
});

describe('rewriteImports', () => {
  // The names alone decide where an import goes, so the code of the parts is left empty.
  const parts = new Map([
    ['IonA', ''],
    ['IonB', ''],
  ]);
  it.each([
    ["import { IonA } from '@ionic/react';", 'import { IonA as IonA } from "/pkg/index.js?ionic-part=IonA";'],
    [
      "import { IonA as A, IonApp, type Detail } from '@ionic/react';",
      `import { type Detail } from '@ionic/react'; import { IonApp } from "/pkg/index.js?ionic-main"; import { IonA as A } from "/pkg/index.js?ionic-part=IonA";`,
    ],
    [
      "import {\n  IonApp,\n  IonB,\n} from '@ionic/react';",
      'import { IonApp } from "/pkg/index.js?ionic-main"; import { IonB as IonB } from "/pkg/index.js?ionic-part=IonB";',
    ],
    ["import type { Detail } from '@ionic/react';", "import type { Detail } from '@ionic/react';"],
  ])('%s', (source, expected) => {
    // The text must match exactly, order included: types stay with the package, names without a
    // part go to the main module, then each wrapper gets an import of its own. An import written
    // over several lines comes out on one.
    expect(rewriteImports(source, '/pkg/index.js', parts)).toBe(expected);
  });
});
