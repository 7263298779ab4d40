import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PageStackView } from './PageStackView';
import { ConfigContext, NavigatorContext } from '../../core/navigation/context';
import { fakeFonts } from '../../core/testing/fakeFonts';
import { createAppConfig } from '../../config/appConfig';
import { FakeHistory, settle, setUp } from '../testing/navigatorRig';

describe('AppNavigator', () => {
  it('holds the same route twice, names the top page in the address and pops one page per back', async () => {
    const { navigator, history, exitApp, pages } = setUp();
    navigator.push('/dash');
    navigator.push('/about');
    expect(pages()).toEqual(['/dash', '/dash', '/about']);
    expect(history.hashes).toEqual(['#/dash', '#/dash', '#/about']);
    navigator.onSystemBack();
    await settle();
    navigator.onSystemBack();
    await settle();
    expect(pages()).toEqual(['/dash']);
    expect(exitApp).not.toHaveBeenCalled();
    navigator.onSystemBack();
    expect(exitApp).toHaveBeenCalledOnce();
  });

  it('the browser history mirrors the stack: back pops one, forward pushes the popped page again', async () => {
    const { navigator, history, pages } = setUp();
    navigator.push('/about');
    navigator.pushPage({ address: '/g/picture/5', render: () => <p>viewer</p> });
    history.back();
    history.back();
    await settle();
    expect(pages()).toEqual(['/dash']);
    history.forward();
    await settle();
    expect(pages()).toEqual(['/dash', '/about']);
    expect(history.hash).toBe('#/about');
    history.forward();
    await settle();
    expect(pages()).toEqual(['/dash', '/about', '/g/picture/5']);
    expect(history.hash).toBe('#/g/picture/5');
    // A push after back ends the way forward, in the browser and on the stack.
    history.back();
    await settle();
    navigator.push('/dash');
    expect(history.hashes).toEqual(['#/dash', '#/about', '#/dash']);
    history.forward();
    await settle();
    expect(pages()).toEqual(['/dash', '/about', '/dash']);
  });

  it('after a reload the dashboard stands on the oldest entry, and what lies ahead is unavailable', async () => {
    const history = new FakeHistory();
    const before = setUp(undefined, history, 'load-1');
    before.navigator.push('/about');
    before.navigator.pushPage({ address: '/g/picture/5', render: () => null });
    // The reload: the same entries, a new load that starts with the dashboard alone.
    const after = setUp(undefined, history, 'load-2');
    after.navigator.push('/about');
    await settle();
    expect(history.hashes).toEqual(['#/dash', '#/about']);
    expect(history.index).toBe(1);
    expect(after.pages()).toEqual(['/dash', '/about']);
    history.back();
    await settle();
    expect(after.pages()).toEqual(['/dash']);
    expect(history.hash).toBe('#/dash');
    after.navigator.onSystemBack();
    expect(after.exitApp).toHaveBeenCalledOnce();
  });

  it('forward into an entry an earlier load left behind goes back to the page on top', async () => {
    const history = new FakeHistory();
    const before = setUp(undefined, history, 'load-1');
    before.navigator.push('/about');
    before.navigator.push('/about');
    const after = setUp(undefined, history, 'load-2');
    await settle();
    expect(history.index).toBe(0);
    history.forward();
    await settle();
    expect(history.index).toBe(0);
    expect(after.pages()).toEqual(['/dash']);
  });

  it('a page pushed with a view transition is popped with one, also when the update runs later', async () => {
    const transitions: string[] = [];
    const { navigator, stack, history } = setUp((update) => {
      transitions.push(stack.top.address);
      // The browser calls the update after it has captured the old view.
      queueMicrotask(update);
    });
    navigator.pushPage({ address: '/g/picture/5', render: () => null, viewTransition: true });
    expect(history.state).toEqual({ depth: 2, load: 'load-1' });
    await Promise.resolve();
    expect(stack.top.address).toBe('/g/picture/5');
    navigator.push('/about');
    expect(history.state).toEqual({ depth: 3, load: 'load-1' });
    navigator.onSystemBack();
    await settle();
    navigator.onSystemBack();
    await settle();
    expect(stack.state.pages).toHaveLength(1);
    expect(transitions).toEqual(['/dash', '/g/picture/5']);
  });

  it('asks every back handler, and a consuming one keeps the page', async () => {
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
    await settle();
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
    // The pop goes through the browser's history, which answers later.
    await settle();
    expect(stack.state.pages.map((p) => p.route)).toEqual(['/dash', '/about']);
  });

  it('a route outside the table shows "Page not found"; a page that fails to render shows its own message', () => {
    const { navigator, stack } = setUp();
    const onRenderError = vi.fn();
    render(
      <ConfigContext.Provider value={createAppConfig(fakeFonts(), 'android')}>
        <NavigatorContext.Provider value={navigator}>
          <PageStackView stack={stack} onRenderError={onRenderError} />
        </NavigatorContext.Provider>
      </ConfigContext.Provider>,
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
