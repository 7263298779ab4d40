/**
 * Draws the Sunrise Notes example's synthetic pictures into examples/sunrise-notes/pictures/:
 * the gallery pictures, card images, dashboard backdrop and app icon that `npm run create`
 * then takes in like any publisher's. Does nothing when the stamp says the files were made by
 * these very inputs; `--force` redoes all (run directly: `node tools/assets/generate.ts --force`).
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { withLock } from '../create/lock.ts';
import { allOutputs } from './outputs.ts';

const root = resolve(import.meta.dirname, '../..');
const picturesDir = join(root, 'examples/sunrise-notes/pictures');
const cacheDir = join(root, 'node_modules/.cache/sunrise-notes-drawing');
const stampFile = join(cacheDir, 'stamp.json');
/** Raise when the output changes for a reason the hashed sources do not show. */
const GENERATOR_VERSION = 2;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? sourceFiles(join(dir, entry.name)) : [join(dir, entry.name)]))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
}

function inputsHash(): string {
  const hash = createHash('sha256').update(`v${GENERATOR_VERSION}\n`);
  hash.update(JSON.parse(readFileSync(join(root, 'node_modules/sharp/package.json'), 'utf8')).version);
  for (const file of sourceFiles(import.meta.dirname)) {
    hash.update(relative(root, file)).update(readFileSync(file));
  }
  return hash.digest('hex');
}

function upToDate(hash: string, outputs: readonly string[]): boolean {
  try {
    if (JSON.parse(readFileSync(stampFile, 'utf8')).hash !== hash) return false;
  } catch {
    return false;
  }
  return outputs.every((key) => {
    const path = join(picturesDir, key);
    return existsSync(path) && statSync(path).size > 0;
  });
}

async function pool<T>(items: readonly T[], size: number, work: (item: T) => Promise<void>): Promise<void> {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await work(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(size, items.length) }, worker));
}

async function generate(hash: string, outputs: readonly string[]): Promise<void> {
  const started = performance.now();
  const lanes = availableParallelism();
  // sharp runs on libuv's pool, four threads unless told before the first job starts.
  process.env.UV_THREADPOOL_SIZE ??= String(lanes);
  const { default: sharp } = await import('sharp');
  sharp.concurrency(1);
  sharp.cache(false);
  const { buildJobs } = await import('./jobs.ts');
  rmSync(stampFile, { force: true });
  await pool(buildJobs(picturesDir), lanes, (job) =>
    job.run().catch((error: unknown) => {
      throw new Error(`drawing: ${job.key} (${job.kind}) failed`, { cause: error });
    }),
  );
  const missing = outputs.filter((key) => !existsSync(join(picturesDir, key)));
  if (missing.length > 0) throw new Error(`drawing: not written: ${missing.join(', ')}`);
  writeFileSync(stampFile, JSON.stringify({ hash, files: outputs.length }) + '\n');
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`drawing: drew ${outputs.length} pictures in ${seconds} s`);
}

export async function drawSunriseNotes(force = false): Promise<void> {
  const hash = inputsHash();
  const outputs = allOutputs();
  if (!force && upToDate(hash, outputs)) {
    console.log(`drawing: up to date (${outputs.length} pictures)`);
    return;
  }
  await withLock(cacheDir, async () => {
    if (!force && upToDate(hash, outputs)) console.log(`drawing: up to date (${outputs.length} pictures)`);
    else await generate(hash, outputs);
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url))
  await drawSunriseNotes(process.argv.includes('--force'));
