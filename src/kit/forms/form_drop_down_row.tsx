/*
 * Lays out a fixed label and an `AppDropDown` side by side, the drop-down taking the width the
 * label leaves. The selection lives in the caller's controller, and this component only passes it
 * on with the options and callback.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppDropDown, type FormFieldController } from '../controls';
import { radius, spacing, textStyle, useAppTheme } from '../theme';

type Props = {
  label: string;
  controller: FormFieldController<string>;
  options: readonly string[];
  /**
   * Optional: a caller can rely on the controller alone.
   */
  onChanged?: (value: string | null) => void;
  /** What a screen reader says for the drop-down. */
  accessibilityLabel: string;
  /** The row's id; the drop-down is `<testID>.lista`, its options `<testID>.lista.opcion.<n>`. */
  testID: string;
};

/** One line of a request form: a label and, beside it, a drop-down of texts. */
export function FormDropDownRow({
  label,
  controller,
  options,
  onChanged,
  accessibilityLabel,
  testID,
}: Props) {
  const theme = useAppTheme();
  // The visible label is hidden from Android's screen reader because the drop-down announces
  // `accessibilityLabel` itself; otherwise the row would be read twice.
  return (
    <View style={[styles.row, { borderColor: theme.accent3 }]} testID={testID}>
      <Text style={[styles.label, { color: theme.primaryText }]} importantForAccessibility="no">
        {label}
      </Text>
      <View style={styles.box}>
        <AppDropDown
          controller={controller}
          options={options}
          onChanged={onChanged}
          width="100%"
          textStyle={textStyle('Rubik', 14, 500, theme.primaryText)}
          borderWidth={1}
          borderColor={theme.accent3}
          innerPadding={{ left: spacing.md, right: spacing.sm }}
          accessibilityLabel={accessibilityLabel}
          testID={`${testID}.lista`}
        />
      </View>
    </View>
  );
}

/**
 * Labels narrower than 72 share that width, so their drop-downs start at the same place; longer
 * ones push theirs along.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.sm,
  },
  label: { ...textStyle('Rubik', 15, 500), minWidth: 72 },
  box: { flex: 1, borderRadius: radius.sm, overflow: 'hidden' },
});
