import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useEndOfList, type ScrollHost } from './useEndOfList';

function scroller(scrollHeight: number, clientHeight: number) {
  const element = document.createElement('div');
  Object.defineProperty(element, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(element, 'clientHeight', { value: clientHeight });
  const scrollTo = (top: number) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  };
  return { element, scrollTo };
}

describe('useEndOfList', () => {
  it('fires once per scroll change that arrives at the end, never when leaving it', async () => {
    const { element, scrollTo } = scroller(2000, 800);
    const host = { current: { getScrollElement: async () => element } satisfies ScrollHost };
    const onEnd = vi.fn();
    const { unmount } = renderHook(() => useEndOfList(host, onEnd));
    await act(async () => {});
    scrollTo(600);
    scrollTo(1200);
    expect(onEnd).toHaveBeenCalledTimes(1);
    scrollTo(1100);
    scrollTo(1200);
    expect(onEnd).toHaveBeenCalledTimes(2);
    unmount();
    scrollTo(0);
    scrollTo(1200);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });
});
