import type { Picture } from '../../core/config/types';
import { debugLog, failureText } from '../../core/log/log';
import type { AssetBundle } from '../../platform/assets';
import { shareService, ShareUnavailable, type ShareService } from '../../platform/share';
import { isPlatformException } from '../../platform/failures';

export const SHARE_POPUP_TITLE = 'Share';
export const SHARED_MIME_TYPE = 'image/*';

/**
 * How a share ended: handed to the share sheet, failed while the picture was read or written
 * (which the user is not told of), or not started because the sheet could not be opened.
 */
export type ShareOutcome = 'handedOver' | 'failed' | 'unavailable';

/**
 * Hands the picture's file, bytes unchanged, to the share service. Platform failures end here,
 * in the debug log and the outcome; programming errors go on.
 */
export async function sharePicture(
  picture: Picture,
  bundle: AssetBundle,
  service: ShareService = shareService,
): Promise<ShareOutcome> {
  try {
    const bytes = await bundle.load(picture.image);
    await service.share({
      sharePopupTitle: SHARE_POPUP_TITLE,
      fileName: picture.fileName,
      bytesOfFile: bytes,
      mimeType: SHARED_MIME_TYPE,
      originX: 0,
      originY: 0,
      originWidth: 0,
      originHeight: 0,
    });
    return 'handedOver';
  } catch (error) {
    if (!isPlatformException(error)) throw error;
    debugLog(failureText(error));
    return error instanceof ShareUnavailable ? 'unavailable' : 'failed';
  }
}
