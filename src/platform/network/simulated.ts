import { simulatedDevice, type NetworkKind } from '../simulated/controls';
import type { ConnectionKind, NetworkMonitor } from './types';

type Events = Pick<Window, 'addEventListener'>;

/**
 * The simulated device's connection: it starts from the browser's state, follows its online and
 * offline events and the `setNetwork` control, and remembers the last kind it delivered, which the
 * simulated name resolution and picture source go by.
 */
export class SimulatedConnection implements NetworkMonitor {
  #kind: ConnectionKind;
  #listeners = new Set<(kind: ConnectionKind) => void>();

  constructor(
    online: boolean,
    events: Events | null,
    control: { on(listener: (kind: NetworkKind) => void): unknown },
  ) {
    this.#kind = online ? 'wifi' : 'none';
    events?.addEventListener('online', () => this.#deliver('wifi'));
    events?.addEventListener('offline', () => this.#deliver('none'));
    control.on((kind) => this.#deliver(kind));
  }

  /** The last kind delivered (or the browser's state before any). */
  get kind(): ConnectionKind {
    return this.#kind;
  }

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #deliver(kind: ConnectionKind): void {
    this.#kind = kind;
    for (const listener of [...this.#listeners]) listener(kind);
  }
}

let shared: SimulatedConnection | undefined;

/** The one connection of the simulated device. */
export function simulatedConnection(): SimulatedConnection {
  shared ??= new SimulatedConnection(
    typeof navigator === 'undefined' ? true : navigator.onLine,
    typeof window === 'undefined' ? null : window,
    simulatedDevice.network,
  );
  return shared;
}
