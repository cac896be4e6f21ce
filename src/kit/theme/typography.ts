import type { TextStyle } from 'react-native';

import { faceInfo, fontFace, type FontFamily, type FontWeight } from './fonts';

/**
 * A text style of the theme. `fontFamily` is a packaged face that already
 * carries the weight (see `fonts.ts`), so no `fontWeight` is set.
 */
export type AppTextStyle = TextStyle & { fontFamily: string; fontSize: number };

export type OverrideOptions = {
  fontFamily: FontFamily;
  color?: string;
  fontSize?: number;
  fontWeight?: FontWeight | number;
};

/** A style in `family` at `size` and `weight`, coloured `color`. */
export function textStyle(
  family: FontFamily,
  fontSize: number,
  weight: FontWeight | number,
  color?: string,
): AppTextStyle {
  const face = fontFace(family, weight);
  return color === undefined
    ? { fontFamily: face, fontSize }
    : { fontFamily: face, fontSize, color };
}

/** The weight a theme style draws with (400 for a face the theme did not make). */
export function weightOf(style: TextStyle): number {
  return faceInfo(style.fontFamily)?.weight ?? 400;
}

/** The family a theme style draws with, when it is one of ours. */
export function familyOf(style: TextStyle): FontFamily | undefined {
  return faceInfo(style.fontFamily)?.family;
}

/**
 * `TextStyleHelper.override`: `base` in `fontFamily`, with the colour, size and
 * weight given here and the base's otherwise; letter spacing and font style carry over.
 */
export function override(base: TextStyle, options: OverrideOptions): AppTextStyle {
  const { fontFamily, color, fontSize, fontWeight } = options;
  const finalColor = color ?? base.color;
  return {
    fontFamily: fontFace(fontFamily, fontWeight ?? weightOf(base)),
    fontSize: fontSize ?? base.fontSize ?? 14,
    ...(finalColor !== undefined && { color: finalColor }),
    ...(base.letterSpacing !== undefined && { letterSpacing: base.letterSpacing }),
    ...(base.fontStyle !== undefined && { fontStyle: base.fontStyle }),
  };
}

/** The seven standard styles, bound to a theme's colours. */
export class ThemeTypography {
  constructor(private readonly theme: { primaryText: string; secondaryText: string }) {}

  get displaySmall(): AppTextStyle {
    return textStyle('Rubik', 24, 600, this.theme.primaryText);
  }
  get headlineLarge(): AppTextStyle {
    return textStyle('Poppins', 32, 400, this.theme.primaryText);
  }
  get titleLarge(): AppTextStyle {
    return textStyle('Poppins', 22, 500, this.theme.primaryText);
  }
  get titleSmall(): AppTextStyle {
    return textStyle('Rubik', 16, 600, this.theme.secondaryText);
  }
  get bodyMedium(): AppTextStyle {
    return textStyle('Rubik', 14, 600, this.theme.primaryText);
  }
  get labelMedium(): AppTextStyle {
    return textStyle('Poppins', 12, 500, this.theme.primaryText);
  }
  get labelSmall(): AppTextStyle {
    return textStyle('Poppins', 11, 500, this.theme.primaryText);
  }
}
