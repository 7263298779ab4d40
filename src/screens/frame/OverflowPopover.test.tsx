import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../../config/appConfig';
import { fakeFonts } from '../../core/testing/fakeFonts';
import { argbToCss } from '../theme/css';
import { OverflowPopover } from './OverflowPopover';
import { PageThemeContext } from './PageThemeContext';

const { theme } = createAppConfig(fakeFonts(), 'android');

describe('OverflowPopover', () => {
  it('carries the page theme itself, as the toolkit draws it outside the page frame', () => {
    const page = {
      config: createAppConfig(fakeFonts(), 'android'),
      open: vi.fn(),
      openAboutUnguarded: vi.fn(),
      pop: vi.fn(),
    };
    // The toolkit looks for the menu's button before it is in the document, and says so.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const actions = [{ id: 'a', label: 'A', icon: 'star', menuTitle: 'A', handler: vi.fn() }];
    const { container } = render(
      <PageThemeContext.Provider value={theme}>
        <OverflowPopover trigger="more" open={false} onClose={() => {}} actions={actions} page={page} />
      </PageThemeContext.Provider>,
    );
    const menu = container.ownerDocument.querySelector<HTMLElement>('ion-popover.overflow-menu')!;
    // A value, not a reference to the frame's variables (which do not reach the moved menu).
    expect(menu.style.getPropertyValue('--background')).toBe(argbToCss(theme.colorScheme.background));
    expect(menu.style.getPropertyValue('--theme-on-background')).toBe(
      argbToCss(theme.colorScheme.onBackground),
    );
    expect(menu.style.getPropertyValue('--offset-y')).toBe('50px');
  });
});
