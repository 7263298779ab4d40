import { Share } from '@capacitor/share';
import { debugLog, failureText } from '../../core/log/log';
import type { SheetRequest, ShareSheet } from './index';

/** Capacitor's share sheet with the written file. */
export class NativeShareSheet implements ShareSheet {
  async open(request: SheetRequest): Promise<void> {
    // The plugin settles only when the sheet closes (a cancel rejects): hand the request over and go on.
    void Share.share({
      title: request.subject ?? request.sharePopupTitle,
      dialogTitle: request.sharePopupTitle,
      text: request.text,
      files: request.file ? [`file://${encodeURI(request.file.path)}`] : undefined,
    }).catch((error: unknown) => debugLog(failureText(error)));
  }
}
