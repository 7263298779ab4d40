import type { LifecycleService, LifecycleState } from './types';

/** A hidden page is a paused app; a visible one has resumed. */
export class VisibilityLifecycle implements LifecycleService {
  constructor(private readonly doc: Document = document) {}

  onChange(listener: (state: LifecycleState) => void): () => void {
    const onVisibility = () => listener(this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    this.doc.addEventListener('visibilitychange', onVisibility);
    return () => this.doc.removeEventListener('visibilitychange', onVisibility);
  }
}
