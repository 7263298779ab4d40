import type { IncomingMessage, ServerResponse } from 'node:http';
import { LAB_BACKEND_PATH } from '../../../src/lab/backend/wire.ts';
import type { LabBackend } from './LabBackend.ts';

type Next = (error?: unknown) => void;

/** The largest set-up the lab page sends; anything longer is refused unread. */
const MAX_BODY_BYTES = 4096;

function send(res: ServerResponse, status: number, body: string, type = 'application/json; charset=utf-8') {
  res.writeHead(status, { 'Content-Type': type, 'Cache-Control': 'no-store' });
  res.end(body);
}

/** Past the limit the rest of a body is read and dropped, up to this much, so the 413 arrives. */
const MAX_DRAINED_BYTES = 1024 * 1024;

/**
 * The body as text, or null when it is over the limit. An over-long body is still read to its
 * end before the answer: a socket closed with unread data in it is reset, and the client would
 * see a broken connection instead of the 413.
 */
function readBody(req: IncomingMessage): Promise<string | null> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else if (size > MAX_BODY_BYTES + MAX_DRAINED_BYTES) req.destroy();
    });
    req.on('end', () => resolve(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Whether a request to the stand-in's own interface comes from the lab's page or from a tool
 * without a page (no Origin). Any other page, another local one included, may neither change
 * nor read the stand-in: its preflights are refused before the server's cross-origin rules could
 * grant them.
 */
export function fromOwnOrigin(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host;
  return host !== undefined && (origin === `http://${host}` || origin === `https://${host}`);
}

/** Server-sent events: the whole state at once, then again after every change. */
function stream(backend: LabBackend, req: IncomingMessage, res: ServerResponse): void {
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'keep-alive',
  });
  const push = () => res.write(`data: ${JSON.stringify(backend.snapshot)}\n\n`);
  push();
  const unsubscribe = backend.subscribe(push);
  req.on('close', unsubscribe);
}

/**
 * Serves the builder backend's "/v3/ping/" and "/v3/event/" for the app, and the stand-in's own
 * interface for the lab page. Changes come only as PUT and DELETE, which another page cannot send
 * without a preflight, and only from the lab's own origin.
 */
export function labBackendMiddleware(backend: LabBackend) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = new URL(req.url ?? '/', 'http://lab.invalid');
    const route = `${req.method} ${url.pathname}`;
    const own = url.pathname === LAB_BACKEND_PATH || url.pathname.startsWith(`${LAB_BACKEND_PATH}/`);
    if (own && !fromOwnOrigin(req)) return send(res, 403, '{"error":"not the lab\'s origin"}');
    switch (route) {
      case 'GET /v3/ping/': {
        const answer = backend.ping(url.searchParams);
        setTimeout(() => send(res, answer.status, answer.body, answer.contentType), answer.delayMs);
        return;
      }
      case 'GET /v3/event/':
        backend.event(url.searchParams);
        return send(res, 200, '{}');
      case `GET ${LAB_BACKEND_PATH}`:
        return send(res, 200, JSON.stringify(backend.snapshot));
      case `GET ${LAB_BACKEND_PATH}/stream`:
        return stream(backend, req, res);
      case `PUT ${LAB_BACKEND_PATH}/reply`:
        void readBody(req).then(
          (text) => {
            if (text === null) {
              res.setHeader('Connection', 'close');
              return send(res, 413, '{"error":"too large"}');
            }
            try {
              backend.setReply(JSON.parse(text));
            } catch {
              return send(res, 400, '{"error":"not JSON"}');
            }
            send(res, 200, JSON.stringify(backend.snapshot));
          },
          (error: unknown) => next(error),
        );
        return;
      case `DELETE ${LAB_BACKEND_PATH}`:
        backend.reset();
        return send(res, 200, JSON.stringify(backend.snapshot));
      default:
        next();
    }
  };
}
