import { debugLog, failureText } from '../../core/log/log';
import { ShareUnavailable } from './ShareUnavailable';
import type { SheetRequest, ShareSheet } from './types';

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** A concrete type for the file: browsers filter shared files by type, and "image/*" names none. */
export function fileTypeFor(name: string, requested: string): string {
  const extension = name.split('.').pop()?.toLowerCase() ?? '';
  return TYPES_BY_EXTENSION[extension] ?? requested;
}

/** The Web Share API, with the file where the browser can share files. */
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly nav: Navigator = navigator) {}

  async open(request: SheetRequest): Promise<void> {
    const data: ShareData = { title: request.sharePopupTitle };
    if (request.text !== undefined) data.text = request.text;
    if (request.file) {
      const { name, bytes } = request.file;
      data.files = [
        new File([bytes as Uint8Array<ArrayBuffer>], name, { type: fileTypeFor(name, request.mimeType) }),
      ];
    }
    if (typeof this.nav.share !== 'function' || (this.nav.canShare && !this.nav.canShare(data))) {
      throw new ShareUnavailable(
        request.file ? 'Sharing files is not supported here' : 'Sharing is not supported here',
      );
    }
    // The promise settles when the sheet closes; a cancel is not a failure of the app's.
    void this.nav.share(data).catch((error: unknown) => debugLog(failureText(error)));
  }
}
