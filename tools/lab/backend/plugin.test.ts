// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { labBackend } from './plugin.ts';

let server: PreviewServer;
let origin = '';
let dir = '';

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'lab-backend-'));
  mkdirSync(join(dir, 'dist'));
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>x</title>');
  server = await preview({
    root: dir,
    configFile: false,
    envFile: false,
    logLevel: 'silent',
    plugins: [labBackend()],
    preview: { port: 0, host: 'localhost' },
  });
  origin = server.resolvedUrls!.local[0]!.replace(/\/$/, '');
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: string;
}

/** A raw request, as a page of another origin or a tool would send it. */
function send(method: string, path: string, headers: Record<string, string>, body?: Buffer): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request(`${origin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

const REPLY = '/__lab/backend/reply';
const json = (value: unknown) => Buffer.from(JSON.stringify(value));

describe('the lab’s stand-in backend on the lab’s server', () => {
  it.each([
    ['PUT', REPLY],
    ['DELETE', '/__lab/backend'],
  ])('refuses the %s preflight of another local page', async (method, path) => {
    const answer = await send('OPTIONS', path, {
      Origin: 'http://localhost:5999',
      'Access-Control-Request-Method': method,
      'Access-Control-Request-Headers': 'content-type',
    });
    expect(answer.status).toBe(403);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
    expect(answer.headers['access-control-allow-methods']).toBeUndefined();
  });

  it('takes a change only from the lab’s own origin or a tool without a page', async () => {
    const change = { isEnabled: 'false' };
    const other = await send(
      'PUT',
      REPLY,
      { Origin: 'http://127.0.0.1:5999', 'Content-Type': 'application/json' },
      json(change),
    );
    expect(other.status).toBe(403);
    const own = await send(
      'PUT',
      REPLY,
      { Origin: origin, 'Content-Type': 'application/json' },
      json(change),
    );
    expect(own.status).toBe(200);
    expect(JSON.parse(own.body).reply.isEnabled).toBe('false');
    expect((await send('DELETE', '/__lab/backend', {})).status).toBe(200);
  });

  it.each([4097, 64 * 1024])('answers a body of %d bytes with 413, not a broken connection', async (size) => {
    const answer = await send('PUT', REPLY, { Origin: origin }, Buffer.alloc(size, 'x'));
    expect(answer.status).toBe(413);
    expect(answer.body).toBe('{"error":"too large"}');
  });

  it('still serves the app’s ping to the app', async () => {
    const answer = await send('GET', '/v3/ping/?_v=3&a=x&l=1&f=1&_cb=1', { Origin: 'http://localhost:5999' });
    expect(answer.status).toBe(200);
  });
});
