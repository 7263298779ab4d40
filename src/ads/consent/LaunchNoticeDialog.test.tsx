import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { launchNotice } from '../../config/launchNotice';
import { LaunchNoticeDialog } from './LaunchNoticeDialog';

describe('LaunchNoticeDialog', () => {
  it('shows the title, the text with its address as a link, and one "OK"', () => {
    const onOpenLink = vi.fn();
    const onClose = vi.fn();
    const notice = {
      title: 'Important',
      text: 'We\u2019ll partner with Google.\nSee https://policies.google.com/technologies/partner-sites',
    };
    render(<LaunchNoticeDialog notice={notice} onClose={onClose} onOpenLink={onOpenLink} />);
    const dialog = screen.getByRole('alertdialog', { name: 'Important' });
    expect(dialog.textContent).toContain('We\u2019ll partner with Google');
    const address = 'https://policies.google.com/technologies/partner-sites';
    fireEvent.click(screen.getByRole('link', { name: address }));
    expect(onOpenLink).toHaveBeenCalledWith(address);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['OK']);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('moves focus into the dialog and gives it back when it closes', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const view = render(
      <LaunchNoticeDialog notice={launchNotice} onClose={() => {}} onOpenLink={() => {}} />,
    );
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'OK' }));
    view.unmount();
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });
});
