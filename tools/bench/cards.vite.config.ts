// The app with BENCH_CARDS (64) dashboard cards (the configured four, repeated), built into dist/cards/ for the
// bench's check that the first frame does not grow with the number of cards.
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { resolve } from 'node:path';
import appConfig from '../../vite.config';

const CARDS = Number(process.env.BENCH_CARDS ?? 64);

function manyCards(): Plugin {
  return {
    name: 'bench-many-cards',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('/src/config/activities.ts')) return undefined;
      const list = `Array.from({ length: ${CARDS} }, (_, i) => cardRoutes[i % cardRoutes.length])`;
      const changed = code.replace('cardRoutes.map((targetRoute)', `${list}.map((targetRoute)`);
      if (changed === code) throw new Error('bench: the dashboard tile references were not found');
      return changed;
    },
  };
}

export default defineConfig((env) =>
  mergeConfig(appConfig(env), {
    base: '/cards/',
    plugins: [manyCards()],
    build: {
      outDir: resolve(import.meta.dirname, '../../dist/cards'),
      rollupOptions: { input: { index: resolve(import.meta.dirname, '../../index.html') } },
    },
  }),
);
