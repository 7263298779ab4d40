import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { NavigatorHandle } from '../../core/navigation/NavigatorHandle';
import { NavigatorContext } from '../../core/navigation/context';
import { DrawerContext, type DrawerControl } from './DrawerContext';
import { LeadingButton } from './LeadingButton';
import type { NavigationStyle } from '../../core/config/types';

function leadingName(navigationStyle: NavigationStyle, withDrawer: boolean, depth: number): string | null {
  const navigator = { depth, pop: vi.fn() } as unknown as NavigatorHandle;
  const drawer: DrawerControl = { available: withDrawer, isOpen: false, open: vi.fn(), close: vi.fn() };
  const { container } = render(
    <NavigatorContext.Provider value={navigator}>
      <DrawerContext.Provider value={drawer}>
        <LeadingButton navigationStyle={navigationStyle} />
      </DrawerContext.Provider>
    </NavigatorContext.Provider>,
  );
  return container.querySelector('[aria-label]')?.getAttribute('aria-label') ?? null;
}

describe('LeadingButton', () => {
  it.each([
    ['a page with the drawer gets the menu button', 'drawer', true, 1, 'Open menu'],
    ['the menu button wins over back', 'drawer', true, 3, 'Open menu'],
    ['a page that can be popped gets back', 'backButton', false, 2, 'Back'],
    ['no style behaves as back', null, false, 2, 'Back'],
    ['the first page has nothing to go back to', 'backButton', false, 1, null],
    ['"none" shows nothing even when the page can be popped', 'none', false, 2, null],
  ] as [string, NavigationStyle, boolean, number, string | null][])(
    '%s',
    (_, style, withDrawer, depth, expected) => {
      expect(leadingName(style, withDrawer, depth)).toBe(expected);
    },
  );
});
