/**
 * `npm run create -- --from <app folder>`: makes this project the app the folder describes.
 * A folder may carry a `draw.ts` that makes its pictures first (the examples draw theirs).
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { withLock } from './lock.ts';
import { DescriptionError, formatProblem } from './problems.ts';

export const root = resolve(import.meta.dirname, '../..');

export const cacheDir = join(root, 'node_modules/.cache/sunrise-notes-create');

/**
 * Makes the app of the folder; `into` is the project it is written to (this one unless a build
 * of an example wants its own). Answers the exit code.
 */
export async function main(args: readonly string[], into = root): Promise<number> {
  const { values } = parseArgs({ args: [...args], options: { from: { type: 'string' } } });
  if (!values.from) {
    console.error('usage: npm run create -- --from <app folder>');
    return 2;
  }
  const dir = resolve(process.cwd(), values.from);
  const draw = join(dir, 'draw.ts');
  if (existsSync(draw)) execFileSync(process.execPath, [draw], { stdio: 'inherit' });
  // sharp works on libuv's pool, four threads unless told before it starts.
  process.env.UV_THREADPOOL_SIZE ??= String(availableParallelism());
  const { create } = await import('./create.ts');
  const started = performance.now();
  let code = 0;
  await withLock(cacheDir, async () => {
    try {
      const result = await create({ from: dir, root: into, cacheDir });
      for (const warning of result.warnings) console.warn(`warning: ${formatProblem(warning)}`);
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      console.log(
        `create: ${result.pictures} pictures, ${result.redone} of them new or changed, in ${seconds} s`,
      );
    } catch (error) {
      if (!(error instanceof DescriptionError)) throw error;
      for (const problem of error.problems) console.error(`error: ${formatProblem(problem)}`);
      console.error('create: nothing was written');
      code = 1;
    }
  });
  return code;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = await main(process.argv.slice(2));
