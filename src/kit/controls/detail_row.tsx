import { StyleSheet, Text, View } from 'react-native';

import { fixedStyle, palette, spacing, textStyle } from '../theme';

export interface DetailRowProps {
  /** As the screen names it, colon included ("SOLICITUD:"). */
  label: string;
  value: string;
  /** The value is `<testID>.valor`. */
  testID: string;
  /** The share of the row its label takes; rows of one card share one. */
  labelWidth?: `${number}%`;
}

/** One label and its value, read out together by a screen reader. */
export function DetailRow({ label, value, testID, labelWidth = '42%' }: DetailRowProps) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${label.trim()} ${value}`}
      testID={testID}
    >
      <Text style={[styles.label, fixedStyle({ width: labelWidth })]}>{label.trim()}</Text>
      <Text style={styles.value} testID={`${testID}.valor`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs },
  label: { ...textStyle('Rubik', 13, 600), paddingRight: spacing.sm, color: palette.primary },
  value: { ...textStyle('Rubik', 14, 400), flex: 1, color: palette.primaryText },
});
