import equal from 'fast-deep-equal';
import { debugLog } from '../log/log';

export type Listener<S> = (state: S) => void;

/**
 * The base of every state holder: a current state, a stream of later states, and `emit`,
 * which drops a state equal by value to the current one so that screens react once per change.
 */
export abstract class Cubit<S> {
  #state: S;
  #listeners = new Set<Listener<S>>();
  #closed = false;

  protected constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Calls `listener` with every state emitted from now on; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    if (this.#closed) return () => {};
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /**
   * A state after `close` reaches no one: the holder's owner went away and the work that emits it
   * should have stopped with it. Tests and the development server throw on it so the place shows;
   * a release build notes it in the debug log and goes on.
   */
  protected emit(state: S): void {
    if (this.#closed) {
      const message = `${this.constructor.name} emitted ${JSON.stringify(state)} after it was closed`;
      if (import.meta.env.DEV) throw new Error(message);
      debugLog(message);
      return;
    }
    if (equal(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}
