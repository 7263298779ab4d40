// Fakes of the platform seams for the builder-service tests.
import type { HttpClient, HttpResponse } from '../../platform/http';
import type { LifecycleService, LifecycleState } from '../../platform/lifecycle';
import type { Clock, TimerHandle, Timers } from '../../platform/time';

interface PendingTimer {
  readonly due: number;
  readonly delay: number;
  readonly callback: () => void;
}

/** Hand-driven clock and timers: `advance` runs the timers that fall due, in due order. */
export class FakeTime implements Timers, Clock {
  #now: number;
  #nextId = 1;
  readonly #pending = new Map<number, PendingTimer>();

  constructor(start: number) {
    this.#now = start;
  }

  now(): number {
    return this.#now;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.#nextId++;
    this.#pending.set(id, { due: this.#now + ms, delay: ms, callback });
    return { id };
  }

  clearTimeout(handle: TimerHandle): void {
    this.#pending.delete(handle.id);
  }

  /** Delays of the timers not yet run. */
  pendingDelays(): number[] {
    return [...this.#pending.values()].map((timer) => timer.delay);
  }

  advance(ms: number): void {
    const end = this.#now + ms;
    for (;;) {
      const due = [...this.#pending].filter(([, t]) => t.due <= end).sort((a, b) => a[1].due - b[1].due)[0];
      if (!due) break;
      this.#pending.delete(due[0]);
      this.#now = due[1].due;
      due[1].callback();
    }
    this.#now = end;
  }
}

export interface FakeRequest {
  readonly url: string;
  readonly timeoutMs: number | undefined;
  respond(body: string | Uint8Array, contentType?: string | null, status?: number): void;
  fail(error: unknown): void;
}

/** Records every GET; each stays open until the test answers it. */
export class FakeHttp implements HttpClient {
  readonly requests: FakeRequest[] = [];

  get(url: string, options?: { timeoutMs?: number }): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      this.requests.push({
        url,
        timeoutMs: options?.timeoutMs,
        respond: (body, contentType = 'application/json', status = 200) =>
          resolve({
            status,
            contentType,
            bytes: typeof body === 'string' ? new TextEncoder().encode(body) : body,
          }),
        fail: reject,
      });
    });
  }

  /** The last request's query as key-value pairs, in order. */
  lastQuery(): [string, string][] {
    return [...new URL(this.last().url).searchParams];
  }

  last(): FakeRequest {
    const request = this.requests.at(-1);
    if (!request) throw new Error('No request was sent');
    return request;
  }
}

export class FakeLifecycle implements LifecycleService {
  readonly #listeners = new Set<(state: LifecycleState) => void>();

  onChange(listener: (state: LifecycleState) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  emit(state: LifecycleState): void {
    for (const listener of this.#listeners) listener(state);
  }
}

/** Lets every settled promise run its continuations. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
