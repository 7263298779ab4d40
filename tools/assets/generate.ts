/**
 * Writes the pictures, card images, dashboard backdrop and grid thumbnails into public/.
 * Does nothing when the stamp says the files were made by these very inputs; `--force` redoes all.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { allOutputs } from './outputs.ts';

const root = resolve(import.meta.dirname, '../..');
const publicDir = join(root, 'public');
const ownedDirs = ['downloaded_assets', 'thumbs', 'icons'].map((dir) => join(publicDir, dir));
const cacheDir = join(root, 'node_modules/.cache/sunrise-notes-assets');
const stampFile = join(cacheDir, 'stamp.json');
const lockFile = join(cacheDir, 'lock');
const STALE_LOCK_MS = 5 * 60_000;
/** Raise when the output changes for a reason the hashed sources do not show. */
const GENERATOR_VERSION = 1;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => (entry.isDirectory() ? sourceFiles(join(dir, entry.name)) : [join(dir, entry.name)]))
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
    .sort();
}

function inputsHash(): string {
  const hash = createHash('sha256').update(`v${GENERATOR_VERSION}\n`);
  hash.update(JSON.parse(readFileSync(join(root, 'node_modules/sharp/package.json'), 'utf8')).version);
  for (const file of [...sourceFiles(import.meta.dirname), join(root, 'src/config/pictures.ts')]) {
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
    const path = join(publicDir, key);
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

/**
 * Build, lab and test runs may start the generator at the same moment: one generates, the
 * others wait for it and then find the files current.
 */
async function withLock(work: () => Promise<void>): Promise<void> {
  mkdirSync(cacheDir, { recursive: true });
  for (;;) {
    try {
      writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (lockAbandoned()) rmSync(lockFile, { force: true });
      else await new Promise((done) => setTimeout(done, 250));
    }
  }
  try {
    await work();
  } finally {
    rmSync(lockFile, { force: true });
  }
}

/** A lock left by a run that was killed, or one that has hung far longer than any run takes. */
function lockAbandoned(): boolean {
  try {
    if (Date.now() - statSync(lockFile).mtimeMs > STALE_LOCK_MS) return true;
    process.kill(Number(readFileSync(lockFile, 'utf8')), 0);
    return false;
  } catch (error) {
    // ENOENT: just released; ESRCH: its owner is gone. EPERM means the owner is alive.
    return (error as NodeJS.ErrnoException).code !== 'EPERM';
  }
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
  // The folders belong to this generator alone: clear them so renamed pictures leave nothing behind.
  for (const dir of ownedDirs) rmSync(dir, { recursive: true, force: true });
  rmSync(stampFile, { force: true });
  await pool(buildJobs(publicDir), lanes, (job) =>
    job.run().catch((error: unknown) => {
      throw new Error(`assets: ${job.key} (${job.kind}) failed`, { cause: error });
    }),
  );
  const missing = outputs.filter((key) => !existsSync(join(publicDir, key)));
  if (missing.length > 0) throw new Error(`assets: not written: ${missing.join(', ')}`);
  writeFileSync(stampFile, JSON.stringify({ hash, files: outputs.length }) + '\n');
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(`assets: wrote ${outputs.length} files in ${seconds} s`);
}

const hash = inputsHash();
const outputs = allOutputs();
const force = process.argv.includes('--force');
if (!force && upToDate(hash, outputs)) {
  console.log(`assets: up to date (${outputs.length} files)`);
} else {
  await withLock(async () => {
    if (!force && upToDate(hash, outputs)) console.log(`assets: up to date (${outputs.length} files)`);
    else await generate(hash, outputs);
  });
}
