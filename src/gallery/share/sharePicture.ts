import type { Picture } from '../../core/config/types';
import { debugLog, failureText } from '../../core/log/log';
import type { AssetBundle } from '../../platform/assets';
import { shareService, type ShareService } from '../../platform/share';
import { isPlatformException } from '../viewer/isPlatformException';

export const SHARE_POPUP_TITLE = 'Share';
export const SHARED_MIME_TYPE = 'image/*';

/**
 * Hands the picture's file, bytes unchanged, to the share service. Platform failures end here
 * (debug log only); programming errors go on.
 */
export async function sharePicture(
  picture: Picture,
  bundle: AssetBundle,
  service: ShareService = shareService,
): Promise<void> {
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
  } catch (error) {
    if (!isPlatformException(error)) throw error;
    debugLog(failureText(error));
  }
}
