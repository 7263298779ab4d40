export * from '../../core/theme/types';
export { brightnessEstimate, relativeLuminance, withOpacity } from '../../core/theme/color';
export { deriveTheme } from '../../core/theme/deriveTheme';
export { materialTypography2018 } from '../../core/theme/typography';
export {
  buildAppTheme,
  buildDashboardTheme,
  buildGalleryTheme,
  configuredTextStyles,
} from '../../core/theme/appTheme';
export type { ThemeSettings } from '../../core/theme/appTheme';
export { drawerTheme } from '../../core/theme/drawerTheme';
export { recolorIcon, recolorText, resolveTextTheme } from '../../core/theme/textThemes';
export { argbToCss, argbToRgbList, fontFamilyCss, fontShorthand, textStyleCss } from './css';
export { themeVariables } from './themeVariables';
