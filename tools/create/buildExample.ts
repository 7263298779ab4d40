/**
 * `npm run build:example -- examples/dunes`: builds another example app beside this project's
 * own, for the browser flow that boots it, without touching this project's generated files. The
 * example is generated into dist-examples/<name>.project/ and the web build, made from this
 * project's code with that configuration, into dist-examples/<name>/.
 */
import { basename, join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { build, mergeConfig, runnerImport } from 'vite';
import type { GeneratedApp } from '../../src/core/config/generatedApp.ts';
import { main, root } from './cli.ts';
import { GENERATED_DIR, MODULE_FILE } from './outputs.ts';

const from = process.argv[2];
if (!from) throw new Error('usage: npm run build:example -- <app folder>');
const name = basename(resolve(from));
const project = join(root, 'dist-examples', `${name}.project`);

/** The app's configuration module, swapped for the example's. */
function exampleConfiguration(): Plugin {
  const own = join(root, GENERATED_DIR, MODULE_FILE);
  const theirs = join(project, GENERATED_DIR, MODULE_FILE);
  return {
    name: 'example-configuration',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved?.id === own ? theirs : null;
    },
  };
}

const code = await main(['--from', from], project);
if (code !== 0) process.exit(code);
// The example's configuration also makes its page and worker: manifest, preloads, precache.
// Both modules are loaded as Vite loads a configuration file, which reads all of TypeScript.
const { module: config } = await runnerImport<typeof import('../../vite.config.ts')>(
  join(root, 'vite.config.ts'),
);
const { module: theirs } = await runnerImport<{ generatedApp: GeneratedApp }>(
  join(project, GENERATED_DIR, MODULE_FILE),
);
// Loading the configurations above starts a module runner, which leaves NODE_ENV at
// "development": the web build would then bundle React's development build.
process.env.NODE_ENV = 'production';
await build(
  mergeConfig(config.appBuild(theirs.generatedApp, 'production'), {
    configFile: false,
    root,
    envDir: project,
    publicDir: join(project, 'public'),
    plugins: [exampleConfiguration()],
    logLevel: 'warn',
    build: { outDir: join(root, 'dist-examples', name), emptyOutDir: true },
  }),
);
console.log(`build:example: dist-examples/${name}`);
