// The simulated device's settings, read once from the page address's query when the page loads.
export type DeviceKind = 'android' | 'ios' | 'web';

/** An integer reply of the wallpaper service, 'none' (an absent reply) or 'reject'. */
export type WallpaperReply = number | 'none' | 'reject';

export interface DeviceSettings {
  readonly device: DeviceKind;
  readonly apiLevel: number;
  readonly ads: 'fill' | 'nofill';
  readonly adInit: 'ok' | 'hang' | 'fail';
  readonly tracking: 0 | 1 | 2 | 3 | 4 | 'prompt';
  /** Any text, or 'fail'. */
  readonly gdprStatus: string;
  readonly gdprForm: 'true' | 'false' | 'none' | 'prompt' | 'fail';
  /** The reply of every call, or of successive calls in order (the last one repeating). */
  readonly wallpaper: WallpaperReply | readonly WallpaperReply[];
  readonly launcher: 'yes' | 'no';
  readonly prefs: 'ok' | 'fail';
  readonly content: 'bundled' | 'empty' | 'remote' | 'broken';
  /** The builder backend of the build, or the device lab's stand-in on the lab's own origin. */
  readonly backend: 'configured' | 'lab';
  readonly search: 'off' | 'on';
}

export const DEFAULT_SETTINGS: DeviceSettings = Object.freeze({
  device: 'web',
  apiLevel: 34,
  ads: 'fill',
  adInit: 'ok',
  tracking: 3,
  gdprStatus: 'NOT_REQUIRED',
  gdprForm: 'true',
  wallpaper: 1,
  launcher: 'yes',
  prefs: 'ok',
  content: 'bundled',
  backend: 'configured',
  search: 'off',
});

const INTEGER = /^-?\d+$/;

function integer(text: string): number | undefined {
  const value = Number(text);
  return INTEGER.test(text) && Number.isSafeInteger(value) ? value : undefined;
}

const wallpaperReply = (text: string): WallpaperReply | undefined =>
  text === 'none' || text === 'reject' ? text : integer(text);

function wallpaperReplies(text: string): DeviceSettings['wallpaper'] | undefined {
  const replies = text.split(',').map(wallpaperReply);
  if (replies.some((reply) => reply === undefined)) return undefined;
  return replies.length === 1 ? replies[0] : Object.freeze(replies as WallpaperReply[]);
}

function oneOf<T extends string>(values: readonly T[]) {
  return (text: string): T | undefined =>
    (values as readonly string[]).includes(text) ? (text as T) : undefined;
}

const parsers: { [K in keyof DeviceSettings]: (text: string) => DeviceSettings[K] | undefined } = {
  device: oneOf(['android', 'ios', 'web'] as const),
  apiLevel: integer,
  ads: oneOf(['fill', 'nofill'] as const),
  adInit: oneOf(['ok', 'hang', 'fail'] as const),
  tracking: (t) =>
    t === 'prompt' ? 'prompt' : /^[0-4]$/.test(t) ? (Number(t) as 0 | 1 | 2 | 3 | 4) : undefined,
  gdprStatus: (t) => t,
  gdprForm: oneOf(['true', 'false', 'none', 'prompt', 'fail'] as const),
  wallpaper: wallpaperReplies,
  launcher: oneOf(['yes', 'no'] as const),
  prefs: oneOf(['ok', 'fail'] as const),
  content: oneOf(['bundled', 'empty', 'remote', 'broken'] as const),
  backend: oneOf(['configured', 'lab'] as const),
  search: oneOf(['off', 'on'] as const),
};

/**
 * Parses a query string. Only `device` is read on the plain web; an unknown value falls back to
 * the default with one console warning.
 */
export function parseDeviceSettings(
  query: string,
  warn: (message: string) => void = console.warn,
): DeviceSettings {
  const params = new URLSearchParams(query);
  const read = <K extends keyof DeviceSettings>(key: K): DeviceSettings[K] => {
    const text = params.get(key);
    if (text === null) return DEFAULT_SETTINGS[key];
    const value = parsers[key](text);
    if (value === undefined) {
      warn(`Unknown value "${text}" for device setting "${key}"; using "${String(DEFAULT_SETTINGS[key])}"`);
      return DEFAULT_SETTINGS[key];
    }
    return value;
  };
  const device = read('device');
  // The plain web is what a browser offers: the other settings simulate a device and are not read.
  if (device === 'web') return DEFAULT_SETTINGS;
  const settings: Record<string, unknown> = { device };
  for (const key of Object.keys(parsers) as (keyof DeviceSettings)[]) {
    if (key !== 'device') settings[key] = read(key);
  }
  return Object.freeze(settings as unknown as DeviceSettings);
}

let current: DeviceSettings | undefined;

/** The settings of this page load. */
export function deviceSettings(): DeviceSettings {
  current ??= typeof location === 'undefined' ? DEFAULT_SETTINGS : parseDeviceSettings(location.search);
  return current;
}
