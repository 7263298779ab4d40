import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { CloseSearchPanel, OpenSearchPanel, SearchPanelCubit } from './SearchPanelCubit';
import { SearchPanel } from './SearchPanel';
import { fakeNavigator } from '../testing/fakeNavigator';
import { loadSearchField } from './searchLoader';

async function openPanel(options: { coveredPage?: boolean } = {}) {
  const panel = new SearchPanelCubit();
  const onQuery = vi.fn();
  const nav = fakeNavigator();
  const ui = <SearchPanel panel={panel} onQuery={onQuery} height={56} />;
  const view = render(options.coveredPage ? <div inert>{ui}</div> : ui, { wrapper: nav.wrapper });
  act(() => panel.add(OpenSearchPanel));
  const field = await screen.findByRole('textbox', { name: 'Search', hidden: options.coveredPage });
  return { panel, onQuery, nav, field, view, user: userEvent.setup() };
}

describe('SearchPanel', () => {
  // The field loads on first opening; loading it once here keeps the waits short. Its code is
  // transformed on first use, which on a busy machine outlasts the default hook time.
  beforeAll(() => loadSearchField(), 60_000);

  it('is hidden and holds no field until it is opened', () => {
    const panel = new SearchPanelCubit();
    const { container } = render(<SearchPanel panel={panel} onQuery={vi.fn()} height={56} />);
    const box = container.querySelector('.search-panel')!;
    expect(box.hasAttribute('inert')).toBe(true);
    expect(box.classList.contains('search-panel-open')).toBe(false);
    expect(screen.queryByRole('textbox', { hidden: true })).toBeNull();
  });

  it('opens with the field focused and hands every change of the text to the query handler', async () => {
    const { field, onQuery, user, view } = await openPanel();
    expect(view.container.querySelector('.search-panel')!.hasAttribute('inert')).toBe(false);
    expect(field).toHaveProperty('placeholder', 'Search');
    // Focus waits for the field's first frame, which a busy machine can delay.
    await waitFor(() => expect(document.activeElement).toBe(field));
    await user.type(field, 'Gal');
    expect(onQuery.mock.calls).toEqual([['G'], ['Ga'], ['Gal']]);
  });

  it.each([
    // The button ends the search, and so does the closing it causes.
    ['"Close search" clears the text and closes', 'Close search', [[''], ['']]],
    ['"Search" runs the current text, then closing ends the search', 'Search', [['photo'], ['']]],
  ])('%s', async (_, button, calls) => {
    const { field, onQuery, panel, user } = await openPanel();
    await user.type(field, 'photo');
    onQuery.mockClear();
    await user.click(screen.getByRole('button', { name: button }));
    expect(onQuery.mock.calls).toEqual(calls);
    expect(panel.state.type).toBe('SearchPanelClosed');
    expect(field).toHaveProperty('value', '');
    expect(document.activeElement).not.toBe(field);
  });

  it('clears the field and ends the search whatever closes the panel', async () => {
    const { field, onQuery, panel, user } = await openPanel();
    await user.type(field, 'abc');
    onQuery.mockClear();
    act(() => panel.add(CloseSearchPanel));
    expect(field).toHaveProperty('value', '');
    expect(onQuery.mock.calls).toEqual([['']]);
  });

  it('opens again with an empty field, focused', async () => {
    const { field, panel, user } = await openPanel();
    await user.type(field, 'abc');
    act(() => panel.add(CloseSearchPanel));
    act(() => panel.add(OpenSearchPanel));
    expect(field).toHaveProperty('value', '');
    expect(document.activeElement).toBe(field);
  });

  describe('on a system back press', () => {
    it('closes the open panel and keeps the page', async () => {
      const { nav, panel, onQuery } = await openPanel();
      onQuery.mockClear();
      act(() => void nav.back());
      expect(panel.state.type).toBe('SearchPanelClosed');
      expect(onQuery).toHaveBeenCalledWith('');
      expect(nav.navigator.pop).not.toHaveBeenCalled();
    });

    it('lets the press through when the panel is closed', async () => {
      const { nav } = await openPanel();
      act(() => void nav.back());
      act(() => void nav.back());
      expect(nav.navigator.pop).toHaveBeenCalledTimes(1);
    });

    it('stays out of the press while its page is covered', async () => {
      const { nav, panel } = await openPanel({ coveredPage: true });
      act(() => void nav.back());
      expect(panel.state.type).toBe('SearchPanelOpen');
      expect(nav.navigator.pop).toHaveBeenCalledTimes(1);
    });

    it('stops taking part when the page goes away', async () => {
      const { nav, view } = await openPanel();
      view.unmount();
      expect(nav.handlers).toHaveLength(0);
    });
  });
});
