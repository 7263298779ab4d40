// Build settings that src/config/buildSettings.ts reads: overrides of the generated ones, and the signing key.
interface ImportMetaEnv {
  readonly VITE_PACKAGE_ID?: string;
  readonly VITE_PROJECT_ID?: string;
  readonly VITE_ANALYTICS_ANDROID_KEY?: string;
  readonly VITE_ANALYTICS_IOS_KEY?: string;
  readonly VITE_BUILDER_ENDPOINT?: string;
  readonly VITE_BUILDER_APP_KEY?: string;
  readonly VITE_BUILDER_SIGNING_KEY?: string;
  readonly VITE_CRASH_USER_ID?: string;
  readonly VITE_CRASH_DSN?: string;
  readonly VITE_BANNER_UNIT_ID?: string;
  readonly VITE_INTERSTITIAL_UNIT_ID?: string;
  readonly VITE_CONSENT_TEST_DEVICE_ID?: string;
  readonly VITE_DEVELOPER_PAGE?: string;
  readonly VITE_CONNECTION_PROBE_HOST?: string;
}
