import { DEFAULT_SETTINGS, type DeviceSettings } from '../platform/simulated/settings';

export type SettingKey = keyof DeviceSettings;

/** How the lab offers one setting: a fixed list, or free text with suggestions. */
export interface SettingChoice {
  readonly key: SettingKey;
  readonly label: string;
  readonly hint: string;
  readonly kind: 'select' | 'text';
  readonly values: readonly string[];
}

export const SETTING_CHOICES: readonly SettingChoice[] = [
  {
    key: 'device',
    label: 'Device',
    hint: 'platform identification',
    kind: 'select',
    values: ['web', 'android', 'ios'],
  },
  {
    key: 'apiLevel',
    label: 'API level',
    hint: 'Android build information',
    kind: 'text',
    values: ['34', '30', '21', '20', '19'],
  },
  {
    key: 'ads',
    label: 'Ads',
    hint: 'banner and interstitial loads',
    kind: 'select',
    values: ['fill', 'nofill'],
  },
  {
    key: 'adInit',
    label: 'Ad SDK start',
    hint: 'initialisation answer',
    kind: 'select',
    values: ['ok', 'hang', 'fail'],
  },
  {
    key: 'tracking',
    label: 'Tracking',
    hint: 'tracking authorisation answer',
    kind: 'select',
    values: ['0', '1', '2', '3', '4', 'prompt'],
  },
  {
    key: 'gdprStatus',
    label: 'GDPR status',
    hint: 'consent status answer, or fail',
    kind: 'text',
    values: ['NOT_REQUIRED', 'REQUIRED', 'UNKNOWN', 'fail'],
  },
  {
    key: 'gdprForm',
    label: 'GDPR form',
    hint: 'consent form answer',
    kind: 'select',
    values: ['true', 'false', 'none', 'prompt', 'fail'],
  },
  {
    key: 'wallpaper',
    label: 'Wallpaper',
    hint: 'reply of the wallpaper service',
    kind: 'text',
    values: ['1', '0', 'none', 'reject', '0,1'],
  },
  {
    key: 'launcher',
    label: 'URL launcher',
    hint: 'can an address be opened',
    kind: 'select',
    values: ['yes', 'no'],
  },
  {
    key: 'prefs',
    label: 'Preferences',
    hint: 'can the store be opened',
    kind: 'select',
    values: ['ok', 'fail'],
  },
  {
    key: 'content',
    label: 'Gallery content',
    hint: 'picture source of every gallery',
    kind: 'select',
    values: ['bundled', 'empty', 'remote', 'broken'],
  },
  {
    key: 'backend',
    label: 'Builder backend',
    hint: 'the build’s address, or the lab’s stand-in',
    kind: 'select',
    values: ['lab', 'configured'],
  },
  {
    key: 'search',
    label: 'Search action',
    hint: 'adds "Search" to app bars',
    kind: 'select',
    values: ['off', 'on'],
  },
];

/** The settings as the lab keeps them: the text of each, as it goes into the address. */
export type SettingTexts = Readonly<Record<SettingKey, string>>;

export const DEFAULT_TEXTS: SettingTexts = Object.freeze(
  Object.fromEntries(SETTING_CHOICES.map(({ key }) => [key, String(DEFAULT_SETTINGS[key])])) as Record<
    SettingKey,
    string
  >,
);
