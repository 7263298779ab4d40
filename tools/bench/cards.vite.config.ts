// The app with BENCH_CARDS dashboard cards (the configured ones, repeated), built into
// dist/cards<N>/ for the bench's check that the first screen does not grow with the number of
// cards. The launch screen's picture is drawn through the same change, so it shows those cards.
import { defineConfig, mergeConfig, type Plugin } from 'vite';
import { resolve } from 'node:path';
import appConfig from '../../vite.config';
import { CONFIGURATION_CHANGE } from '../vite/prerenderFirstScreen';
import { cardsBase } from './cardsBuild';

const CARDS = Number(process.env.BENCH_CARDS ?? 64);

function manyCards(): Plugin {
  return {
    name: 'bench-many-cards',
    enforce: 'pre',
    api: { [CONFIGURATION_CHANGE]: true },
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
    base: cardsBase(CARDS),
    plugins: [manyCards()],
    build: {
      outDir: resolve(import.meta.dirname, `../../dist${cardsBase(CARDS)}`),
      rollupOptions: { input: { index: resolve(import.meta.dirname, '../../index.html') } },
    },
  }),
);
