import type { Picture } from '../../core/config/types';
import type { PictureSource } from '../../platform/content';
import type { ConnectionKind, NetworkMonitor } from '../../platform/network';
import type { HostResolver, InternetAddress } from '../../platform/resolver';

export const picture = (n: number): Picture =>
  Object.freeze({ image: `downloaded_assets/g/file_${n}.jpg`, title: String(n), fileName: `${n}.jpg` });

/** A picture source whose every fetch waits until the test settles it. */
export class ManualSource implements PictureSource {
  readonly pending: { resolve: (p: readonly Picture[]) => void; reject: (e: unknown) => void }[] = [];
  fetch(): Promise<readonly Picture[]> {
    return new Promise((resolve, reject) => this.pending.push({ resolve, reject }));
  }
}

/** A source that answers each fetch at once with the next scripted outcome. */
export class ScriptedSource implements PictureSource {
  constructor(private readonly outcomes: (readonly Picture[] | Error)[]) {}
  async fetch(): Promise<readonly Picture[]> {
    const next = this.outcomes.shift();
    if (next === undefined) throw new Error('no scripted outcome left');
    if (next instanceof Error) throw next;
    return next;
  }
}

export class FakeNetwork implements NetworkMonitor {
  readonly listeners = new Set<(kind: ConnectionKind) => void>();
  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  deliver(kind: ConnectionKind): void {
    for (const listener of [...this.listeners]) listener(kind);
  }
}

export class FakeResolver implements HostResolver {
  readonly lookups: string[] = [];
  answer: () => Promise<readonly InternetAddress[]> = async () => [
    { address: '192.0.2.1', rawAddress: Uint8Array.of(192, 0, 2, 1) },
  ];
  lookup(host: string): Promise<readonly InternetAddress[]> {
    this.lookups.push(host);
    return this.answer();
  }
}

/** Lets the promise callbacks that are already due run (no timer involved). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
