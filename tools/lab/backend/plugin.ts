import type { Connect, Plugin } from 'vite';
import { LabBackend } from './LabBackend.ts';
import { labBackendMiddleware } from './middleware.ts';

/**
 * Before the server's own middlewares: its cross-origin rules would otherwise answer another local
 * page's preflight for the stand-in before the stand-in sees it.
 */
function first(middlewares: Connect.Server, handle: Connect.NextHandleFunction): void {
  middlewares.stack.unshift({ route: '', handle });
}

/**
 * The device lab's stand-in of the builder backend, on the lab's own origin, started and stopped
 * with the server that serves the lab (`npm start`, the preview and the dev server). It checks
 * reports with the signing key of the build it serves, read from the build's settings.
 */
export function labBackend(): Plugin {
  let backend: LabBackend | undefined;
  return {
    name: 'lab-backend',
    configResolved(config) {
      backend = new LabBackend(String(config.env.VITE_BUILDER_SIGNING_KEY ?? '').trim());
    },
    configureServer(server) {
      first(server.middlewares, labBackendMiddleware(backend!));
    },
    configurePreviewServer(server) {
      first(server.middlewares, labBackendMiddleware(backend!));
    },
  };
}
