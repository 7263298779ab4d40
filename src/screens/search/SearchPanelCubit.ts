import { Cubit } from '../../core/cubit/Cubit';
import { FocusHandle } from './FocusHandle';

export interface SearchPanelClosed {
  readonly type: 'SearchPanelClosed';
  readonly focus: FocusHandle;
}

export interface SearchPanelOpen {
  readonly type: 'SearchPanelOpen';
  readonly focus: FocusHandle;
}

export type SearchPanelState = SearchPanelClosed | SearchPanelOpen;

export const CloseSearchPanel = Object.freeze({ type: 'CloseSearchPanel' as const });
/** Sent only by the simulated device's "Search" action; this build has no other control for it. */
export const OpenSearchPanel = Object.freeze({ type: 'OpenSearchPanel' as const });
export type SearchPanelEvent = typeof CloseSearchPanel | typeof OpenSearchPanel;

export function searchPanelClosed(focus: FocusHandle): SearchPanelClosed {
  return Object.freeze({ type: 'SearchPanelClosed', focus });
}

export function searchPanelOpen(focus: FocusHandle): SearchPanelOpen {
  return Object.freeze({ type: 'SearchPanelOpen', focus });
}

/** Whether a page's search panel is shown; one per page, starting closed. */
export class SearchPanelCubit extends Cubit<SearchPanelState> {
  constructor(focus: FocusHandle = new FocusHandle()) {
    super(searchPanelClosed(focus));
  }

  add(event: SearchPanelEvent): void {
    const focus = this.state.focus;
    if (event.type === 'CloseSearchPanel') {
      this.emit(searchPanelClosed(focus));
      focus.unfocus();
    } else {
      this.emit(searchPanelOpen(focus));
      focus.requestFocus();
    }
  }

  /**
   * The panel's part in a system back press: always closes the panel, and consumes the press
   * (returns true) only when the panel was open, so that a closed panel lets the back through.
   */
  handleBack(): boolean {
    const wasOpen = this.state.type === 'SearchPanelOpen';
    this.add(CloseSearchPanel);
    return wasOpen;
  }
}
