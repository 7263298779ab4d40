import { act, cleanup, render } from '@testing-library/react';
import { useContext } from 'react';
import { BannerContext } from '../../ads/BannerContext';
import { BannerController } from '../../ads/BannerController';
import { FakeAdSdk } from '../../ads/testing/fakeAds';
import { DrawerContext, type DrawerControl } from './DrawerContext';
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/appConfig';
import type { Activity } from '../../core/config/types';
import type { Theme } from '../../core/theme/types';
import { fakeGallery } from '../../core/testing/fakeGallery';
import type { NavigatorHandle } from '../../core/navigation/NavigatorHandle';
import { ConfigContext, NavigatorContext } from '../../core/navigation/context';
import { themeVariables } from '../theme/themeVariables';
import { PageFrame } from './PageFrame';

afterEach(cleanup);

const config = buildAppConfig();
const ownTheme: Theme = {
  ...config.theme,
  colorScheme: { ...config.theme.colorScheme, primary: 0xff123456, background: 0xff0a0b0c },
};

function frameColours(theme: Theme | null): [string, string] {
  const activity = { ...fakeGallery(), navigationStyle: 'backButton', theme } as Activity;
  const navigator = { depth: 2, pop: () => {}, openAboutUnguarded: () => {} } as unknown as NavigatorHandle;
  const { container } = render(
    <ConfigContext.Provider value={config}>
      <NavigatorContext.Provider value={navigator}>
        <PageFrame activity={activity}>
          <p>content</p>
        </PageFrame>
      </NavigatorContext.Provider>
    </ConfigContext.Provider>,
  );
  const style = container.querySelector<HTMLElement>('.page-frame')!.style;
  return [style.getPropertyValue('--theme-primary'), style.getPropertyValue('--theme-background')];
}

describe('PageFrame', () => {
  it('marks its banner strip covered while the drawer is open', () => {
    const sdk = new FakeAdSdk();
    const banners = new BannerController({ sdk, random: { next: () => 0 } });
    banners.setUp([{ adUnitId: 'unit' }]);
    const drawer: { control?: DrawerControl } = {};
    function DrawerHandle() {
      drawer.control = useContext(DrawerContext);
      return null;
    }
    const activity = { ...fakeGallery(), navigationStyle: 'drawer', theme: null } as Activity;
    const navigator = { depth: 1, pop: () => {}, openAboutUnguarded: () => {} } as unknown as NavigatorHandle;
    render(
      <ConfigContext.Provider value={config}>
        <NavigatorContext.Provider value={navigator}>
          <BannerContext.Provider value={banners}>
            <PageFrame activity={activity}>
              <DrawerHandle />
            </PageFrame>
          </BannerContext.Provider>
        </NavigatorContext.Provider>
      </ConfigContext.Provider>,
    );
    expect(sdk.banners.map((b) => b.covered)).toEqual([false]);
    act(() => drawer.control!.open());
    expect(sdk.banners.map((b) => b.covered)).toEqual([true]);
    act(() => drawer.control!.close());
    expect(sdk.banners.map((b) => b.covered)).toEqual([false]);
  });

  it("draws an activity in its own theme, and in the app's when it has none", () => {
    expect(frameColours(ownTheme)).toEqual(['rgba(18, 52, 86, 1)', 'rgba(10, 11, 12, 1)']);
    const app = themeVariables(config.theme) as Record<string, string>;
    expect(frameColours(null)).toEqual([app['--theme-primary'], app['--theme-background']]);
    expect(app['--theme-primary']).not.toBe('rgba(18, 52, 86, 1)');
  });
});
