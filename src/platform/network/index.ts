import { pick } from '../runtime';
import { BrowserNetworkMonitor } from './browser';
import { NativeNetworkMonitor } from './native';
import { simulatedConnection } from './simulated';

/** The kind of connection the device reports; `other` is a connection of no known kind. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface NetworkMonitor {
  /** Calls `listener` with every connection change the platform reports; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}

export const networkMonitor: NetworkMonitor = pick<NetworkMonitor>({
  native: () => new NativeNetworkMonitor(),
  browser: () => new BrowserNetworkMonitor(),
  simulated: () => simulatedConnection(),
});
