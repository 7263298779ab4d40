import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ConfigContext } from '../../core/navigation/context';
import { createAppConfig } from '../../config/appConfig';
import { fakeFonts } from '../../core/testing/fakeFonts';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

const config = createAppConfig(fakeFonts(), 'android');
const inShell = (node: ReactNode) =>
  render(<ConfigContext.Provider value={config}>{node}</ConfigContext.Provider>);

describe('WallpaperLocationDialog', () => {
  it.each([
    ['Home screen', 'homeScreen'],
    ['Lock screen', 'lockScreen'],
    ['Both', 'both'],
  ])('"%s" closes the dialog with %s', async (label, location) => {
    const onChoose = vi.fn();
    const onDismiss = vi.fn();
    inShell(<WallpaperLocationDialog onChoose={onChoose} onDismiss={onDismiss} />);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(onChoose).toHaveBeenCalledWith(location);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('is titled "Set wallpaper" and takes the focus to its first option', () => {
    inShell(<WallpaperLocationDialog onChoose={() => {}} onDismiss={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeTruthy();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Home screen' }));
  });

  it('is dismissed, with no location, by a tap outside it or Escape, not by a tap inside', async () => {
    const onChoose = vi.fn();
    const onDismiss = vi.fn();
    const { container } = inShell(<WallpaperLocationDialog onChoose={onChoose} onDismiss={onDismiss} />);
    await userEvent.click(screen.getByRole('heading', { name: 'Set wallpaper' }));
    expect(onDismiss).not.toHaveBeenCalled();
    await userEvent.click(container.querySelector('.viewer-dialog-scrim')!);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onDismiss).toHaveBeenCalledTimes(2);
    expect(onChoose).not.toHaveBeenCalled();
  });
});
