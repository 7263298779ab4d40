import { simulatedDevice } from '../simulated/controls';
import { journaled } from '../simulated/journal';
import { MemoryFileSystem } from './browser';

/** The simulated device's in-page file system; `window.device.readFile` reads the same store. */
export class SimulatedFileSystem extends MemoryFileSystem {
  constructor(store: Map<string, Uint8Array> = simulatedDevice.files) {
    super(store);
  }

  override writeFile(path: string, bytes: Uint8Array): Promise<void> {
    return journaled('files', 'write', { path, byteLength: bytes.byteLength }, () =>
      super.writeFile(path, bytes),
    );
  }
}
