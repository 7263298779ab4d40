import { Share, type SharePlugin, type ShareOptions } from '@capacitor/share';
import { debugLog, failureText } from '../../core/log/log';
import type { SheetRequest, ShareSheet } from './types';

/**
 * Capacitor's share sheet with the written file. The request carries only what was asked for: the
 * plugin turns `title` into the subject of the shared item (EXTRA_SUBJECT on Android, the mail
 * subject on iOS), so it is set only for a request with a subject. The plugin takes no MIME type:
 * Android derives it from the file's extension, iOS from the file itself.
 */
export class NativeShareSheet implements ShareSheet {
  constructor(private readonly share: Pick<SharePlugin, 'share'> = Share) {}

  async open(request: SheetRequest): Promise<void> {
    const options: ShareOptions = { dialogTitle: request.sharePopupTitle };
    if (request.subject !== undefined) options.title = request.subject;
    if (request.text !== undefined) options.text = request.text;
    if (request.file) options.files = [`file://${encodeURI(request.file.path)}`];
    // The plugin settles only when the sheet closes (a cancel rejects): hand the request over and go on.
    void this.share.share(options).catch((error: unknown) => debugLog(failureText(error)));
  }
}
