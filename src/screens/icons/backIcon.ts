import { deviceInfo } from '../../platform/device';

/** The back glyph of the running platform: iOS apps show the chevron, Android the arrow. */
export function backIcon(platform: string = deviceInfo.platform): string {
  return platform === 'ios' ? 'arrow_back_ios' : 'arrow_back';
}
