export { AppTheme, LightModeTheme, useAppTheme } from './app_theme';
export {
  COLOR_NAMES,
  type ColorName,
  type ColorRole,
  colorRoles,
  palette,
  withAlpha,
} from './colors';
export { fixedStyle } from './fixed_style';
export {
  faceInfo,
  FONT_SOURCES,
  fontFace,
  type FontFamily,
  type FontWeight,
  loadFirstScreenFaces,
  loadLaterFaces,
  useAppFonts,
} from './fonts';
export { scannerColors } from './scanner_colors';
export { radius, type RadiusStep, spacing, type SpacingStep } from './spacing';
export {
  type AppTextStyle,
  familyOf,
  override,
  type OverrideOptions,
  TEXT_VARIANTS,
  textStyle,
  type TextVariant,
  ThemeTypography,
  variantStyle,
  weightOf,
} from './typography';
