import type { Picture } from '../../core/config/types';

/** Where a gallery's pictures come from. */
export interface PictureSource {
  /** Every picture of the gallery, in display order. Fails with a SocketFailure, TimeoutFailure or PlatformFailure. */
  fetch(): Promise<readonly Picture[]>;
}
