import { loadEnv } from 'vite';
import { generatedApp } from '../src/config/generated/app';
import { withOverrides } from '../src/core/config/publicSettings';

/** The settings of the build under test: the generated ones, as a production build's environment overrides them. */
export const builtSettings = withOverrides(
  generatedApp.settings,
  loadEnv('production', process.cwd(), 'VITE_'),
);
