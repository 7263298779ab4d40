import type { Connect, Plugin } from 'vite';

/** Files the build names after a hash of their content: the app's, the lab's and the bench's. */
const HASHED = /(^|\/)(lab-)?assets\/[^/?]+-[\w-]{8}\.\w+(\?|$)/;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * A hashed file never changes under its name, so the browser may keep it. The preview server
 * would answer every file with `no-cache`, and a second request for one in the same page is then
 * asked of the server again: the first screen's faces, loaded by the launch screen's own rules,
 * were fetched a second time for the app's stylesheet's rules naming the same files.
 */
export const keepHashedFiles: Connect.NextHandleFunction = (req, res, next) => {
  // Set before the static files' handler, which keeps a header already set.
  if (HASHED.test(req.url ?? '')) res.setHeader('Cache-Control', IMMUTABLE);
  next();
};

export function immutableAssets(): Plugin {
  return {
    name: 'immutable-assets',
    configurePreviewServer(server) {
      server.middlewares.use(keepHashedFiles);
    },
  };
}
