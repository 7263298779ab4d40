import type { WrittenFile } from '../../platform/files';

/**
 * The whole wallpaper flow, from reading the picture to the service's answer. The viewer shows the
 * crop screen for `WallpaperCropReady`, a progress indicator for `WallpaperBusy`, asks for the
 * location on `WallpaperFileReady` and shows the message of the three end states.
 */
export type WallpaperState =
  | { readonly type: 'WallpaperIdle' }
  | { readonly type: 'WallpaperBusy' }
  | { readonly type: 'WallpaperCropReady'; readonly bytes: Uint8Array }
  | { readonly type: 'WallpaperFileReady'; readonly file: WrittenFile }
  | { readonly type: 'WallpaperSetting' }
  | { readonly type: 'WallpaperSetDone'; readonly message: string }
  | { readonly type: 'WallpaperSetFailed'; readonly message: string }
  | { readonly type: 'WallpaperFailure'; readonly message: string };

export const WallpaperIdle: WallpaperState = Object.freeze({ type: 'WallpaperIdle' });
export const WallpaperBusy: WallpaperState = Object.freeze({ type: 'WallpaperBusy' });
export const WallpaperSetting: WallpaperState = Object.freeze({ type: 'WallpaperSetting' });

// The picture's bytes are not frozen (a typed array with elements cannot be); nothing writes to them.
export const WallpaperCropReady = (bytes: Uint8Array): WallpaperState =>
  Object.freeze({ type: 'WallpaperCropReady', bytes });
export const WallpaperFileReady = (file: WrittenFile): WallpaperState =>
  Object.freeze({ type: 'WallpaperFileReady', file: Object.freeze({ ...file }) });
export const WallpaperSetDone = (message: string): WallpaperState =>
  Object.freeze({ type: 'WallpaperSetDone', message });
export const WallpaperSetFailed = (message: string): WallpaperState =>
  Object.freeze({ type: 'WallpaperSetFailed', message });
export const WallpaperFailure = (message: string): WallpaperState =>
  Object.freeze({ type: 'WallpaperFailure', message });
