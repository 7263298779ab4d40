import { DEFAULT_TEXTS, SETTING_CHOICES, type SettingKey, type SettingTexts } from './settingChoices';

export interface FrameSize {
  readonly width: number;
  readonly height: number;
}

export const FRAME_SIZES: readonly FrameSize[] = [
  { width: 412, height: 915 },
  { width: 390, height: 844 },
];

export interface LabState {
  readonly settings: SettingTexts;
  readonly frame: FrameSize;
}

const sizeText = (size: FrameSize) => `${size.width}x${size.height}`;

/**
 * The lab exists to show a device: it opens as a simulated Android phone unless told otherwise,
 * talking to the lab's own stand-in of the builder backend.
 */
export const LAB_DEFAULTS: SettingTexts = Object.freeze({
  ...DEFAULT_TEXTS,
  device: 'android',
  backend: 'lab',
});

/** The lab's own address carries the app's settings and the frame size, so a reload keeps them. */
export function readLabState(query: string): LabState {
  const params = new URLSearchParams(query);
  const settings = { ...LAB_DEFAULTS } as Record<SettingKey, string>;
  for (const { key } of SETTING_CHOICES) {
    const text = params.get(key);
    if (text !== null) settings[key] = text;
  }
  const frame = FRAME_SIZES.find((size) => sizeText(size) === params.get('frame')) ?? FRAME_SIZES[0]!;
  return { settings, frame };
}

function differences(settings: SettingTexts, defaults: SettingTexts): URLSearchParams {
  const params = new URLSearchParams();
  for (const { key } of SETTING_CHOICES) {
    if (settings[key] !== defaults[key]) params.set(key, settings[key]);
  }
  return params;
}

/** The query of the app page: only the settings that differ from the app's defaults. */
export function appQuery(settings: SettingTexts): string {
  const text = differences(settings, DEFAULT_TEXTS).toString();
  return text ? `?${text}` : '';
}

/** The lab's own query: what differs from the lab's defaults, so that `web` survives a reload. */
export function labQuery(state: LabState): string {
  const params = differences(state.settings, LAB_DEFAULTS);
  if (state.frame !== FRAME_SIZES[0]) params.set('frame', sizeText(state.frame));
  const text = params.toString();
  return text ? `?${text}` : '';
}
