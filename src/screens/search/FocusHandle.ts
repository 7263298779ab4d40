/**
 * The keyboard focus of the search field, held by the panel's state so that closing the panel can
 * take the focus away. A focus asked for before the field can take it (not yet mounted, or still
 * hidden) is applied by the field once it is shown.
 */
export class FocusHandle {
  // Private fields keep the element out of the by-value comparison of the states that hold the handle.
  #element: HTMLElement | null = null;
  #requested = false;

  attach(element: HTMLElement | null): void {
    this.#element = element;
  }

  get hasFocus(): boolean {
    const element = this.#element;
    return element !== null && element.ownerDocument.activeElement === element;
  }

  requestFocus(): void {
    this.#requested = true;
  }

  /** Called by the field when it can take the focus. */
  applyRequestedFocus(): void {
    if (!this.#requested || !this.#element) return;
    this.#requested = false;
    this.#element.focus();
  }

  unfocus(): void {
    this.#requested = false;
    if (this.hasFocus) this.#element!.blur();
  }
}
