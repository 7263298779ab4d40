import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/appConfig';
import { dashboardTiles } from '../../core/config/dashboardTiles';
import type { DashboardActivity } from '../../core/config/types';
import { NavigatorContext } from '../../core/navigation/context';
import type { NavigatorHandle } from '../../core/navigation/NavigatorHandle';
import { PageThemeContext } from '../frame/PageThemeContext';
import { TileGrid } from './TileGrid';

afterEach(cleanup);

describe('TileGrid', () => {
  it('draws the cards near the screen first and the rest when the page is idle, each in its place', () => {
    const config = buildAppConfig();
    const dashboard = config.activities.find((entry) => entry.activity.kind === 'DashboardActivity')!
      .activity as DashboardActivity;
    const tiles = dashboardTiles(config, dashboard);
    const many = Array.from({ length: 8 }, (_, i) => tiles[i % tiles.length]!);
    const idle: (() => void)[] = [];
    const { container } = render(
      <NavigatorContext.Provider value={{} as NavigatorHandle}>
        <PageThemeContext.Provider value={config.theme}>
          <TileGrid tiles={many} whenIdle={(task) => void idle.push(task)} />
        </PageThemeContext.Provider>
      </NavigatorContext.Provider>,
    );
    // jsdom's 1024 × 768 window: a full-width square card is 1024 px tall, two cover 1.5 screens.
    expect(container.querySelectorAll('.tile-cell')).toHaveLength(8);
    expect(container.querySelectorAll('.dashboard-card')).toHaveLength(2);
    act(() => idle.shift()!());
    expect(container.querySelectorAll('.dashboard-card')).toHaveLength(8);
    expect(idle).toEqual([]);
  });
});
