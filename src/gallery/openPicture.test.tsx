import { describe, expect, it, vi } from 'vitest';
import type { PhotoGalleryActivity } from '../core/config/types';
import type { NavigatorHandle, PageRequest } from '../core/navigation/NavigatorHandle';
import { AdManager } from '../ads/AdManager';
import type { NavigationParticipant } from '../ads/NavigationParticipant';
import { openPicture } from './openPicture';
import { sharedElementTag } from './sharedElement';
import { picture } from './testing/fakeGalleryPlatform';
import { ManualTime } from '../platform/time/manual';

// The real viewer pulls in Swiper, Ionic and the crop editor: importing it under load has been seen
// to outlast the test. The page's element is all this test reads.
vi.mock('./viewer/PictureViewerScreen', () => ({ PictureViewerScreen: () => null }));

const activity = {
  kind: 'PhotoGalleryActivity',
  route: '/photogallery_1640863183_7d9f70c6b2',
} as PhotoGalleryActivity;
const pictures = [picture(1), picture(2), picture(3)];

/** A navigator whose guard is the ad manager's, as the shell registers it. */
function navigator(adManager: AdManager) {
  const pushed: PageRequest[] = [];
  const handle = {
    pushPage: (page: PageRequest) => pushed.push(page),
    guarded: (destination, navigate) => adManager.guardNavigation(destination, navigate),
  } as Partial<NavigatorHandle> as NavigatorHandle;
  return { handle, pushed };
}

describe('openPicture', () => {
  it('guards the navigation with the gallery as destination and pushes the viewer page once let go, a task later', async () => {
    const logEvent = vi.fn();
    const adManager = new AdManager(logEvent);
    let release: (() => void) | undefined;
    const interstitial: NavigationParticipant = {
      beforeNavigation: (_destination, proceed) => {
        release = proceed;
        return true;
      },
      afterNavigation: vi.fn(),
    };
    adManager.register(interstitial);
    const { handle, pushed } = navigator(adManager);
    const time = new ManualTime();

    openPicture({ navigator: handle, activity, pictures, index: 2, timers: time });
    expect(sharedElementTag.current).toBe('2');
    await vi.dynamicImportSettled();
    expect(pushed).toEqual([]);
    expect(interstitial.afterNavigation).not.toHaveBeenCalled();

    release!();
    expect(logEvent).toHaveBeenCalledWith('v3-navigation', expect.any(Object));
    expect(interstitial.afterNavigation).toHaveBeenCalledWith(activity);
    // The press's picture request is answered before the viewer takes the thread.
    await vi.waitFor(() => expect(time.pendingCount).toBe(1));
    expect(pushed).toEqual([]);
    time.advance(0);
    expect(pushed).toHaveLength(1);
    const [page] = pushed;
    expect(page!.address).toBe('/photogallery_1640863183_7d9f70c6b2/picture/2');
    expect(page!.route).toBeUndefined();
    expect(page!.viewTransition).toBe(true);
    const element = page!.render() as { props: Record<string, unknown> };
    expect(element.props).toMatchObject({ pictures, initialIndex: 2, activity });
  });
});
