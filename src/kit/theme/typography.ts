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

/**
 * The text presets screens draw with (`AppText`'s `variant`): the seven standard styles and the
 * form and detail texts, each a face and a size. The colour comes from the theme apart.
 */
export const TEXT_VARIANTS = {
  displaySmall: ['Rubik', 24, 600],
  headlineLarge: ['Poppins', 32, 400],
  titleLarge: ['Poppins', 22, 500],
  titleSmall: ['Rubik', 16, 600],
  bodyMedium: ['Rubik', 14, 600],
  labelMedium: ['Poppins', 12, 500],
  labelSmall: ['Poppins', 11, 500],
  /** A form row's label, and a sheet's. */
  fieldLabel: ['Rubik', 15, 500],
  /** A form row's value. */
  fieldValue: ['Rubik', 15, 600],
  /** Running text: a dialog's message, a typed text. */
  body: ['Rubik', 15, 400],
  /** A field's message and counter. */
  caption: ['Rubik', 12, 400],
  /** A detail card's label and value. */
  detailLabel: ['Rubik', 13, 600],
  detailValue: ['Rubik', 14, 400],
  /** A drop-down's choice and its menu items. */
  choice: ['Rubik', 14, 400],
  /** A full-width send button's label. */
  button: ['Rubik', 16, 500],
  /** A sheet's or a dialog's button label. */
  buttonSmall: ['Rubik', 15, 500],
} as const satisfies Record<string, readonly [FontFamily, number, FontWeight | number]>;

export type TextVariant = keyof typeof TEXT_VARIANTS;

/** The style of a preset, coloured `color` when given. */
export function variantStyle(variant: TextVariant, color?: string): AppTextStyle {
  const [family, size, weight] = TEXT_VARIANTS[variant];
  return textStyle(family, size, weight, color);
}
