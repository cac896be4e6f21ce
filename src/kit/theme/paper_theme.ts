import type { MD3Theme } from 'react-native-paper';

import { configureFonts, MD3LightTheme } from '../paper_core';
import { colorRoles, palette, withAlpha } from './colors';
import { fontFace } from './fonts';

// Paper's own type scale, drawn in our faces: Rubik everywhere, Poppins for headings.
// The weight is in the face, so every variant asks for the regular weight.
type Variant = keyof typeof MD3LightTheme.fonts;
const FACE_OF_VARIANT: Partial<Record<Variant, string>> = {
  displayLarge: fontFace('Poppins', 400),
  displayMedium: fontFace('Poppins', 400),
  displaySmall: fontFace('Rubik', 600),
  headlineLarge: fontFace('Poppins', 400),
  headlineMedium: fontFace('Poppins', 400),
  headlineSmall: fontFace('Poppins', 500),
  titleLarge: fontFace('Poppins', 500),
  titleMedium: fontFace('Rubik', 500),
  titleSmall: fontFace('Rubik', 600),
  labelLarge: fontFace('Rubik', 500),
  labelMedium: fontFace('Poppins', 500),
  labelSmall: fontFace('Poppins', 500),
  bodyLarge: fontFace('Rubik', 400),
  bodyMedium: fontFace('Rubik', 400),
  bodySmall: fontFace('Rubik', 400),
};

const fontConfig = Object.fromEntries(
  Object.entries(FACE_OF_VARIANT).map(([variant, fontFamily]) => [
    variant,
    { fontFamily, fontWeight: '400' as const },
  ]),
);

/** Paper's Material 3 light theme in the corporate palette. */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  roundness: 3,
  colors: {
    ...MD3LightTheme.colors,
    primary: palette.primary,
    onPrimary: palette.primaryBtnText,
    primaryContainer: '#D4E3FA',
    onPrimaryContainer: '#001C3A',
    secondary: palette.greenKelto,
    onSecondary: palette.white,
    secondaryContainer: '#DCEFC2',
    onSecondaryContainer: '#1B3300',
    tertiary: palette.tertiary400,
    onTertiary: palette.white,
    background: palette.primaryBackground,
    onBackground: palette.primaryText,
    surface: palette.primaryBackground,
    onSurface: palette.primaryText,
    surfaceVariant: palette.secondaryBackground,
    onSurfaceVariant: palette.secondaryText,
    outline: palette.secondaryText,
    outlineVariant: palette.accent3,
    error: palette.error,
    onError: palette.white,
    inverseSurface: palette.primaryText,
    inverseOnSurface: palette.secondaryBackground,
    inversePrimary: palette.alternate,
    backdrop: withAlpha('#1B3363', 0.45),
    elevation: {
      level0: 'transparent',
      level1: '#F7F9FD',
      level2: '#F2F5FB',
      level3: '#EDF2FA',
      level4: '#EBF0F9',
      level5: '#E8EEF8',
    },
  },
  fonts: configureFonts({ config: fontConfig }),
};

/**
 * The pickers' theme: their labels are drawn in `onSurfaceVariant` on a tinted card, where the
 * usual grey does not read well enough; a darker one does.
 */
export const pickerTheme: MD3Theme = {
  ...paperTheme,
  colors: { ...paperTheme.colors, onSurfaceVariant: colorRoles.captionText },
};

/** The time picker's: a light dial, with the chosen number drawn dark on it. */
export const timePickerTheme: MD3Theme = {
  ...pickerTheme,
  colors: { ...pickerTheme.colors, primary: colorRoles.pickerDial, onPrimary: palette.primaryText },
};
