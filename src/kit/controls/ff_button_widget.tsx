import { type ReactNode, useState } from 'react';
import { type DimensionValue, StyleSheet, type TextStyle, View } from 'react-native';

import { ActivityIndicator, TouchableRipple } from '../paper_core';
import { palette, withAlpha } from '../theme';
import { type EdgeInsets, elevationStyle, hitSlopFor, marginOf, paddingOf } from './edge_insets';
import { FittedLabel } from './fitted_label';
import { type GuardedAction, useGuardedAction } from './guarded_action';

export type BorderSide = { color?: string; width?: number };

/** The look of one `FFButtonWidget`; every field is optional. */
export type FFButtonOptions = {
  /** Label style; its colour is the foreground of the button and of its spinner. */
  textStyle?: TextStyle;
  elevation?: number;
  height?: number;
  /** Absent: the button takes the width of its content. */
  width?: DimensionValue;
  padding?: EdgeInsets;
  color?: string;
  /** Background while the button has no `onPressed`. */
  disabledColor?: string;
  iconInsets?: EdgeInsets;
  borderRadius?: number;
  borderSide?: BorderSide;
};

export type FFButtonWidgetProps = {
  text: string;
  /** A leading glyph, such as `<MaterialIcons name="send" size={20} />`. */
  icon?: ReactNode;
  /** Absent: the button is disabled. */
  onPressed?: () => unknown;
  /**
   * The guarded action of `onPressed`, when the screen starts it from elsewhere too (the
   * keyboard's send key): one busy state and one guard against a second start.
   */
  guard?: GuardedAction;
  options: FFButtonOptions;
  testID?: string;
  accessibilityLabel?: string;
};

export const SPINNER_SIZE = 23;
const DEFAULT_LABEL_SIZE = 14;

/**
 * The push button of every screen: shows a spinner while its action runs and
 * ignores taps meanwhile; keeps its width while busy.
 */
export function FFButtonWidget({
  text,
  icon,
  onPressed,
  guard,
  options,
  testID,
  accessibilityLabel,
}: FFButtonWidgetProps) {
  const own = useGuardedAction(guard === undefined ? onPressed : undefined);
  const { loading, run } = guard ?? own;
  const [labelWidth, setLabelWidth] = useState<number | undefined>(undefined);

  const disabled = onPressed === undefined;
  const { color: foreground, ...labelStyleRest } = StyleSheet.flatten(options.textStyle) ?? {};
  const foregroundColor = typeof foreground === 'string' ? foreground : palette.white;
  const labelStyle = {
    ...labelStyleRest,
    color: foregroundColor,
    fontSize: labelStyleRest.fontSize ?? DEFAULT_LABEL_SIZE,
  };
  const background =
    disabled && options.disabledColor !== undefined ? options.disabledColor : options.color;
  const radius = options.borderRadius ?? 0;
  const border = options.borderSide;

  const content = loading ? (
    <View
      style={[styles.spinnerBox, options.width === undefined && { width: labelWidth }]}
      testID={testID && `${testID}.spinner`}
    >
      <ActivityIndicator
        size={SPINNER_SIZE}
        color={foregroundColor}
        accessibilityLabel="Cargando"
      />
    </View>
  ) : (
    <>
      {icon ? (
        <View
          style={[styles.icon, marginOf(options.iconInsets)]}
          testID={testID && `${testID}.icon`}
          aria-hidden
        >
          {icon}
        </View>
      ) : null}
      <FittedLabel
        text={text}
        style={labelStyle}
        onWidth={setLabelWidth}
        testID={testID && `${testID}.label`}
      />
    </>
  );

  return (
    <View
      style={[
        styles.box,
        // Android draws an elevation's shadow only under a view with a background.
        { height: options.height, width: options.width, borderRadius: radius },
        { backgroundColor: background },
        // Without a width it takes its content's, wherever its parent would stretch it.
        options.width === undefined && styles.contentWidth,
        elevationStyle(options.elevation),
      ]}
    >
      <TouchableRipple
        onPress={run}
        disabled={disabled}
        rippleColor={withAlpha(foregroundColor, 0.24)}
        hitSlop={hitSlopFor(undefined, options.height)}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? text}
        accessibilityState={{ disabled, busy: loading }}
        testID={testID}
        style={[
          styles.surface,
          paddingOf(options.padding),
          {
            backgroundColor: background,
            borderRadius: radius,
            borderColor: border?.color ?? 'transparent',
            borderWidth: border ? (border.width ?? 1) : 0,
          },
        ]}
      >
        <View style={styles.row}>{content}</View>
      </TouchableRipple>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 0 },
  contentWidth: { alignSelf: 'center' },
  surface: { flexGrow: 1, justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // Material's gap between a button's icon and its label.
  icon: { alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  spinnerBox: { height: SPINNER_SIZE, alignItems: 'center', justifyContent: 'center' },
});
