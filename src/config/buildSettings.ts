/**
 * The identifiers, keys and addresses of this build: the generated configuration's, unless the
 * build's environment (.env.local, the shell) overrides one. The report signing key comes only
 * from the environment, so no key is written into the source; this is the only module that
 * reads them.
 */
import { withOverrides, type PublicSettings } from '../core/config/publicSettings';
import { generatedApp } from './generated/app';

export interface BuildSettings extends PublicSettings {
  readonly builderSigningKey: string;
}

const env = import.meta.env;

export const buildSettings: BuildSettings = Object.freeze({
  ...withOverrides(generatedApp.settings, env),
  // Unset is an empty text: reports then go unsigned.
  builderSigningKey: (env.VITE_BUILDER_SIGNING_KEY ?? '').trim(),
});
