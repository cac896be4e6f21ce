/*
 * Draws one entry as a button with a round icon overlapping its top edge. The circle is a separate
 * view laid over the button, so it lets touches through and is hidden from screen readers; the
 * button alone carries the press, the label and the test id.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { FFButtonWidget } from '@/kit/controls';
import { colorRoles, radius, spacing, useAppTheme, variantStyle } from '@/kit/theme';

/**
 * Half of this, 22, is used twice: the slot's top padding lowers the button so that the circle is
 * centred on its top edge, and the button's own top padding keeps the text below the circle's
 * lower half.
 */
const CIRCLE = 44;

export interface BotonInicioProps {
  text: string;
  icon: ReactElement;
  /**
   * Needed as a number because the circle is centred by arithmetic: at 176 its left edge is at
   * (176 − 44) / 2 = 66.
   */
  width: number;
  /** Absent: the button is drawn disabled. */
  onPressed?: () => unknown;
  testID: string;
}

/** One of the home screen's four entries: a green button under a blue circle with its icon. */
export function BotonInicio({ text, icon, width, onPressed, testID }: BotonInicioProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.slot, { width }]}>
      <FFButtonWidget
        text={text}
        onPressed={onPressed}
        options={{
          width,
          height: 85,
          color: theme.roles.entryButton,
          disabledColor: theme.accent3,
          elevation: 3,
          borderRadius: radius.md,
          padding: { top: CIRCLE / 2, left: spacing.sm, right: spacing.sm },
          textStyle: variantStyle('button', theme.primaryBtnText),
        }}
        testID={testID}
      />
      <View
        pointerEvents="none"
        aria-hidden
        style={[styles.circle, { backgroundColor: theme.primary, left: (width - CIRCLE) / 2 }]}
      >
        {icon}
      </View>
    </View>
  );
}

/**
 * The circle sits at the slot's top, inside the padding, so it does not reach beyond the slot's
 * own box.
 */
const styles = StyleSheet.create({
  slot: { paddingTop: CIRCLE / 2, marginVertical: 10 },
  circle: {
    position: 'absolute',
    top: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 3,
    borderColor: colorRoles.onPrimaryRing,
  },
});
