/**
 * The corporate palette, as CSS colour texts. Each is opaque, so the ARGB form's alpha
 * byte (FF09549F) is dropped here.
 */
export const palette = {
  primary: '#09549F',
  alternate: '#7EE4F0',
  primaryText: '#2D2F42',
  secondaryText: '#828282',
  primaryBackground: '#FFFFFF',
  secondaryBackground: '#F5F6FA',
  accent3: '#E0E0E0',
  error: '#E21C3D',
  greenKelto: '#72B717',
  primaryBtnText: '#FFFFFF',
  tertiary400: '#39D2C0',
  white: '#FFFFFF',
} as const;

export type ColorName = keyof typeof palette;

/** The twelve colour fields, in the theme's order. */
export const COLOR_NAMES: readonly ColorName[] = Object.keys(palette) as ColorName[];

/** `#RRGGBB` with an alpha 0..1, as `rgba(...)`: for translucent washes of a theme colour. */
export function withAlpha(hex: string, alpha: number): string {
  if (!/^#[0-9a-fA-F]{6}$/.test(hex)) return `rgba(0, 0, 0, ${alpha})`;
  const value = Number.parseInt(hex.slice(1, 7), 16);
  const r = (value >> 16) & 0xff;
  const g = (value >> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}
