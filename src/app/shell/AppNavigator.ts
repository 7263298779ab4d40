import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import type { Activity } from '../../core/config/types';
import { ABOUT_ROUTE } from '../../core/config/routes';
import type { NavigationGuard, NavigatorHandle, PageRequest } from '../../core/navigation/NavigatorHandle';
import type { PageStack } from '../../core/navigation/PageStack';
import { afterPaint } from '../../core/loading/afterPaint';
import { HistoryEntries, type BrowserHistory } from './HistoryEntries';

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export interface NavigatorDeps {
  readonly history: BrowserHistory & Pick<History, 'back'>;
  /** Tells this page load apart from earlier ones whose history entries a reload left behind. */
  readonly loadId: string;
  /** The page address's path and query, kept unchanged in every history entry. */
  readonly baseAddress: string;
  readonly exitApp: () => void;
  readonly notFound: (route: string) => ReactNode;
  readonly startViewTransition?: (update: () => void) => void;
  readonly requestFrame?: (callback: () => void) => void;
}

/**
 * Binds the page stack to the browser history: each push adds a history entry naming the top page
 * in the hash, so the browser's back pops one page and its forward pushes that page again;
 * app-initiated pops go through history.back().
 */
export class AppNavigator implements NavigatorHandle {
  #backHandlers: (() => boolean)[] = [];
  #guards: NavigationGuard[] = [];
  #transitioned = new Set<number>();
  #underWay = false;
  /** The pages the browser's back popped, the latest last: its forward pushes them again. */
  #forward: PageRequest[] = [];
  readonly #entries: HistoryEntries;
  // The stack as the history knows it: a page change in a view transition reaches the stack later.
  #depth = 1;

  constructor(
    private readonly stack: PageStack,
    private readonly routes: RouteTable,
    private readonly deps: NavigatorDeps,
  ) {
    this.#entries = new HistoryEntries(deps.history, deps.loadId, this.#url(stack.top.address));
  }

  get depth(): number {
    return this.stack.state.pages.length;
  }

  /** The route of the page on top; unnamed pages (the picture viewer) have none. */
  get topRoute(): string | undefined {
    return this.stack.top.route;
  }

  /** The guards run in the order they were added; each hands the navigation on to the next. */
  addGuard(guard: NavigationGuard): void {
    this.#guards.push(guard);
  }

  open(activity: Activity): void {
    this.guarded(activity, () => this.push(activity.route));
  }

  guarded(destination: Activity, navigate: () => void | Promise<unknown>): void {
    // Taps queued behind one that navigates reach its page before it is covered: they are not
    // navigations of their own, and the guards (which count navigations) never see them.
    if (this.#underWay) return;
    const guards = [...this.#guards];
    const pass = (index: number): void => {
      const guard = guards[index];
      if (guard) guard(destination, () => pass(index + 1));
      else this.#navigate(navigate);
    };
    pass(0);
  }

  openAboutUnguarded(): void {
    if (!this.#underWay) this.#navigate(() => this.push(ABOUT_ROUTE));
  }

  /** A user's navigation is under way until the page it opens has been drawn. */
  #navigate(navigate: () => void | Promise<unknown>): void {
    this.#underWay = true;
    const drawn = () => this.afterFrame(() => (this.#underWay = false));
    try {
      void Promise.resolve(navigate()).finally(drawn);
    } catch (error) {
      drawn();
      throw error;
    }
  }

  /** Pushes a route of the route table by name: the shell's own step, past every guard. */
  push(route: string): void {
    const render = this.routes.get(route);
    this.pushPage({ route, address: route, render: render ?? (() => this.deps.notFound(route)) });
  }

  pushPage(page: PageRequest): void {
    // A new page ends the pages the browser could go forward to.
    this.#forward = [];
    this.#show(page);
    this.#entries.push(this.#depth, this.#url(page.address));
  }

  replaceTop(address: string, page: PageRequest): void {
    // While a push or pop waits for its view transition the top is about to change: leave it.
    if (this.#depth !== this.stack.state.pages.length || this.stack.top.address !== address) return;
    this.stack.replaceTop(page);
    this.#entries.replace(this.#depth, this.#url(page.address));
  }

  pop(): void {
    if (this.#depth > 1) this.deps.history.back();
    else this.deps.exitApp();
  }

  /** The browser moved to another entry: mirror it on the stack, one page per entry. */
  onPopState(state: unknown): void {
    const arrival = this.#entries.arrived(state);
    // An earlier load's entry lies only ahead of this load's: back to the page on top.
    if (arrival.kind === 'stale') this.#entries.go(-1);
    if (arrival.kind !== 'entry') return;
    const target = arrival.depth;
    for (const dialog of this.stack.state.dialogs) dialog.dismiss();
    while (this.#depth > target && this.#depth > 1) this.#hide();
    while (this.#depth < target) {
      const page = this.#forward.pop();
      if (!page) {
        this.#entries.go(this.#depth - target);
        return;
      }
      this.#show(page);
    }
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
    (this.deps.requestFrame ?? afterPaint)(callback);
  }

  /** Puts a page on top, in a view transition when it asks for one. */
  #show(page: PageRequest): void {
    this.#depth += 1;
    // A view transition runs the update later: the key is known only inside it.
    this.#change(page.viewTransition === true, () => {
      const key = this.stack.push(page).key;
      if (page.viewTransition) this.#transitioned.add(key);
    });
  }

  /** Takes the top page off, kept for the browser's forward. */
  #hide(): void {
    const pages = this.stack.state.pages;
    const top = pages[pages.length - 1]!;
    const transitioned = this.#transitioned.delete(top.key);
    this.#forward.push({
      route: top.route,
      address: top.address,
      render: top.render,
      viewTransition: transitioned,
    });
    this.#depth -= 1;
    this.#change(transitioned, () => this.stack.pop());
  }

  #change(transition: boolean, update: () => void): void {
    if (transition && this.deps.startViewTransition) this.deps.startViewTransition(() => flushSync(update));
    else update();
  }

  #url(address: string): string {
    return `${this.deps.baseAddress}#${address}`;
  }
}
