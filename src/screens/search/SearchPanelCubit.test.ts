import { describe, expect, it, vi } from 'vitest';
import { CloseSearchPanel, OpenSearchPanel, SearchPanelCubit } from './SearchPanelCubit';
import { FocusHandle } from './FocusHandle';

function fieldWithFocus() {
  const input = document.createElement('input');
  document.body.append(input);
  const focus = new FocusHandle();
  focus.attach(input);
  return { input, focus };
}

describe('SearchPanelCubit', () => {
  it('starts closed and stays closed on CloseSearchPanel, emitting nothing', () => {
    const cubit = new SearchPanelCubit();
    const states = vi.fn();
    cubit.subscribe(states);
    cubit.add(CloseSearchPanel);
    expect(cubit.state.type).toBe('SearchPanelClosed');
    expect(states).not.toHaveBeenCalled();
  });

  it('closes an open panel with the same focus handle and takes the focus away', () => {
    const { input, focus } = fieldWithFocus();
    const cubit = new SearchPanelCubit(focus);
    cubit.add(OpenSearchPanel);
    focus.applyRequestedFocus();
    expect(document.activeElement).toBe(input);

    cubit.add(CloseSearchPanel);
    expect(cubit.state).toEqual({ type: 'SearchPanelClosed', focus });
    expect(cubit.state.focus).toBe(focus);
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('cancels a focus request that the field has not applied yet', () => {
    const { input, focus } = fieldWithFocus();
    const cubit = new SearchPanelCubit(focus);
    cubit.add(OpenSearchPanel);
    cubit.add(CloseSearchPanel);
    focus.applyRequestedFocus();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it.each([
    ['open: consumes the press and closes', true, true],
    ['closed: lets the press through', false, false],
  ])('back while %s', (_, open, consumed) => {
    const cubit = new SearchPanelCubit();
    if (open) cubit.add(OpenSearchPanel);
    expect(cubit.handleBack()).toBe(consumed);
    expect(cubit.state.type).toBe('SearchPanelClosed');
  });
});
