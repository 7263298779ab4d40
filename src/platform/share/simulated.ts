import { journaled } from '../simulated/journal';
import type { SheetRequest, ShareSheet } from './types';
import { showSimulatedShareSheet } from './simulatedSheet';

/** Records the request and shows a system-style bottom sheet listing the file. */
export class SimulatedShareSheet implements ShareSheet {
  async open(request: SheetRequest): Promise<void> {
    const args = {
      sharePopupTitle: request.sharePopupTitle,
      fileName: request.file?.name,
      mimeType: request.mimeType,
      originX: request.origin.x,
      originY: request.origin.y,
      originWidth: request.origin.width,
      originHeight: request.origin.height,
      byteLength: request.file?.bytes.byteLength,
    };
    await journaled('share', 'share', args, () => {
      showSimulatedShareSheet(request.sharePopupTitle, request.file ? [request.file.name] : []);
    });
  }
}
