import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyScreen } from './lazyScreen';

/** A module fetch the test settles. */
function deferredModule() {
  let settle!: { resolve: () => void; reject: (error: Error) => void };
  let mounts = 0;
  function Gallery({ title }: { title: string }) {
    const [mount] = useState(() => ++mounts);
    return <p>{`${title} (mount ${mount})`}</p>;
  }
  let calls = 0;
  const load = () => {
    calls++;
    return new Promise<typeof Gallery>((resolve, reject) => {
      settle = { resolve: () => resolve(Gallery), reject };
    });
  };
  return { load, settle: () => settle, calls: () => calls };
}

describe('lazyScreen', () => {
  it('draws a preloaded screen in the first render', async () => {
    const module = deferredModule();
    const { Screen, preload } = lazyScreen(module.load);
    const ready = preload();
    module.settle().resolve();
    await ready;
    render(<Screen title="Golden Hour" />);
    expect(screen.getByText('Golden Hour (mount 1)')).toBeTruthy();
  });

  it('draws nothing until the code arrives, then the screen, mounted once', async () => {
    const module = deferredModule();
    const { Screen } = lazyScreen(module.load);
    const { container, rerender } = render(<Screen title="Golden Hour" />);
    expect(container.textContent).toBe('');
    await act(async () => module.settle().resolve());
    expect(screen.getByText('Golden Hour (mount 1)')).toBeTruthy();
    rerender(<Screen title="First Light" />);
    expect(screen.getByText('First Light (mount 1)')).toBeTruthy();
    expect(module.calls()).toBe(1);
  });

  it('fetches again after a failed fetch', async () => {
    const module = deferredModule();
    const { preload } = lazyScreen(module.load);
    const first = preload();
    module.settle().reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = preload();
    module.settle().resolve();
    await expect(second).resolves.toBeUndefined();
    expect(module.calls()).toBe(2);
  });
});
