import type { BackendSnapshot, PingReplySettings } from './wire';

export interface BackendWatcher {
  snapshot(snapshot: BackendSnapshot): void;
  lost(): void;
}

/** The stand-in's interface for the lab page. */
export interface LabBackendApi {
  /** Hands over the stand-in's state now and after every change; returns the stop function. */
  watch(watcher: BackendWatcher): () => void;
  setReply(patch: Partial<PingReplySettings>): Promise<void>;
  clear(): Promise<void>;
}
