import type { ReactNode } from 'react';
import type { Activity } from '../config/types';

/** A page the navigator can show: a named route, or an unnamed page such as the picture viewer. */
export interface PageRequest {
  /** The route name for a named page; absent for an unnamed page. */
  readonly route?: string;
  /** What the address's hash names while the page is on top, e.g. "/about" or "/photogallery_x/picture/5". */
  readonly address: string;
  readonly render: () => ReactNode;
  /** Wrap the page change in a view transition where the browser has them (shared elements). */
  readonly viewTransition?: boolean;
}

/**
 * A step every guarded navigation passes: it calls `proceed` to let the navigation go on (now, or
 * later, after an ad), or never to stop it.
 */
export type NavigationGuard = (destination: Activity, proceed: () => void) => void;

/** Handle on the app's page stack, reachable outside screens (dialogs, navigations after an ad). */
export interface NavigatorHandle {
  /** A user's navigation to an activity: through the guards, then its route is pushed. */
  open(activity: Activity): void;
  /**
   * Runs `navigate` as a navigation to `destination` once the guards let it through; until it has
   * ended (its promise, if it returns one) and a frame is drawn, other navigations are not taken.
   */
  guarded(destination: Activity, navigate: () => void | Promise<unknown>): void;
  /**
   * Pushes the about page past the guards: no interstitial comes before it and it counts as no
   * navigation. The about page is the only page opened this way; every activity goes by `open`.
   */
  openAboutUnguarded(): void;
  pushPage(page: PageRequest): void;
  /**
   * The page on top at `address` now stands for another (the viewer has paged on): its history
   * entry is replaced, not added, and the browser's forward brings the page back as it is now.
   * Nothing changes once another page is on top.
   */
  replaceTop(address: string, page: PageRequest): void;
  /** Pops the top page (leaves the app when the dashboard stands alone). */
  pop(): void;
  /** The number of pages on the stack. */
  readonly depth: number;
  /**
   * Shows a modal dialog above every page. `render` receives `close`, which removes the dialog and
   * resolves the promise with its argument. The dialog is removed on back with `undefined` unless
   * `dismissible` is false.
   */
  showDialog<T>(
    render: (close: (result?: T) => void) => ReactNode,
    options?: { dismissible?: boolean },
  ): Promise<T | undefined>;
  /** Runs `callback` once after the next frame has been drawn. */
  afterFrame(callback: () => void): void;
  /**
   * Registers a handler that takes part in every system back press before the page is popped;
   * it returns true when it consumed the press. The latest registration is asked first.
   */
  addBackHandler(handler: () => boolean): () => void;
}
