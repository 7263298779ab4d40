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
});
