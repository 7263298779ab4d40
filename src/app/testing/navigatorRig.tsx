// A navigator over a fake session history and three small routes, for its tests.
import { vi } from 'vitest';
import { AppNavigator, type NavigatorDeps } from '../shell/AppNavigator';
import { PageStack } from '../../core/navigation/PageStack';

/** The browser's session history: entries with their states, moved through asynchronously. */
export class FakeHistory {
  entries: { state: unknown; hash: string }[] = [{ state: null, hash: '#/dash' }];
  index = 0;
  onPopState: (state: unknown) => void = () => {};

  get state() {
    return this.entries[this.index]!.state;
  }
  get hashes() {
    return this.entries.map((e) => e.hash);
  }
  get hash() {
    return this.entries[this.index]!.hash;
  }
  pushState = (state: unknown, _: string, url?: string | URL | null) => {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ state, hash: hashOf(url) });
    this.index += 1;
  };
  replaceState = (state: unknown, _: string, url?: string | URL | null) => {
    this.entries[this.index] = { state, hash: hashOf(url) };
  };
  go = (delta = 0) => {
    queueMicrotask(() => {
      const index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
      if (index === this.index) return;
      this.index = index;
      this.onPopState(this.state);
    });
  };
  back = () => this.go(-1);
  forward = () => this.go(1);
}

export const hashOf = (url?: string | URL | null) => String(url).slice(String(url).indexOf('#'));
export const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await Promise.resolve();
};

export function setUp(
  startViewTransition?: NavigatorDeps['startViewTransition'],
  history = new FakeHistory(),
  loadId = 'load-1',
  requestFrame?: NavigatorDeps['requestFrame'],
) {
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
    loadId,
    exitApp,
    notFound: (route) => <p>Page not found {route}</p>,
    startViewTransition,
    requestFrame,
  });
  history.onPopState = (state) => navigator.onPopState(state);
  const pages = () => stack.state.pages.map((p) => p.address);
  return { navigator, stack, history, exitApp, pages };
}

export function Broken(): never {
  throw new Error('render failed');
}
