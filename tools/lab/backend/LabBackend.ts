import {
  DEFAULT_REPLY,
  mergeReplySettings,
  replyBody,
  type BackendRecord,
  type BackendSnapshot,
  type PingReplySettings,
} from '../../../src/lab/backend/wire.ts';
import { signatureIsValid } from './verifySignature.ts';

/** The records kept for the lab page; older ones are dropped. */
export const MAX_RECORDS = 200;

export interface PingAnswer {
  readonly delayMs: number;
  readonly status: number;
  readonly body: string;
  readonly contentType: string;
}

/**
 * The lab's stand-in of the builder backend: answers pings with the reply the lab page set up,
 * checks the signature of every event report, and keeps a record of both for the page. The
 * signing key stays in here: no record, answer or log line carries it.
 */
export class LabBackend {
  #reply: PingReplySettings = DEFAULT_REPLY;
  #records: BackendRecord[] = [];
  #nextId = 1;
  readonly #listeners = new Set<(snapshot: BackendSnapshot) => void>();

  constructor(
    private readonly signingKey: string,
    private readonly now: () => number = Date.now,
  ) {}

  get snapshot(): BackendSnapshot {
    return { reply: this.#reply, records: this.#records };
  }

  subscribe(listener: (snapshot: BackendSnapshot) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  setReply(patch: unknown): void {
    this.#reply = mergeReplySettings(this.#reply, patch);
    this.#changed();
  }

  reset(): void {
    this.#reply = DEFAULT_REPLY;
    this.#records = [];
    this.#changed();
  }

  ping(query: URLSearchParams): PingAnswer {
    const reply = this.#reply;
    const answer = {
      delayMs: reply.delayMs,
      status: reply.status,
      body: replyBody(reply),
      contentType: reply.garbage ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8',
    };
    this.#record({
      kind: 'ping',
      id: this.#nextId++,
      at: this.now(),
      launch: query.get('l') === '1',
      resumed: query.get('f') === '1',
      status: answer.status,
      body: answer.body,
    });
    return answer;
  }

  event(query: URLSearchParams): void {
    this.#record({
      kind: 'event',
      id: this.#nextId++,
      at: this.now(),
      event: query.get('e') ?? '',
      network: query.get('n') ?? '',
      signature: signatureIsValid(query, this.signingKey) ? 'valid' : 'invalid',
    });
  }

  #record(record: BackendRecord): void {
    this.#records = [...this.#records, record].slice(-MAX_RECORDS);
    this.#changed();
  }

  #changed(): void {
    const snapshot = this.snapshot;
    for (const listener of [...this.#listeners]) listener(snapshot);
  }
}
