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

/**
 * What each colour is for. Screens name a role, never a hex text; a role either reuses a
 * palette colour or holds one of the few shades only one screen paints.
 */
export const colorRoles = {
  /** Bar behind the home screen's greeting. */
  homeBar: palette.primary,
  /** The home screen's four entries. */
  entryButton: palette.greenKelto,
  /** Ring around a glyph drawn on the primary colour. */
  onPrimaryRing: palette.white,
  /** Headings on a light background (the profile's greeting). */
  headingText: '#0A529D',
  /** Quiet text under a heading. */
  captionText: '#57636C',
  /** The card that stands out (the profile's vacation days). */
  highlightCard: '#71B31D',
  /** Text on the highlight card. */
  onHighlightCard: '#14181B',
  /** The card of details on a dark blue. */
  detailCard: '#0D509F',
  /** Values on the detail card. */
  detailValue: '#77B31F',
  /** Shadows under cards. */
  shadow: '#090F13',
  /** Ripple of a control whose glyph names no colour. */
  ripple: '#000000',
  /** The welcome screen's background. */
  welcomeBackground: '#1B3363',
  /** The disc behind the logo on the welcome screen. */
  logoDisc: '#FFD740',
  /** The welcome screen's "Empezar". */
  startButton: '#80BC00',
  /** A request's state, as text and outline on a light card (dark enough to read there). */
  requestPending: '#8A5300',
  requestApproved: '#2F6B0A',
  requestRejected: '#B3122E',
} as const;

export type ColorRole = keyof typeof colorRoles;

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
