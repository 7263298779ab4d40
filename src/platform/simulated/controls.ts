import { journal } from './journal';
import type { JournalEntry } from './journal';
import type { LifecycleState } from '../lifecycle/types';
import { SystemLayers } from './SystemLayers';

export type NetworkKind = 'wifi' | 'mobile' | 'none';

/** A tiny event source for the controls a test or the device lab drives. */
export class Emitter<T> {
  #listeners = new Set<(value: T) => void>();
  on(listener: (value: T) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
  emit(value: T): void {
    for (const listener of [...this.#listeners]) listener(value);
  }
}

/** State of the simulated device shared by its adapters. */
export const simulatedDevice = {
  lifecycle: new Emitter<LifecycleState>(),
  network: new Emitter<NetworkKind>(),
  back: new Emitter<void>(),
  /** What the platform shows above the app: it takes the system back first. */
  layers: new SystemLayers(),
  /** The in-page file system: absolute path to bytes. */
  files: new Map<string, Uint8Array>(),
  wallpapers: { home: null as string | null, lock: null as string | null },
};

export interface DeviceControls {
  readonly journal: JournalEntry[];
  setLifecycle(state: LifecycleState): void;
  setNetwork(kind: NetworkKind): void;
  back(): void;
  readFile(path: string): Promise<Uint8Array | null>;
  readonly wallpapers: { home: string | null; lock: string | null };
}

declare global {
  interface Window {
    device?: DeviceControls;
  }
}

/** Installs `window.device`; called once when the run is a simulated device. */
export function installDeviceControls(): void {
  window.device = {
    journal,
    setLifecycle: (state) => simulatedDevice.lifecycle.emit(state),
    setNetwork: (kind) => simulatedDevice.network.emit(kind),
    back: () => {
      if (!simulatedDevice.layers.takeBack()) simulatedDevice.back.emit();
    },
    readFile: async (path) => simulatedDevice.files.get(path) ?? null,
    wallpapers: simulatedDevice.wallpapers,
  };
}
