/*
 * Pins the theme's visible values: the palette, the text styles, the rules for overriding a style,
 * and the Material theme derived for the same colours. The expected colours and sizes are written
 * out as literals rather than read from the theme, so a changed value fails here. Font family and
 * weight are read through familyOf and weightOf, because the styles carry no fontWeight of their
 * own.
 */
import {
  AppTheme,
  COLOR_NAMES,
  familyOf,
  LightModeTheme,
  override,
  ThemeTypography,
  weightOf,
} from '..';
import { paperTheme } from '../paper_theme';

describe('AppTheme.of', () => {
  test('always gives the one light theme, with the same colours', () => {
    const first = AppTheme.of();
    expect(first).toBeInstanceOf(LightModeTheme);
    // toBe compares identity: passing an argument must return the same instance, not an equal
    // copy.
    expect(AppTheme.of({ screen: 'login' })).toBe(first);
  });

  test('the palette holds the twelve colours, in order', () => {
    const theme = AppTheme.of();
    expect(COLOR_NAMES).toEqual([
      'primary',
      'alternate',
      'primaryText',
      'secondaryText',
      'primaryBackground',
      'secondaryBackground',
      'accent3',
      'error',
      'greenKelto',
      'primaryBtnText',
      'tertiary400',
      'white',
    ]);
    // Reads the colours through the name list, so each value is matched by position with the names
    // above.
    expect(COLOR_NAMES.map((name) => theme[name])).toEqual([
      '#09549F',
      '#7EE4F0',
      '#2D2F42',
      '#828282',
      '#FFFFFF',
      '#F5F6FA',
      '#E0E0E0',
      '#E21C3D',
      '#72B717',
      '#FFFFFF',
      '#39D2C0',
      '#FFFFFF',
    ]);
  });
});

describe('typography', () => {
  const theme = AppTheme.of();

  // Each row gives the style's name, family, size, weight and colour. titleSmall is the one row in
  // the secondary text colour.
  test.each([
    ['displaySmall', 'Rubik', 24, 600, '#2D2F42'],
    ['headlineLarge', 'Poppins', 32, 400, '#2D2F42'],
    ['titleLarge', 'Poppins', 22, 500, '#2D2F42'],
    ['titleSmall', 'Rubik', 16, 600, '#828282'],
    ['bodyMedium', 'Rubik', 14, 600, '#2D2F42'],
    ['labelMedium', 'Poppins', 12, 500, '#2D2F42'],
    ['labelSmall', 'Poppins', 11, 500, '#2D2F42'],
  ] as const)('%s is %s %i, weight %i', (name, family, size, weight, color) => {
    const style = theme[name];
    expect(familyOf(style)).toBe(family);
    expect(style.fontSize).toBe(size);
    expect(weightOf(style)).toBe(weight);
    expect(style.color).toBe(color);
    // The weight is in the face: a second `fontWeight` would embolden it again.
    expect(style.fontWeight).toBeUndefined();
    // The same style can be reached from the theme and from its typography, and both must agree.
    expect(theme.typography[name]).toEqual(style);
  });

  test('the typography is bound to its theme', () => {
    expect(theme.typography).toBeInstanceOf(ThemeTypography);
    // Built with colours the real palette lacks, so the result can only come from the object
    // passed in: titleSmall takes secondaryText.
    expect(
      new ThemeTypography({ primaryText: '#000000', secondaryText: '#111111' }).titleSmall.color,
    ).toBe('#111111');
  });
});

describe('override', () => {
  // Starting point of the cases below: Rubik, size 14, weight 600, colour #2D2F42.
  const base = AppTheme.of().bodyMedium;

  test('with only a colour keeps the size and weight', () => {
    const style = override(base, { fontFamily: 'Rubik', color: '#FFFFFF' });
    expect(style.color).toBe('#FFFFFF');
    expect(style.fontSize).toBe(14);
    expect(weightOf(style)).toBe(600);
  });

  test('with only a size keeps the colour and weight', () => {
    const style = override(base, { fontFamily: 'Rubik', fontSize: 13 });
    expect(style.fontSize).toBe(13);
    expect(style.color).toBe('#2D2F42');
    expect(weightOf(style)).toBe(600);
  });

  test('changes the family and weight; letter spacing and font style carry over', () => {
    // The spread makes a new object, which leaves the shared base style unchanged for the other
    // tests.
    const style = override(
      { ...base, letterSpacing: 0.5, fontStyle: 'italic' },
      { fontFamily: 'Poppins', fontWeight: 500 },
    );
    expect(familyOf(style)).toBe('Poppins');
    expect(weightOf(style)).toBe(500);
    expect(style.letterSpacing).toBe(0.5);
    expect(style.fontStyle).toBe('italic');
  });

  test('a weight that is not packaged takes the nearest face', () => {
    // A request for 400 in this family ends up as 500, and weightOf reports the weight of the face
    // chosen, not the one asked for.
    expect(weightOf(override(base, { fontFamily: 'Plus Jakarta Sans', fontWeight: 400 }))).toBe(
      500,
    );
    expect(familyOf(override(base, { fontFamily: 'Outfit', fontWeight: 700 }))).toBe('Outfit');
  });
});

// The Material secondary colour is the palette's greenKelto, while primary and error keep their
// own names.
test('the Material theme speaks our palette', () => {
  expect(paperTheme.isV3).toBe(true);
  expect(paperTheme.colors.primary).toBe('#09549F');
  expect(paperTheme.colors.secondary).toBe('#72B717');
  expect(paperTheme.colors.error).toBe('#E21C3D');
  // The weight is part of the face's name here too.
  expect(paperTheme.fonts.labelLarge.fontFamily).toBe('Rubik_500Medium');
});
