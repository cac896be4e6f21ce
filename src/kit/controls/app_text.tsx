import { Text, type TextProps } from 'react-native';

import { type ColorName, type TextVariant, useAppTheme, variantStyle } from '../theme';

export type AppTextProps = TextProps & {
  /** The preset: face and size from the theme. */
  variant: TextVariant;
  /** The theme colour it is drawn in; `primaryText` unless given. */
  tone?: ColorName;
};

/** The text of every screen: a theme preset in a theme colour; `style` only lays it out. */
export function AppText({ variant, tone = 'primaryText', style, ...rest }: AppTextProps) {
  const theme = useAppTheme();
  return <Text {...rest} style={[variantStyle(variant, theme[tone]), style]} />;
}
