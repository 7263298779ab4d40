// @vitest-environment node
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { generatedApp } from '../../src/config/generated/app';
import type { GeneratedDashboard, GeneratedGallery } from '../../src/core/config/generatedApp';
import { CONFIGURATION_CHANGE, prerenderFirstScreen } from './prerenderFirstScreen';

const root = resolve(import.meta.dirname, '../..');
const dashboard = generatedApp.activities.find((a): a is GeneratedDashboard => a.kind === 'dashboard')!;
const cardTitles = dashboard.cards.map(
  (route) =>
    generatedApp.activities.find((a): a is GeneratedGallery => a.kind === 'gallery' && a.route === route)!
      .title,
);

/** A build's plugin that shows the dashboard's cards in the opposite order. */
function reversedCards(flagged: boolean): Plugin {
  return {
    name: 'reversed-cards',
    enforce: 'pre',
    ...(flagged ? { api: { [CONFIGURATION_CHANGE]: true } } : {}),
    transform: (code, id) =>
      id.endsWith('/src/config/activities.ts')
        ? code.replace('cardRoutes.map((targetRoute)', '[...cardRoutes].reverse().map((targetRoute)')
        : undefined,
  };
}

/** The launch screen's card titles in the page the plugin writes for a build with `plugins`. */
async function pictureTitles(plugins: Plugin[]): Promise<string[]> {
  const plugin = prerenderFirstScreen(true);
  const config = { root, base: '/', mode: 'production', envDir: root, plugins } as unknown as ResolvedConfig;
  (plugin.configResolved as (config: ResolvedConfig) => void)(config);
  await (plugin.buildStart as (this: unknown) => Promise<void>).call({
    resolve: async (id: string) => ({ id }),
  });
  const { handler } = plugin.transformIndexHtml as {
    handler: (html: string, context: { path: string; bundle: object }) => Promise<string>;
  };
  const html = await handler(readFileSync(resolve(root, 'index.html'), 'utf8'), {
    path: '/index.html',
    bundle: {},
  });
  return [...html.matchAll(/elementtiming="launch-screen-card">([^<]*)</g)].map((match) => match[1]!);
}

describe("the launch screen's picture of a build that changes its configuration", () => {
  it.each([
    ['drawn through a change the build marks as one of its configuration', true, [...cardTitles].reverse()],
    ['not through any other plugin of the build', false, cardTitles],
  ])(
    'is %s',
    async (_, flagged, expected) => {
      const titles = await pictureTitles([reversedCards(flagged)]);
      expect(titles).toEqual(expected.slice(0, titles.length));
      expect(titles.length).toBeGreaterThan(1);
    },
    30_000,
  );
});
