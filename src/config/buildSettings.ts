/**
 * The identifiers, keys and addresses of this build. They come from the build's environment
 * (the committed .env holds the defaults) so that no key is written into the source; this is
 * the only module that reads them.
 */
export interface BuildSettings {
  readonly packageId: string;
  readonly projectId: string;
  readonly analyticsAndroidKey: string;
  readonly analyticsIosKey: string;
  readonly builderEndpoint: string;
  readonly builderAppKey: string;
  readonly builderSigningKey: string;
  readonly crashUserId: string;
  readonly crashDsn: string;
  readonly bannerUnitId: string;
  readonly interstitialUnitId: string;
  readonly consentTestDeviceId: string;
  readonly developerPage: string;
  /** Host name whose resolution tells whether the network is really reachable. */
  readonly connectionProbeHost: string;
}

const env = import.meta.env;

// An unset value is an empty text: the parts that use one treat empty as "not configured".
function setting(value: string | undefined): string {
  return (value ?? '').trim();
}

export const buildSettings: BuildSettings = Object.freeze({
  packageId: setting(env.VITE_PACKAGE_ID),
  projectId: setting(env.VITE_PROJECT_ID),
  analyticsAndroidKey: setting(env.VITE_ANALYTICS_ANDROID_KEY),
  analyticsIosKey: setting(env.VITE_ANALYTICS_IOS_KEY),
  builderEndpoint: setting(env.VITE_BUILDER_ENDPOINT),
  builderAppKey: setting(env.VITE_BUILDER_APP_KEY),
  builderSigningKey: setting(env.VITE_BUILDER_SIGNING_KEY),
  crashUserId: setting(env.VITE_CRASH_USER_ID),
  crashDsn: setting(env.VITE_CRASH_DSN),
  bannerUnitId: setting(env.VITE_BANNER_UNIT_ID),
  interstitialUnitId: setting(env.VITE_INTERSTITIAL_UNIT_ID),
  consentTestDeviceId: setting(env.VITE_CONSENT_TEST_DEVICE_ID),
  developerPage: setting(env.VITE_DEVELOPER_PAGE),
  connectionProbeHost: setting(env.VITE_CONNECTION_PROBE_HOST),
});
