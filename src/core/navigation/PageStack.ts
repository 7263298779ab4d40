import type { ReactNode } from 'react';
import { Cubit } from '../cubit/Cubit';
import type { PageRequest } from './NavigatorHandle';

export interface PageEntry {
  /** Unique per push, so the same route may stand twice. */
  readonly key: number;
  readonly route?: string;
  readonly address: string;
  readonly render: () => ReactNode;
}

export interface DialogEntry {
  readonly key: number;
  readonly dismissible: boolean;
  readonly render: () => ReactNode;
  readonly dismiss: () => void;
}

export interface PageStackState {
  readonly pages: readonly PageEntry[];
  readonly dialogs: readonly DialogEntry[];
}

/** The app's page stack and the dialogs above it. */
export class PageStack extends Cubit<PageStackState> {
  #nextKey = 1;

  constructor(initial: PageRequest) {
    super({ pages: [], dialogs: [] });
    this.emit({ pages: [this.#entry(initial)], dialogs: [] });
  }

  get top(): PageEntry {
    const pages = this.state.pages;
    return pages[pages.length - 1]!;
  }

  push(page: PageRequest): PageEntry {
    const entry = this.#entry(page);
    this.emit({ ...this.state, pages: [...this.state.pages, entry] });
    return entry;
  }

  /** Gives the top page another address and what forward draws it with; it keeps its place. */
  replaceTop(page: PageRequest): void {
    const pages = this.state.pages;
    const top = pages[pages.length - 1]!;
    const { route, address, render } = page;
    this.emit({ ...this.state, pages: [...pages.slice(0, -1), { ...top, route, address, render }] });
  }

  /** Pops the top page; the bottom page is never popped here (leaving the app is the caller's). */
  pop(): PageEntry | undefined {
    const pages = this.state.pages;
    if (pages.length <= 1) return undefined;
    const popped = pages[pages.length - 1];
    this.emit({ ...this.state, pages: pages.slice(0, -1) });
    return popped;
  }

  openDialog(render: () => ReactNode, dismissible: boolean, dismiss: () => void): DialogEntry {
    const entry: DialogEntry = { key: this.#nextKey++, dismissible, render, dismiss };
    this.emit({ ...this.state, dialogs: [...this.state.dialogs, entry] });
    return entry;
  }

  closeDialog(key: number): void {
    this.emit({ ...this.state, dialogs: this.state.dialogs.filter((d) => d.key !== key) });
  }

  #entry(page: PageRequest): PageEntry {
    return { key: this.#nextKey++, route: page.route, address: page.address, render: page.render };
  }
}
