import { closeSimulatedShareSheet } from '../share/simulatedSheet';
import { journalCall } from '../simulated/journal';
import type { Emitter } from '../simulated/controls';
import type { SystemBack } from './types';

/** The device control `back`; leaving the app leaves a plain "App closed" screen. */
export class SimulatedBack implements SystemBack {
  constructor(
    private readonly control: Emitter<void>,
    private readonly doc: Document = document,
  ) {}

  onBack(handler: () => void): () => void {
    // The system's own share sheet stands above the app and takes the back action first.
    return this.control.on(() => {
      if (!closeSimulatedShareSheet()) handler();
    });
  }

  exitApp(): void {
    journalCall('app', 'exitApp', {});
    const closed = this.doc.createElement('main');
    closed.textContent = 'App closed';
    closed.setAttribute(
      'style',
      'display:flex;align-items:center;justify-content:center;height:100vh;margin:0;' +
        'font:16px sans-serif;color:#444;background:#fff',
    );
    this.doc.body.replaceChildren(closed);
  }
}
