/**
 * `npm run create -- --from <app folder>`: makes this project the app the folder describes.
 * The folder is read, never run; this project's own examples have their pictures drawn first.
 */
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { drawExample } from '../assets/examples.ts';
import { withLock } from './lock.ts';
import { DescriptionError, formatProblem, problemLines } from './problems.ts';

export const root = resolve(import.meta.dirname, '../..');

export const cacheDir = join(root, 'node_modules/.cache/sunrise-notes-create');

/** The build reads the secret from its environment or .env.local; without it reports go unsigned. */
function hasSigningKey(project: string): boolean {
  if (process.env.VITE_BUILDER_SIGNING_KEY) return true;
  const local = join(project, '.env.local');
  return existsSync(local) && /^VITE_BUILDER_SIGNING_KEY=\S/m.test(readFileSync(local, 'utf8'));
}

/**
 * Makes the app of the folder; `into` is the project it is written to (this one unless a build
 * of an example wants its own), `cache` the picture cache it decodes through, under its lock.
 * Answers the exit code.
 */
export async function main(args: readonly string[], into = root, cache = cacheDir): Promise<number> {
  const { values } = parseArgs({ args: [...args], options: { from: { type: 'string' } } });
  if (!values.from) {
    console.error('usage: npm run create -- --from <app folder>');
    return 2;
  }
  const dir = resolve(process.cwd(), values.from);
  // sharp works on libuv's pool, four threads unless told before it starts.
  process.env.UV_THREADPOOL_SIZE ??= String(availableParallelism());
  await drawExample(dir);
  const { default: sharp } = await import('sharp');
  // One thread per picture and one picture per core: libvips' own threads would only contend.
  sharp.concurrency(1);
  sharp.cache(false);
  const { create } = await import('./create.ts');
  const started = performance.now();
  let code = 0;
  await withLock(cache, async () => {
    try {
      const result = await create({ from: dir, root: into, cacheDir: cache });
      for (const warning of result.warnings) console.warn(`warning: ${formatProblem(warning)}`);
      if (!hasSigningKey(into)) {
        console.warn(
          'warning: no VITE_BUILDER_SIGNING_KEY in .env.local or the environment: event reports cannot be signed',
        );
      }
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      console.log(
        `create: ${result.pictures} pictures, ${result.redone} of them new or changed, in ${seconds} s`,
      );
    } catch (error) {
      if (!(error instanceof DescriptionError)) throw error;
      for (const line of problemLines(error.problems, 'error: ')) console.error(line);
      console.error('create: nothing was written');
      code = 1;
    }
  });
  return code;
}

/**
 * Makes the app again from the folder it was last generated from (`from`, relative to the
 * project), saying what to do when that folder is no longer there.
 */
export async function regenerate(from: string, into = root): Promise<number> {
  const dir = resolve(into, from);
  if (!existsSync(dir)) {
    console.error(
      `create: the app folder this project was generated from, ${from}, is not there: ` +
        'if it moved, run `npm run create -- --from <its new place>` again',
    );
    return 1;
  }
  return main(['--from', dir], into);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = await main(process.argv.slice(2));
