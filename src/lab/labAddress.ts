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

/** The lab's own address carries the app's settings and the frame size, so a reload keeps them. */
export function readLabState(query: string): LabState {
  const params = new URLSearchParams(query);
  // The lab exists to show a device: it opens as a simulated Android phone unless told otherwise.
  const settings = { ...DEFAULT_TEXTS, device: 'android' } as Record<SettingKey, string>;
  for (const { key } of SETTING_CHOICES) {
    const text = params.get(key);
    if (text !== null) settings[key] = text;
  }
  const frame = FRAME_SIZES.find((size) => sizeText(size) === params.get('frame')) ?? FRAME_SIZES[0]!;
  return { settings, frame };
}

/** The query of the app page: only the settings that differ from their defaults. */
export function appQuery(settings: SettingTexts): string {
  const params = new URLSearchParams();
  for (const { key } of SETTING_CHOICES) {
    if (settings[key] !== DEFAULT_TEXTS[key]) params.set(key, settings[key]);
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

export function labQuery(state: LabState): string {
  const params = new URLSearchParams(appQuery(state.settings));
  if (state.frame !== FRAME_SIZES[0]) params.set('frame', sizeText(state.frame));
  const text = params.toString();
  return text ? `?${text}` : '';
}
