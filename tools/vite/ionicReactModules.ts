import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import {
  FACADE,
  MAIN,
  PART,
  markPure,
  rewriteImports,
  splitWrappers,
  type Node,
  type Split,
} from './ionicReactSplit.ts';

/** Gives each Ionic React wrapper a module of its own in the build (see ionicReactSplit.ts). */
export function ionicReactModules(): Plugin {
  let file: string | undefined;
  let result: Split | undefined;
  const splitOnce = (parse: (code: string) => Node) => {
    result ??= splitWrappers(markPure(readFileSync(file!, 'utf8')), file!, parse);
    return result;
  };
  return {
    name: 'ionic-react-modules',
    apply: 'build',
    // Before the resolver, which would hand out the package's one module, and before the app's
    // modules are compiled, while their imports are still as written.
    enforce: 'pre',
    async resolveId(source, importer) {
      if (file && source.startsWith(file + '?ionic-')) return source;
      if (source !== '@ionic/react') return undefined;
      const resolved = await this.resolve(source, importer, { skipSelf: true });
      if (!resolved) return undefined;
      file = resolved.id;
      return file + FACADE;
    },
    load(id) {
      if (!file || !id.startsWith(file + '?ionic-')) return undefined;
      const { main, parts } = splitOnce((code) => this.parse(code) as never);
      const query = id.slice(file.length);
      if (query === MAIN) return main;
      // A wrapper's module only defines it: unused, it is left out even where it is imported.
      if (query.startsWith(PART))
        return { code: parts.get(query.slice(PART.length))!, moduleSideEffects: false };
      // For whatever imports the package as a whole.
      const facade = [
        `export * from ${JSON.stringify(file + MAIN)};`,
        ...[...parts.keys()].map((name) => `export { ${name} } from ${JSON.stringify(file + PART + name)};`),
      ];
      return { code: facade.join('\n'), moduleSideEffects: false };
    },
    transform: {
      filter: { id: { include: /[\\/]src[\\/].*\.[jt]sx?$/, exclude: /node_modules/ }, code: '@ionic/react' },
      async handler(code, id) {
        if (!file) {
          const resolved = await this.resolve('@ionic/react', id, { skipSelf: true });
          if (!resolved) return undefined;
          file = resolved.id;
        }
        const { parts } = splitOnce((source) => this.parse(source) as never);
        return { code: rewriteImports(code, file, parts), map: null };
      },
    },
  };
}
