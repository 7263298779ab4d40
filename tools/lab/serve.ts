// Serves the web build and prints the device lab's address; builds first when the build is
// missing or older than its sources. Run by `npm start` on the pinned Node (plain type stripping).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { preview } from 'vite';

const root = resolve(import.meta.dirname, '../..');
const dist = join(root, 'dist');
const SOURCES = [
  'src',
  'public',
  'index.html',
  'lab.html',
  'vite.config.ts',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  '.env',
  '.env.local',
  '.env.production',
];

/** The newest modification time under a path, in ms; 0 when it does not exist. */
export function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

export function buildIsStale(projectRoot: string): boolean {
  const pages = ['index.html', 'lab.html'].map((page) => join(projectRoot, 'dist', page));
  if (!pages.every((page) => existsSync(page))) return true;
  const built = Math.min(...pages.map((page) => statSync(page).mtimeMs));
  return SOURCES.some((source) => newestMtime(join(projectRoot, source)) > built);
}

async function main(): Promise<void> {
  if (buildIsStale(root)) {
    console.log(
      existsSync(dist) ? 'The build is older than its sources: building.' : 'No build yet: building.',
    );
    const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) {
      console.error('The build failed; nothing to serve.');
      process.exit(build.status ?? 1);
    }
  }
  const port = Number(process.env.PORT ?? 4173);
  const server = await preview({ root, preview: { port, strictPort: true, open: false } });
  const address = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
  console.log(`App: ${address}`);
  console.log(`Device lab: ${new URL('lab.html', address).href}`);
}

if (import.meta.main) await main();
