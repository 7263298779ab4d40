/** One run at a time per folder, across processes; a lock left by a killed run is taken over. */
import { mkdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const STALE_LOCK_MS = 5 * 60_000;

/**
 * Build, lab and test runs may start the generator at the same moment: one generates, the
 * others wait for it and then find the files current.
 */
export async function withLock(dir: string, work: () => Promise<void>): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const lockFile = join(dir, 'lock');
  for (;;) {
    try {
      writeFileSync(lockFile, String(process.pid), { flag: 'wx' });
      break;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
      if (lockAbandoned(lockFile)) rmSync(lockFile, { force: true });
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
function lockAbandoned(lockFile: string): boolean {
  try {
    if (Date.now() - statSync(lockFile).mtimeMs > STALE_LOCK_MS) return true;
    process.kill(Number(readFileSync(lockFile, 'utf8')), 0);
    return false;
  } catch (error) {
    // ENOENT: just released; ESRCH: its owner is gone. EPERM means the owner is alive.
    return (error as NodeJS.ErrnoException).code !== 'EPERM';
  }
}
