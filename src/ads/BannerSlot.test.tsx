import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BannerController } from './BannerController';
import { BannerSlot } from './BannerSlot';
import { activity, FakeAdSdk } from './testing/fakeAds';

function controllerWith(units: string[]) {
  const sdk = new FakeAdSdk();
  const controller = new BannerController({ sdk, random: { next: () => 0 } });
  controller.setUp(units.map((adUnitId) => ({ adUnitId })));
  return { sdk, controller };
}

describe('BannerSlot', () => {
  it.each([
    ['showBanner is false', ['A'], activity({ showBanner: false })],
    ['no units are configured', [], activity()],
  ])('takes no room when %s', (_, units, destination) => {
    const { sdk, controller } = controllerWith(units);
    const { container } = render(<BannerSlot activity={destination} controller={controller} />);
    expect(container.innerHTML).toBe('');
    expect(sdk.banners).toHaveLength(0);
  });

  it('displays a new banner in its box and releases it with the slot', () => {
    const { sdk, controller } = controllerWith(['A']);
    const view = render(<BannerSlot activity={activity()} controller={controller} />);
    const box = view.getByRole('complementary', { name: 'Advertisement' });
    expect(box.className).toBe('banner-box');
    expect(sdk.banners).toHaveLength(1);
    expect(sdk.banners[0].box).toBe(box);
    view.unmount();
    expect(sdk.banners[0].box).toBeNull();
    expect(sdk.banners[0].disposed).toBe(true);
  });
});
