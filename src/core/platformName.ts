/** The platform the app runs on: a phone's, or "other" for a plain browser. */
export type PlatformName = 'android' | 'ios' | 'other';
