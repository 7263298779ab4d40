import { Network, type ConnectionType, type NetworkPlugin } from '@capacitor/network';
import type { ConnectionKind, NetworkMonitor } from './types';

export function connectionKind(type: ConnectionType): ConnectionKind {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

export class NativeNetworkMonitor implements NetworkMonitor {
  constructor(private readonly network: Pick<NetworkPlugin, 'addListener'> = Network) {}

  onChange(listener: (kind: ConnectionKind) => void): () => void {
    let removed = false;
    let remove: (() => Promise<void>) | undefined;
    void this.network
      .addListener('networkStatusChange', (status) => listener(connectionKind(status.connectionType)))
      .then((handle) => {
        remove = () => handle.remove();
        // Unsubscribed before the plugin answered: let go of the listener at once.
        if (removed) void remove();
      });
    return () => {
      removed = true;
      void remove?.();
    };
  }
}
