import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/appConfig';
import type { Activity } from '../../core/config/types';
import { fakeGallery } from '../../core/testing/fakeGallery';
import { ConfigContext } from '../../core/navigation/context';
import { fakeNavigator } from '../testing/fakeNavigator';
import { DrawerContext, type DrawerControl } from './DrawerContext';
import { firstFrameDrawn } from '../../core/loading/firstFrame';
import { ActivityPage } from './ActivityPage';
// Loaded before the page asks for it, so the drawer's rows follow its opening at once.
import '../drawer/AppDrawer';

const config = buildAppConfig();
const about = config.activities.find((entry) => entry.activity.kind === 'AboutActivity')!.activity;
const drawerRows = config.drawer.entries.flatMap((entry) =>
  entry.type === 'activity' ? [entry.activity] : [],
);
const galleryRowIndex = drawerRows.findIndex((activity) => activity.kind === 'PhotoGalleryActivity');
const galleryRow = drawerRows[galleryRowIndex]!;

/** A page with the drawer, the About action and a tab to a gallery and to the about page. */
function page() {
  const { navigator, wrapper: Navigator } = fakeNavigator();
  const drawer: { control?: DrawerControl } = {};
  function DrawerHandle() {
    drawer.control = useContext(DrawerContext);
    return null;
  }
  const activity: Activity = {
    ...fakeGallery(),
    navigationStyle: 'drawer',
    bottomNavigationItems: [
      { route: galleryRow.route, title: 'Gallery tab', icon: galleryRow.icon },
      { route: about.route, title: 'About tab', icon: galleryRow.icon },
    ],
  };
  render(
    <ConfigContext.Provider value={config}>
      <Navigator>
        <ActivityPage activity={activity}>
          <DrawerHandle />
        </ActivityPage>
      </Navigator>
    </ConfigContext.Provider>,
  );
  return { navigator, openDrawer: () => act(() => drawer.control!.open()) };
}

// The drawer's code follows the first frame.
firstFrameDrawn();

/** The drawer's rows in order: one per activity entry, then About. */
const rows = () => screen.findAllByRole('menuitem', { hidden: true });

describe('the openers of a page', () => {
  it.each([
    ['a drawer row', true, async () => (await rows())[galleryRowIndex]!, galleryRow],
    ['a tab to an activity', false, () => screen.getByRole('button', { name: 'Gallery tab' }), galleryRow],
    ["the drawer's About row", true, async () => (await rows()).at(-1)!, 'about'],
    ['the About action', false, () => screen.getByTitle('About'), 'about'],
    ['a tab to the about page', false, () => screen.getByRole('button', { name: 'About tab' }), 'about'],
  ] as const)(
    '%s goes through the guards unless it opens the about page',
    async (_, inDrawer, control, target) => {
      const { navigator, openDrawer } = page();
      if (inDrawer) openDrawer();
      fireEvent.click(await control());
      if (target === 'about') {
        expect(navigator.openAboutUnguarded).toHaveBeenCalledTimes(1);
        expect(navigator.open).not.toHaveBeenCalled();
      } else {
        expect(navigator.open).toHaveBeenCalledExactlyOnceWith(target);
        expect(navigator.openAboutUnguarded).not.toHaveBeenCalled();
      }
    },
  );
});
