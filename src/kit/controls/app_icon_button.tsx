import { isValidElement, type ReactElement, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TouchableRipple } from '../paper_core';
import { colorRoles, fixedStyle, withAlpha } from '../theme';
import { hitSlopFor } from './edge_insets';
import { useGuardedAction } from './guarded_action';

type GlyphProps = { color?: string; size?: number };

export type AppIconButtonProps = {
  /** A Material or Font Awesome glyph with its own size and colour. */
  icon: ReactElement<GlyphProps>;
  borderRadius?: number;
  /** Width and height of the square. */
  size: number;
  fillColor?: string;
  borderColor?: string;
  borderWidth?: number;
  onPressed?: () => unknown;
  testID?: string;
  accessibilityLabel: string;
};

/**
 * A square icon button with the same re-entry guard as `FFButtonWidget`;
 * it never shows a spinner and its look does not change while the action runs.
 */
export function AppIconButton({
  icon,
  borderRadius = 0,
  size,
  fillColor,
  borderColor,
  borderWidth = 0,
  onPressed,
  testID,
  accessibilityLabel,
}: AppIconButtonProps) {
  const { run } = useGuardedAction(onPressed);
  // The glyph as given; its own colour is what the button paints it with.
  const { effectiveIcon, iconColor } = useMemo(
    () => ({
      effectiveIcon: icon,
      iconColor: isValidElement(icon) ? icon.props.color : undefined,
    }),
    [icon],
  );

  const rippleColor = withAlpha(iconColor ?? colorRoles.ripple, 0.2);

  return (
    <TouchableRipple
      onPress={run}
      disabled={onPressed === undefined}
      rippleColor={rippleColor}
      // Given, so a phone's ripple does not parse its colour again for every card a list draws.
      underlayColor={rippleColor}
      hitSlop={hitSlopFor(size, size)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[
        styles.square,
        fixedStyle({
          width: size,
          height: size,
          borderRadius,
          backgroundColor: fillColor,
          borderColor: borderColor ?? 'transparent',
          borderWidth,
        }),
      ]}
    >
      {/* The button's label speaks for it; the icon font's glyph would be read as a letter. */}
      <View style={styles.center} aria-hidden>
        {effectiveIcon}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
