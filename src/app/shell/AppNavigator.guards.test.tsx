import { describe, expect, it, vi } from 'vitest';
import type { Activity } from '../../core/config/types';
import { setUp } from '../testing/navigatorRig';

describe('AppNavigator guards', () => {
  const about = { route: '/about' } as Activity;

  it('passes an opened activity through every guard in order before its route is pushed', () => {
    const { navigator, history } = setUp();
    const trail: string[] = [];
    let held: (() => void) | undefined;
    navigator.addGuard((destination, proceed) => {
      trail.push(`ads ${destination.route}`);
      held = proceed;
    });
    navigator.addGuard((_destination, proceed) => {
      trail.push('second');
      proceed();
    });
    navigator.open(about);
    expect(trail).toEqual(['ads /about']);
    expect(navigator.depth).toBe(1);
    held!();
    expect(trail).toEqual(['ads /about', 'second']);
    expect(history.hashes).toEqual(['#/dash', '#/about']);
  });

  it('with no guards navigates at once, and a guard that never proceeds stops the navigation', () => {
    const { navigator } = setUp();
    const navigate = vi.fn();
    navigator.guarded(about, navigate);
    expect(navigate).toHaveBeenCalledTimes(1);
    navigator.addGuard(() => {});
    navigator.guarded(about, navigate);
    navigator.open(about);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigator.depth).toBe(1);
  });

  it('opens the about page past a guard that stops every navigation, without asking it', () => {
    const { navigator, history } = setUp();
    const guard = vi.fn();
    navigator.addGuard(guard);
    navigator.openAboutUnguarded();
    expect(guard).not.toHaveBeenCalled();
    expect(history.hashes).toEqual(['#/dash', '#/about']);
  });

  it('takes no other navigation until the one under way has ended and its page is drawn', async () => {
    const frames: (() => void)[] = [];
    const { navigator, pages } = setUp(undefined, undefined, undefined, (frame) => frames.push(frame));
    const gallery = { route: '/dash' } as Activity;
    const guard = vi.fn((_: Activity, proceed: () => void) => proceed());
    navigator.addGuard(guard);
    // Taps queued behind the first: on the card again, on About, and a picture still loading.
    navigator.open(gallery);
    navigator.open(gallery);
    navigator.openAboutUnguarded();
    expect(pages()).toEqual(['/dash', '/dash']);
    expect(guard).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    frames.shift()!();
    let loaded!: () => void;
    const viewer = vi.fn();
    navigator.guarded(gallery, () => new Promise<void>((resolve) => (loaded = resolve)).then(viewer));
    await Promise.resolve();
    expect(frames).toEqual([]);
    navigator.guarded(gallery, viewer);
    loaded();
    await vi.waitFor(() => expect(frames).toHaveLength(1));
    frames.shift()!();
    navigator.openAboutUnguarded();
    navigator.openAboutUnguarded();
    expect(viewer).toHaveBeenCalledTimes(1);
    expect(pages()).toEqual(['/dash', '/dash', '/about']);
  });
});
