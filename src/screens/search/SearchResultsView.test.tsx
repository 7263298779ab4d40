import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ActivitySearchCubit, searchResults } from './ActivitySearchCubit';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchResultsView } from './SearchResultsView';
import { searchActivities } from './searchActivities';
import { buildLikeConfig, galleries } from '../testing/fakeActivities';
import { fakeNavigator } from '../testing/fakeNavigator';

describe('SearchResultsView', () => {
  it.each(['dashboard', 'page'] as const)(
    'on the %s, an empty result reads "No matches found"',
    (variant) => {
      render(<SearchResultsView state={searchResults([])} variant={variant} />, {
        wrapper: fakeNavigator().wrapper,
      });
      expect(screen.getByText('No matches found')).toBeTruthy();
      expect(screen.queryByRole('list')).toBeNull();
    },
  );

  it('lists one row per activity, in result order, each opening its activity through the navigator guards', async () => {
    const nav = fakeNavigator();
    render(<SearchResultsView state={searchResults([galleries[2]!, galleries[0]!])} variant="page" />, {
      wrapper: nav.wrapper,
    });
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Mountains', 'Sunrise Notes']);
    await userEvent.click(rows[0]!);
    expect(nav.navigator.open).toHaveBeenCalledExactlyOnceWith(galleries[2]);
  });

  it('takes the keyboard focus away on a tap beside the rows', async () => {
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    const { container } = render(
      <SearchResultsView state={searchResults([galleries[0]!])} variant="page" />,
      {
        wrapper: fakeNavigator().wrapper,
      },
    );
    await userEvent.click(container.querySelector('.search-results')!);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});

describe('SearchCrossFade', () => {
  function renderFade() {
    const search = new ActivitySearchCubit(buildLikeConfig, searchActivities);
    const view = render(
      <SearchCrossFade
        search={search}
        content={<p>Page content</p>}
        results={(state) => <SearchResultsView state={state} variant="page" />}
      />,
      { wrapper: fakeNavigator().wrapper },
    );
    // The words in a layer, not the page's spoken status that may say the same.
    const layerOf = (text: string) =>
      screen
        .getAllByText(text)
        .map((element) => element.closest('.search-cross-fade-layer'))
        .find((layer) => layer !== null)!;
    return { search, view, layerOf };
  }
  const shown = (layer: Element) =>
    layer.getAttribute('data-shown') === 'true' && !layer.hasAttribute('inert');

  it('shows the page content while there are no results', () => {
    const { view, layerOf } = renderFade();
    expect(shown(layerOf('Page content'))).toBe(true);
    expect(view.container.querySelectorAll('.search-cross-fade-layer')).toHaveLength(1);
  });

  it('gives way to the results, even none, and comes back when the query is cleared', () => {
    const { search, layerOf } = renderFade();
    act(() => search.query('xyzzy'));
    expect(shown(layerOf('No matches found'))).toBe(true);
    expect(shown(layerOf('Page content'))).toBe(false);
    expect(screen.getByRole('status').textContent).toBe('No matches found');

    act(() => search.query('gallery'));
    act(() => search.query(''));
    expect(shown(layerOf('Page content'))).toBe(true);
    // The results fade out as they were, not as an empty list.
    expect(shown(layerOf('Mountains'))).toBe(false);
    expect(screen.queryByText('No matches found')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('');
  });
});
