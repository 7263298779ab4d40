import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Activity } from '../../core/config/types';
import type { NavigationGuard, NavigatorHandle, PageRequest } from '../../core/navigation/NavigatorHandle';
import type { PageStack } from '../../core/navigation/PageStack';

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export interface NavigatorDeps {
  readonly history: Pick<History, 'pushState' | 'replaceState' | 'back'>;
  /** The page address's path and query, kept unchanged in every history entry. */
  readonly baseAddress: string;
  readonly exitApp: () => void;
  readonly notFound: (route: string) => ReactNode;
  readonly startViewTransition?: (update: () => void) => void;
  readonly requestFrame?: (callback: () => void) => void;
}

/**
 * Binds the page stack to the browser history: each push adds a history entry naming the top page
 * in the hash, so the browser's back pops one page; app-initiated pops go through history.back().
 */
export class AppNavigator implements NavigatorHandle {
  #backHandlers: (() => boolean)[] = [];
  #guards: NavigationGuard[] = [];
  #transitioned = new Set<number>();

  constructor(
    private readonly stack: PageStack,
    private readonly routes: RouteTable,
    private readonly deps: NavigatorDeps,
  ) {
    deps.history.replaceState({ depth: 1 }, '', this.#url(stack.top.address));
  }

  get depth(): number {
    return this.stack.state.pages.length;
  }

  /** The guards run in the order they were added; each hands the navigation on to the next. */
  addGuard(guard: NavigationGuard): void {
    this.#guards.push(guard);
  }

  open(activity: Activity): void {
    this.guarded(activity, () => this.push(activity.route));
  }

  guarded(destination: Activity, navigate: () => void): void {
    const guards = [...this.#guards];
    const pass = (index: number): void => {
      const guard = guards[index];
      if (guard) guard(destination, () => pass(index + 1));
      else navigate();
    };
    pass(0);
  }

  push(route: string): void {
    const render = this.routes.get(route);
    this.pushPage({ route, address: route, render: render ?? (() => this.deps.notFound(route)) });
  }

  pushPage(page: PageRequest): void {
    // A view transition runs the update later: the key is known only inside it.
    this.#change(page.viewTransition === true, () => {
      const key = this.stack.push(page).key;
      if (page.viewTransition) this.#transitioned.add(key);
    });
    this.deps.history.pushState({ depth: this.depth }, '', this.#url(page.address));
  }

  pop(): void {
    if (this.depth > 1) this.deps.history.back();
    else this.deps.exitApp();
  }

  /** The browser moved back one entry: mirror it on the stack. */
  onPopState(): void {
    for (const dialog of this.stack.state.dialogs) dialog.dismiss();
    const top = this.stack.top;
    if (this.depth <= 1) return;
    const transitioned = this.#transitioned.delete(top.key);
    this.#change(transitioned, () => this.stack.pop());
  }

  /** Android back button or the simulated control: dialogs, then back handlers, then the page. */
  onSystemBack(): void {
    if (!this.#closeWithin()) this.pop();
  }

  /**
   * Escape on a keyboard: back for what back closes (a dialog, the drawer, the search panel, an
   * unnamed page such as the picture viewer), but it never leaves an activity's page or the app.
   */
  onEscape(): void {
    if (!this.#closeWithin() && this.stack.top.route === undefined && this.depth > 1) this.pop();
  }

  /**
   * What a back press closes before the page, answering whether it took the press: the top dialog
   * (one that is not dismissible stays, and still takes it), else the back handlers.
   */
  #closeWithin(): boolean {
    const dialogs = this.stack.state.dialogs;
    const dialog = dialogs[dialogs.length - 1];
    if (dialog) {
      if (dialog.dismissible) dialog.dismiss();
      return true;
    }
    let consumed = false;
    // Every handler takes part in the press (the search panel closes itself even when closed).
    for (const handler of [...this.#backHandlers].reverse()) if (handler()) consumed = true;
    return consumed;
  }

  addBackHandler(handler: () => boolean): () => void {
    this.#backHandlers.push(handler);
    return () => {
      this.#backHandlers = this.#backHandlers.filter((h) => h !== handler);
    };
  }

  showDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options: { dismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      let key = 0;
      const close = (result?: T) => {
        this.stack.closeDialog(key);
        resolve(result);
      };
      key = this.stack.openDialog(
        () => render(close),
        options.dismissible ?? true,
        () => close(undefined),
      ).key;
    });
  }

  afterFrame(callback: () => void): void {
    const frame =
      this.deps.requestFrame ?? ((cb: () => void) => requestAnimationFrame(() => setTimeout(cb, 0)));
    frame(callback);
  }

  #change(transition: boolean, update: () => void): void {
    if (transition && this.deps.startViewTransition) this.deps.startViewTransition(() => flushSync(update));
    else update();
  }

  #url(address: string): string {
    return `${this.deps.baseAddress}#${address}`;
  }
}
