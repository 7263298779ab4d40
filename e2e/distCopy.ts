import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
};

export interface DistCopy {
  readonly origin: string;
  /** Deploys a new build of the service worker: its script with other content. */
  redeployWorker(): void;
  close(): Promise<void>;
}

export interface ServedFolder {
  readonly origin: string;
  close(): Promise<void>;
}

/** A folder of a web build on a local server of its own, at a port the system picks. */
export async function serveFolder(dir: string): Promise<ServedFolder> {
  const server = createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://copy.invalid').pathname;
    const file = normalize(join(dir, path.endsWith('/') ? `${path}index.html` : path));
    if (file !== dir && !file.startsWith(dir + sep)) return void res.writeHead(403).end();
    try {
      const body = readFileSync(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      res.end(body);
    } catch {
      res.writeHead(404).end();
    }
  });
  await new Promise<void>((listening) => server.listen(0, 'localhost', listening));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    async close() {
      server.closeAllConnections();
      await new Promise((closed) => server.close(closed));
    },
  };
}

/**
 * A copy of the web build on a server of its own, so a flow can deploy a new build under a
 * running app without touching the build that the other flows are served.
 */
export async function serveDistCopy(): Promise<DistCopy> {
  const dir = mkdtempSync(join(tmpdir(), 'dist-copy-'));
  cpSync(join(import.meta.dirname, '..', 'dist'), dir, { recursive: true });
  const served = await serveFolder(dir);
  return {
    origin: served.origin,
    redeployWorker() {
      const worker = join(dir, 'sw.js');
      writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n// the next build\n`);
    },
    async close() {
      await served.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
