/*
 * Supplies one frozen theme object that joins the palette, colour roles, spacing, radii and text
 * styles. The abstract class holds the shared parts and the text style getters; its subclass takes
 * the colours from the palette and builds the typography from itself. The static accessor and the
 * hook hand out the same module-level instance, so code inside and outside components gets an
 * identical object.
 */
import { colorRoles, palette } from './colors';
import { radius, spacing } from './spacing';
import { type AppTextStyle, ThemeTypography } from './typography';

/** The theme every screen takes its colours and text styles from. */
export abstract class AppTheme {
  /** The one theme: there is no dark mode, so the context never changes the answer. */
  static of(_context?: unknown): AppTheme {
    return LIGHT_MODE_THEME;
  }

  abstract readonly primary: string;
  abstract readonly alternate: string;
  abstract readonly primaryText: string;
  abstract readonly secondaryText: string;
  abstract readonly primaryBackground: string;
  abstract readonly secondaryBackground: string;
  abstract readonly accent3: string;
  abstract readonly error: string;
  abstract readonly greenKelto: string;
  abstract readonly primaryBtnText: string;
  abstract readonly tertiary400: string;
  abstract readonly white: string;

  abstract readonly typography: ThemeTypography;

  /** Colours by what they are for. */
  readonly roles = colorRoles;
  readonly spacing = spacing;
  readonly radius = radius;

  /**
   * Forwards to the typography, which builds a new style object on each read: two reads match in
   * content but not in identity.
   */
  get displaySmall(): AppTextStyle {
    return this.typography.displaySmall;
  }
  get headlineLarge(): AppTextStyle {
    return this.typography.headlineLarge;
  }
  get titleLarge(): AppTextStyle {
    return this.typography.titleLarge;
  }
  get titleSmall(): AppTextStyle {
    return this.typography.titleSmall;
  }
  get bodyMedium(): AppTextStyle {
    return this.typography.bodyMedium;
  }
  get labelMedium(): AppTextStyle {
    return this.typography.labelMedium;
  }
  get labelSmall(): AppTextStyle {
    return this.typography.labelSmall;
  }
}

export class LightModeTheme extends AppTheme {
  readonly primary = palette.primary;
  readonly alternate = palette.alternate;
  readonly primaryText = palette.primaryText;
  readonly secondaryText = palette.secondaryText;
  readonly primaryBackground = palette.primaryBackground;
  readonly secondaryBackground = palette.secondaryBackground;
  readonly accent3 = palette.accent3;
  readonly error = palette.error;
  readonly greenKelto = palette.greenKelto;
  readonly primaryBtnText = palette.primaryBtnText;
  readonly tertiary400 = palette.tertiary400;
  readonly white = palette.white;

  /**
   * Handing over `this` in mid-construction works because the typography just stores the reference
   * and reads the two text colours later, when a style is asked for.
   */
  readonly typography: ThemeTypography = new ThemeTypography(this);
}

/**
 * The freeze is shallow: it stops reassignment of the theme's own fields, not changes inside the
 * objects they hold.
 */
const LIGHT_MODE_THEME: AppTheme = Object.freeze(new LightModeTheme());

/** `AppTheme.of()` for components; constant, so it never causes a render. */
export function useAppTheme(): AppTheme {
  return LIGHT_MODE_THEME;
}
