import { PlatformFailure } from '../failures';

/** The share sheet could not be opened for the request: nothing was offered to other apps. */
export class ShareUnavailable extends PlatformFailure {
  override name = 'ShareUnavailable';
}
