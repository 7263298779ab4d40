/** The kind of connection the device reports; `other` is a connection of no known kind. */
export type ConnectionKind = 'wifi' | 'mobile' | 'none' | 'other';

export interface NetworkMonitor {
  /** Calls `listener` with every connection change the platform reports; returns the unsubscribe function. */
  onChange(listener: (kind: ConnectionKind) => void): () => void;
}
