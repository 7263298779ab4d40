import { App, type AppPlugin } from '@capacitor/app';
import type { SystemBack } from './types';

/** Android's back button; iOS has none, so the handler simply never runs there. */
export class NativeBack implements SystemBack {
  constructor(private readonly app: Pick<AppPlugin, 'addListener' | 'exitApp'> = App) {}

  onBack(handler: () => void): () => void {
    const handle = this.app.addListener('backButton', () => handler());
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): void {
    void this.app.exitApp();
  }
}
