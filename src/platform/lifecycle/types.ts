export type LifecycleState = 'paused' | 'resumed' | 'inactive' | 'detached';

export interface LifecycleService {
  /** Calls `listener` on every application lifecycle change; returns the unsubscribe function. */
  onChange(listener: (state: LifecycleState) => void): () => void;
}
