/** What the generator writes, relative to the project. */
export const GENERATED_DIR = 'src/config/generated';
export const MODULE_FILE = 'app.ts';
/** Where the store icons are cut from, for the native projects (`npm run native:icons`). */
export const ICON_SOURCE = 'resources/icon.png';
export const ASSETS_DIR = 'public/downloaded_assets';
export const DERIVED_DIR = 'public/thumbs';
export const OUTPUTS = [GENERATED_DIR, '.env', ASSETS_DIR, DERIVED_DIR, ICON_SOURCE];
