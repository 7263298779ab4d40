import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { withLock } from '../tools/create/lock';

const root = resolve(import.meta.dirname, '..');

function newestMtime(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((entry) => newestMtime(join(path, entry))));
}

const mtime = (path: string) => (existsSync(path) ? statSync(path).mtimeMs : 0);

/**
 * The web build of an app folder, as `npm run build:example` makes it: made again when it is older
 * than the folder or than this project's own build, which every run of the flows starts from. Flows
 * in several workers ask at once: one builds, the others wait for it.
 */
export async function exampleBuild(folder: string): Promise<string> {
  const name = basename(folder);
  const out = join(root, 'dist-examples', name);
  await withLock(join(root, 'dist-examples', '.locks', name), async () => {
    const built = mtime(join(out, 'index.html'));
    const sources = Math.max(newestMtime(join(root, folder)), mtime(join(root, 'dist', 'index.html')));
    if (built > sources) return;
    execFileSync('npm', ['run', '--silent', 'build:example', '--', folder], { cwd: root, stdio: 'pipe' });
  });
  return out;
}
