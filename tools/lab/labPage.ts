import { existsSync, readFileSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import type { Plugin } from 'vite';

/** Where `npm run build` writes the device lab: beside the app's build, never inside it. */
export const LAB_OUT_DIR = 'dist-lab';
/** The lab's own files under the server's root, apart from the app's `assets/`. */
export const LAB_ASSETS_DIR = 'lab-assets';
export const LAB_PAGE = 'lab.html';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};

/** The file of the lab's build that a request asks for, or null when it asks for none. */
export function labFile(labDir: string, pathname: string): string | null {
  if (pathname !== `/${LAB_PAGE}` && !pathname.startsWith(`/${LAB_ASSETS_DIR}/`)) return null;
  const file = normalize(join(labDir, decodeURIComponent(pathname)));
  return file.startsWith(labDir + sep) ? file : null;
}

/**
 * Serves the device lab from its own build on the server that serves the app, so the lab and the
 * app it shows share one origin (the lab watches the app in its frame, and its stand-in backend
 * answers the app), while the app's build stays the publisher's app alone.
 */
export function labPage(): Plugin {
  let labDir = '';
  return {
    name: 'lab-page',
    configResolved(config) {
      labDir = join(config.root, LAB_OUT_DIR);
    },
    configurePreviewServer(server) {
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: () => void) => {
        if (req.method !== 'GET' && req.method !== 'HEAD') return next();
        const file = labFile(labDir, new URL(req.url ?? '/', 'http://lab.invalid').pathname);
        if (file === null) return next();
        if (!existsSync(file) || !statSync(file).isFile()) {
          res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end(`The device lab is not built here: run npm run build (it writes ${LAB_OUT_DIR}/).`);
          return;
        }
        res.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : readFileSync(file));
      });
    },
  };
}
