import type { ReactNode } from 'react';

import { radius, useAppTheme, variantStyle } from '../theme';
import { FFButtonWidget } from './ff_button_widget';
import type { GuardedAction } from './guarded_action';

export type PresetButtonProps = {
  text: string;
  icon?: ReactNode;
  onPressed?: () => unknown;
  /** One busy state and one guard shared with other controls (see `FFButtonWidget`). */
  guard?: GuardedAction;
  /** `md` (48 high, sheets and dialogs) unless the button ends a screen (`lg`, 52 high). */
  size?: 'md' | 'lg';
  testID: string;
  accessibilityLabel?: string;
};

const HEIGHT = { md: 48, lg: 52 } as const;

/** The one primary button: filled in the theme's primary colour, white label. */
export function PrimaryButton({ size = 'lg', ...props }: PresetButtonProps) {
  const theme = useAppTheme();
  return (
    <FFButtonWidget
      {...props}
      options={{
        width: '100%',
        height: HEIGHT[size],
        color: theme.primary,
        textStyle: variantStyle(size === 'lg' ? 'button' : 'buttonSmall', theme.white),
        elevation: size === 'lg' ? 2 : 0,
        borderRadius: radius.md,
      }}
    />
  );
}

/** The one secondary button: outlined in the primary colour on the background. */
export function SecondaryButton({ size = 'md', ...props }: PresetButtonProps) {
  const theme = useAppTheme();
  return (
    <FFButtonWidget
      {...props}
      options={{
        width: '100%',
        height: HEIGHT[size],
        color: theme.primaryBackground,
        textStyle: variantStyle(size === 'lg' ? 'button' : 'buttonSmall', theme.primary),
        borderSide: { color: theme.primary, width: 1.5 },
        borderRadius: radius.md,
      }}
    />
  );
}
