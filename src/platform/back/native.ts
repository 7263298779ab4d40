import { App } from '@capacitor/app';
import type { SystemBack } from './types';

/** Android's back button; iOS has none, so the handler simply never runs there. */
export class NativeBack implements SystemBack {
  onBack(handler: () => void): () => void {
    const handle = App.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }
}
