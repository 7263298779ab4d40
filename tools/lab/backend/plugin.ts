import type { Plugin } from 'vite';
import { LabBackend } from './LabBackend.ts';
import { labBackendMiddleware } from './middleware.ts';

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
      server.middlewares.use(labBackendMiddleware(backend!));
    },
    configurePreviewServer(server) {
      server.middlewares.use(labBackendMiddleware(backend!));
    },
  };
}
