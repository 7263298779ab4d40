import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { Activity } from '../../core/config/types';
import { AppNavigator, type NavigatorDeps } from './AppNavigator';
import { PageStack } from '../../core/navigation/PageStack';
import { PageStackView } from './PageStackView';
import { NavigatorContext } from '../../core/navigation/context';

function setUp(startViewTransition?: NavigatorDeps['startViewTransition']) {
  const entries: string[] = ['#/dash'];
  const holder: { navigator?: AppNavigator } = {};
  const history: NavigatorDeps['history'] = {
    pushState: (_s, _t, url) => void entries.push(String(url).slice(String(url).indexOf('#'))),
    replaceState: (_s, _t, url) =>
      void (entries[entries.length - 1] = String(url).slice(String(url).indexOf('#'))),
    // The browser pops its entry and then reports it, as a popstate event does.
    back: () => {
      entries.pop();
      holder.navigator!.onPopState();
    },
  };
  const exitApp = vi.fn();
  const routes = new Map([
    ['/dash', () => <p>dashboard</p>],
    ['/about', () => <p>about</p>],
    ['/broken', () => <Broken />],
  ]);
  const stack = new PageStack({ route: '/dash', address: '/dash', render: routes.get('/dash')! });
  const navigator = new AppNavigator(stack, routes, {
    history,
    baseAddress: '/?device=android',
    exitApp,
    notFound: (route) => <p>Page not found {route}</p>,
    startViewTransition,
  });
  holder.navigator = navigator;
  return { navigator, stack, entries, exitApp };
}

function Broken(): never {
  throw new Error('render failed');
}

describe('AppNavigator', () => {
  it('holds the same route twice, names the top page in the address and pops one page per back', () => {
    const { navigator, stack, entries, exitApp } = setUp();
    navigator.push('/dash');
    navigator.push('/about');
    expect(stack.state.pages.map((p) => p.route)).toEqual(['/dash', '/dash', '/about']);
    expect(entries).toEqual(['#/dash', '#/dash', '#/about']);
    navigator.onSystemBack();
    navigator.onSystemBack();
    expect(stack.state.pages.map((p) => p.route)).toEqual(['/dash']);
    expect(exitApp).not.toHaveBeenCalled();
    navigator.onSystemBack();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('a page pushed with a view transition is popped with one, also when the update runs later', async () => {
    const transitions: string[] = [];
    const { navigator, stack } = setUp((update) => {
      transitions.push(stack.top.address);
      // The browser calls the update after it has captured the old view.
      queueMicrotask(update);
    });
    navigator.pushPage({ address: '/g/picture/5', render: () => null, viewTransition: true });
    await Promise.resolve();
    expect(stack.top.address).toBe('/g/picture/5');
    navigator.push('/about');
    navigator.onSystemBack();
    navigator.onSystemBack();
    await Promise.resolve();
    expect(stack.state.pages).toHaveLength(1);
    expect(transitions).toEqual(['/dash', '/g/picture/5']);
  });

  it('asks every back handler, and a consuming one keeps the page', () => {
    const { navigator, stack } = setUp();
    navigator.push('/about');
    const calls: string[] = [];
    navigator.addBackHandler(() => (calls.push('first'), false));
    const off = navigator.addBackHandler(() => (calls.push('second'), true));
    navigator.onSystemBack();
    expect(calls).toEqual(['second', 'first']);
    expect(stack.state.pages).toHaveLength(2);
    off();
    navigator.onSystemBack();
    expect(stack.state.pages).toHaveLength(1);
  });

  it('back closes a dismissible dialog first and never one that is not dismissible', async () => {
    const { navigator, stack } = setUp();
    navigator.push('/about');
    const dismissible = navigator.showDialog<string>(() => <p>dialog</p>);
    navigator.onSystemBack();
    await expect(dismissible).resolves.toBeUndefined();
    expect(stack.state.pages).toHaveLength(2);
    void navigator.showDialog(() => <p>Sharing</p>, { dismissible: false });
    navigator.onSystemBack();
    expect(stack.state.dialogs).toHaveLength(1);
    expect(stack.state.pages).toHaveLength(2);
  });

  it('Escape closes what back closes but never leaves an activity page or the app', async () => {
    const { navigator, stack, exitApp } = setUp();
    navigator.onEscape();
    expect(exitApp).not.toHaveBeenCalled();
    navigator.push('/about');
    navigator.onEscape();
    expect(stack.state.pages).toHaveLength(2);
    const closed = vi.fn(() => true);
    const off = navigator.addBackHandler(closed);
    navigator.pushPage({ address: '/g/picture/5', render: () => null });
    navigator.onEscape();
    expect(closed).toHaveBeenCalledOnce();
    expect(stack.state.pages).toHaveLength(3);
    off();
    const dialog = navigator.showDialog(() => <p>dialog</p>);
    void navigator.showDialog(() => <p>Sharing</p>, { dismissible: false });
    navigator.onEscape();
    expect(stack.state.dialogs).toHaveLength(2);
    stack.closeDialog(stack.state.dialogs[1]!.key);
    navigator.onEscape();
    await expect(dialog).resolves.toBeUndefined();
    expect(stack.state.pages).toHaveLength(3);
    navigator.onEscape();
    expect(stack.state.pages.map((p) => p.route)).toEqual(['/dash', '/about']);
  });

  it('a route outside the table shows "Page not found"; a page that fails to render shows its own message', () => {
    const { navigator, stack } = setUp();
    const onRenderError = vi.fn();
    render(
      <NavigatorContext.Provider value={navigator}>
        <PageStackView stack={stack} onRenderError={onRenderError} />
      </NavigatorContext.Provider>,
    );
    act(() => navigator.push('/nowhere'));
    expect(screen.getByText('Page not found /nowhere')).toBeTruthy();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    act(() => navigator.push('/broken'));
    expect(onRenderError).toHaveBeenCalledOnce();
    expect(screen.getAllByText('Something went wrong').length).toBeGreaterThan(0);
    // The pages below still render.
    expect(screen.getByText('dashboard')).toBeTruthy();
  });
});

describe('AppNavigator guards', () => {
  const about = { route: '/about' } as Activity;

  it('passes an opened activity through every guard in order before its route is pushed', () => {
    const { navigator, entries } = setUp();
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
    expect(entries).toEqual(['#/dash', '#/about']);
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
});
