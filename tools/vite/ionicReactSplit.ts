/**
 * Ionic React keeps every component wrapper in one module, and a bundler puts a module in one
 * chunk: every wrapper the app uses anywhere (a gallery's refresher, the viewer's floating button,
 * a toast) would land, with the core component it wraps, in the chunk of the first screen. Here
 * each exported wrapper gets a module of its own, so that it goes with the code that uses
 * it. Build only; the wrappers' code is unchanged.
 */

export type Node = { type: string; start: number; end: number; [key: string]: unknown };
type Named = { name: string };

export interface Split {
  /** The wrappers' module without the moved wrappers; it also exports the helpers they call. */
  readonly main: string;
  /** Wrapper name to the source of its own module. */
  readonly parts: ReadonlyMap<string, string>;
}

// The split modules are the package's file with a query, so that their imports resolve as before.
export const MAIN = '?ionic-main';
export const FACADE = '?ionic-facade';
export const PART = '?ionic-part=';
const FACTORIES = new Set([
  'createComponent',
  'createReactComponent',
  'createRoutingComponent',
  'createInlineOverlayComponent',
]);

/**
 * The module's statements the bundler cannot prove pure: classes extending `React.Component` (a
 * property read) and wrapper calls without an annotation. Each kept the core component it wraps
 * (tabs, back button, nav, router outlet, ionicons). The base classes are read once instead.
 */
export function markPure(code: string): string {
  const wrapperCall =
    /^(const [\w$]+ = )(?=(?:createForwardRef|createReactComponent|React\.memo|React\.createContext)\()/gm;
  const out = code
    .replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends React$$$1')
    .replace(wrapperCall, '$1/*@__PURE__*/ ');
  // Import bindings are live before the module body runs, so the reads may come first.
  return 'const React$Component = React.Component, React$PureComponent = React.PureComponent;\n' + out;
}

function* children(node: Node): Generator<[Node, string]> {
  for (const [key, value] of Object.entries(node)) {
    const items = Array.isArray(value) ? value : [value];
    for (const item of items)
      if (item && typeof item === 'object' && 'type' in item) yield [item as Node, key];
  }
}

/** How often each name is read (not declared, imported, exported, a property key or member name). */
function reads(node: Node, counts = new Map<string, number>(), parent?: Node, key?: string) {
  if (node.type === 'Identifier' && !parent?.type.endsWith('Specifier')) {
    const isKey = parent?.type === 'Property' && key === 'key' && !parent.computed;
    const isMember = parent?.type === 'MemberExpression' && key === 'property' && !parent.computed;
    const isDeclared = parent?.type === 'VariableDeclarator' && key === 'id';
    const name = (node as unknown as Named).name;
    if (!isKey && !isMember && !isDeclared) counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  for (const [child, childKey] of children(node)) reads(child, counts, node, childKey);
  return counts;
}

function importLine(spec: Node, source: string): string {
  const local = (spec.local as Named).name;
  if (spec.type === 'ImportDefaultSpecifier') return `import ${local} from ${source};`;
  if (spec.type === 'ImportNamespaceSpecifier') return `import * as ${local} from ${source};`;
  const imported = spec.imported as { name?: string; value?: string };
  return `import { ${imported.name ?? JSON.stringify(imported.value)} as ${local} } from ${source};`;
}

export function splitWrappers(code: string, mainId: string, parse: (code: string) => Node): Split {
  const body = parse(code).body as Node[];
  const imports = new Map<string, string>();
  const locals = new Set<string>();
  let exportList: Node | undefined;
  for (const statement of body) {
    if (statement.type === 'ImportDeclaration') {
      const source = JSON.stringify((statement.source as { value: string }).value);
      for (const spec of statement.specifiers as Node[])
        imports.set((spec.local as Named).name, importLine(spec, source));
    } else if (statement.type === 'ExportNamedDeclaration' && !statement.source && !statement.declaration) {
      exportList = statement;
    } else if (statement.type === 'VariableDeclaration') {
      for (const d of statement.declarations as Node[])
        if ((d.id as Node).type === 'Identifier') locals.add((d.id as Named).name);
    } else if (statement.type === 'FunctionDeclaration' || statement.type === 'ClassDeclaration') {
      locals.add((statement.id as Named).name);
    }
  }
  if (!exportList) return { main: code, parts: new Map() };
  const exported = (exportList.specifiers as Node[]).map(
    (spec) => [(spec.local as Named).name, (spec.exported as Named).name] as const,
  );
  const remaining = new Map<string, number>();
  for (const statement of body) reads(statement, remaining);
  const before = new Map(remaining);

  const parts = new Map<string, string>();
  const helpers = new Set<string>();
  const cuts: [number, number][] = [];
  for (const statement of body) {
    if (statement.type !== 'VariableDeclaration' || (statement.declarations as Node[]).length !== 1) continue;
    const declarator = (statement.declarations as Node[])[0]!;
    const init = declarator.init as Node | null;
    const name = (declarator.id as Partial<Named>).name;
    const callee = init?.callee as Partial<Named> | undefined;
    if (!name || init?.type !== 'CallExpression' || !FACTORIES.has(callee?.name ?? '')) continue;
    // Only wrappers the module exports under their own name and does not use itself.
    const exports = exported.filter(([local]) => local === name);
    if (exports.length !== 1 || exports[0]![1] !== name || remaining.has(name)) continue;
    const needs = reads(init);
    if ([...needs.keys()].some((n) => !imports.has(n) && !locals.has(n))) continue;
    const lines = [...needs.keys()].map((n) => {
      if (imports.has(n)) return imports.get(n)!;
      helpers.add(n);
      return `import { ${n} } from ${JSON.stringify(mainId + MAIN)};`;
    });
    parts.set(
      name,
      `${lines.join('\n')}\nexport const ${name} = /*@__PURE__*/ ${code.slice(init.start, init.end)};\n`,
    );
    for (const [n, times] of needs) remaining.set(n, remaining.get(n)! - times);
    cuts.push([statement.start, statement.end]);
  }
  // An import the main module no longer reads would still tie the imported module to its chunk.
  for (const statement of body) {
    if (statement.type !== 'ImportDeclaration' || (statement.specifiers as Node[]).length === 0) continue;
    const source = JSON.stringify((statement.source as { value: string }).value);
    // Only bindings that the moved wrappers alone read: whatever else the module imports stays.
    const used = (statement.specifiers as Node[]).filter((spec) => {
      const local = (spec.local as Named).name;
      return remaining.get(local) !== 0 || !before.get(local);
    });
    if (used.length === (statement.specifiers as Node[]).length) continue;
    cuts.push([statement.start, statement.end]);
    if (used.length > 0)
      imports.set(`\0${statement.start}`, used.map((spec) => importLine(spec, source)).join('\n'));
  }
  const kept = exported
    .filter(([local]) => !parts.has(local))
    .map(([l, e]) => (l === e ? l : `${l} as ${e}`));
  cuts.push([exportList.start, exportList.end]);
  let main = code;
  for (const [start, end] of cuts.sort((a, b) => b[0] - a[0])) main = main.slice(0, start) + main.slice(end);
  const reimports = [...imports].filter(([key]) => key.startsWith('\0')).map(([, line]) => line);
  return {
    main: `${reimports.join('\n')}\n${main}\nexport { ${[...kept, ...helpers].join(', ')} };\n`,
    parts,
  };
}

/**
 * An app module's named imports of Ionic React, each from the module that holds it; the line
 * count stays the same. Type-only specifiers stay with the package.
 */
export function rewriteImports(code: string, file: string, parts: ReadonlyMap<string, string>): string {
  return code.replace(
    /import\s*\{([^}]*)\}\s*from\s*['"]@ionic\/react['"];?/g,
    (_statement, list: string) => {
      const types: string[] = [];
      const main: string[] = [];
      const own: string[] = [];
      for (const spec of list
        .split(',')
        .map((s) => s.trim())
        .filter(Boolean)) {
        if (spec.startsWith('type ')) {
          types.push(spec);
          continue;
        }
        const [imported, local = imported] = spec.split(/\s+as\s+/) as [string, string?];
        if (parts.has(imported))
          own.push(`import { ${imported} as ${local} } from ${JSON.stringify(file + PART + imported)};`);
        else main.push(spec);
      }
      return [
        ...(types.length ? [`import { ${types.join(', ')} } from '@ionic/react';`] : []),
        ...(main.length ? [`import { ${main.join(', ')} } from ${JSON.stringify(file + MAIN)};`] : []),
        ...own,
      ].join(' ');
    },
  );
}
