import { App } from '@capacitor/app';
import type { LifecycleService, LifecycleState } from './index';

/** The app's pause and resume events of the Capacitor app plugin. */
export class NativeLifecycle implements LifecycleService {
  onChange(listener: (state: LifecycleState) => void): () => void {
    const handles = [
      App.addListener('pause', () => listener('paused')),
      App.addListener('resume', () => listener('resumed')),
    ];
    return () => {
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  }
}
