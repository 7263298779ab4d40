/** What the generator writes, relative to the project. */
export const GENERATED_DIR = 'src/config/generated';
export const MODULE_FILE = 'app.ts';
/** Where the store icons are cut from, for the native projects (`npm run native:icons`). */
export const ICON_SOURCE = 'resources/icon.png';
export const ASSETS_DIR = 'public/downloaded_assets';
export const DERIVED_DIR = 'public/thumbs';
/** The installed web app's icons, cut from the icon source at each size the manifest lists. */
export const WEB_ICONS_DIR = 'public/icons';
export const APP_ICON_SIDES = [192, 512] as const;
/** Address of a web app icon, relative to public/. */
export const appIconKey = (side: number): string => `icons/icon-${side}.png`;
export const OUTPUTS = [GENERATED_DIR, '.env', ASSETS_DIR, DERIVED_DIR, WEB_ICONS_DIR, ICON_SOURCE];
