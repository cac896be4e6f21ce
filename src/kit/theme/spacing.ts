/** Gaps and paddings, in dp: screens pick a step instead of writing a number. */
export const spacing = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

/** Corner radii, in dp: the scale's own steps from `sm` up. */
export const radius = { sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

export type SpacingStep = keyof typeof spacing;
export type RadiusStep = keyof typeof radius;
