/**
 * The public build settings an app description gives: identifiers, keys, addresses and ad units.
 * They travel in the generated configuration module, so no settings loader ever reads text from
 * a description; a build may still override each one from `.env.local` or its environment under
 * the variable named here.
 */
export interface PublicSettings {
  readonly packageId: string;
  readonly projectId: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly builderEndpoint: string;
  readonly builderAppKey: string;
  readonly crashUserId: string;
  readonly crashDsn: string;
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly consentTestDeviceId: string;
  readonly developerPage: string;
  /** Host name whose resolution tells whether the network is really reachable. */
  readonly connectionProbeHost: string;
}

export const SETTING_VARIABLES: Readonly<Record<keyof PublicSettings, string>> = {
  packageId: 'VITE_PACKAGE_ID',
  projectId: 'VITE_PROJECT_ID',
  analyticsAndroidKey: 'VITE_ANALYTICS_ANDROID_KEY',
  analyticsIosKey: 'VITE_ANALYTICS_IOS_KEY',
  builderEndpoint: 'VITE_BUILDER_ENDPOINT',
  builderAppKey: 'VITE_BUILDER_APP_KEY',
  crashUserId: 'VITE_CRASH_USER_ID',
  crashDsn: 'VITE_CRASH_DSN',
  bannerUnitId: 'VITE_BANNER_UNIT_ID',
  interstitialUnitId: 'VITE_INTERSTITIAL_UNIT_ID',
  consentTestDeviceId: 'VITE_CONSENT_TEST_DEVICE_ID',
  developerPage: 'VITE_DEVELOPER_PAGE',
  connectionProbeHost: 'VITE_CONNECTION_PROBE_HOST',
};

/**
 * The generated settings with what the build's environment sets instead. A variable set to an
 * empty text overrides too: the parts that use a setting treat empty as "not configured".
 */
export function withOverrides(
  generated: PublicSettings,
  env: Readonly<Record<string, unknown>>,
): PublicSettings {
  const entries = Object.entries(SETTING_VARIABLES).map(([key, variable]) => {
    const value = env[variable];
    return [key, typeof value === 'string' ? value.trim() : generated[key as keyof PublicSettings]];
  });
  return Object.fromEntries(entries) as unknown as PublicSettings;
}
