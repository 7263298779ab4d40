import type { WrittenFile } from '../../platform/files';

export type WallpaperState =
  | { readonly type: 'WallpaperIdle' }
  | { readonly type: 'WallpaperBusy' }
  | { readonly type: 'WallpaperCropReady'; readonly bytes: Uint8Array }
  | { readonly type: 'WallpaperFileReady'; readonly file: WrittenFile }
  | { readonly type: 'WallpaperFailure'; readonly message: string };

export const WallpaperIdle: WallpaperState = Object.freeze({ type: 'WallpaperIdle' });
export const WallpaperBusy: WallpaperState = Object.freeze({ type: 'WallpaperBusy' });

// The picture's bytes are not frozen (a typed array with elements cannot be); nothing writes to them.
export const WallpaperCropReady = (bytes: Uint8Array): WallpaperState =>
  Object.freeze({ type: 'WallpaperCropReady', bytes });
export const WallpaperFileReady = (file: WrittenFile): WallpaperState =>
  Object.freeze({ type: 'WallpaperFileReady', file: Object.freeze({ ...file }) });
export const WallpaperFailure = (message: string): WallpaperState =>
  Object.freeze({ type: 'WallpaperFailure', message });

export type WallpaperSetterState =
  | { readonly type: 'WallpaperSetIdle' }
  | { readonly type: 'WallpaperSetting' }
  | { readonly type: 'WallpaperSetDone'; readonly message: string }
  | { readonly type: 'WallpaperSetFailed'; readonly message: string };

export const WallpaperSetIdle: WallpaperSetterState = Object.freeze({ type: 'WallpaperSetIdle' });
export const WallpaperSetting: WallpaperSetterState = Object.freeze({ type: 'WallpaperSetting' });
export const WallpaperSetDone = (message: string): WallpaperSetterState =>
  Object.freeze({ type: 'WallpaperSetDone', message });
export const WallpaperSetFailed = (message: string): WallpaperSetterState =>
  Object.freeze({ type: 'WallpaperSetFailed', message });
