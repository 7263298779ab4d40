// Serves the web build and prints the device lab's address; makes the pictures, then builds when
// the build is missing or older than its sources. Run by `npm start` on the pinned Node (plain
// type stripping).
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { preview } from 'vite';
import { buildWeb, makePictures } from '../vite/buildWeb.ts';
import { LAB_OUT_DIR, LAB_PAGE } from './labPage.ts';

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
  const pages = [join(projectRoot, 'dist', 'index.html'), join(projectRoot, LAB_OUT_DIR, LAB_PAGE)];
  if (!pages.every((page) => existsSync(page))) return true;
  const built = Math.min(...pages.map((page) => statSync(page).mtimeMs));
  return SOURCES.some((source) => newestMtime(join(projectRoot, source)) > built);
}

export const DEFAULT_PORT = 4173;

/** The port of the `PORT` setting, the default when unset, or null when it is no port number. */
export function labPort(setting: string | undefined): number | null {
  if (setting === undefined || setting.trim() === '') return DEFAULT_PORT;
  const port = Number(setting);
  return /^\d+$/.test(setting.trim()) && port >= 1 && port <= 65535 ? port : null;
}

/** A plain message for a port that another program holds; null for any other failure. */
export function startFailure(error: unknown, port: number): string | null {
  const code = (error as NodeJS.ErrnoException | null)?.code;
  const text = error instanceof Error ? error.message : '';
  if (code !== 'EADDRINUSE' && !/already in use/i.test(text)) return null;
  return (
    `Port ${port} is taken by another program, so the lab cannot start there.\n` +
    `Stop that program, or choose another port with the PORT setting: PORT=${port + 1} npm start`
  );
}

async function main(): Promise<void> {
  const pictures = makePictures();
  if (pictures !== 0) process.exit(pictures);
  if (buildIsStale(root)) {
    console.log(
      existsSync(dist) ? 'The build is older than its sources: building.' : 'No build yet: building.',
    );
    // The pictures are made: the build's own pictures step would only repeat their warnings.
    const status = buildWeb({ pictures: false });
    if (status !== 0) {
      console.error('The build failed; nothing to serve.');
      process.exit(status);
    }
  }
  const port = labPort(process.env.PORT);
  if (port === null) {
    console.error(`PORT must be a port number from 1 to 65535, not "${process.env.PORT}".`);
    process.exit(1);
  }
  const server = await preview({ root, preview: { port, strictPort: true, open: false } }).catch(
    (error: unknown) => {
      const message = startFailure(error, port);
      if (message === null) throw error;
      console.error(message);
      process.exit(1);
    },
  );
  const address = server.resolvedUrls?.local[0] ?? `http://localhost:${port}/`;
  console.log(`App: ${address}`);
  console.log(`Device lab: ${new URL('lab.html', address).href}`);
  console.log(
    `Builder backend stand-in: ${new URL('v3/ping/', address).href} (for devices opened from the lab)`,
  );
}

if (import.meta.main) await main();
