import { StyleSheet, Text, View } from 'react-native';

import { spacing, textStyle, useAppTheme } from '../theme';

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
  const theme = useAppTheme();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${label.trim()} ${value}`}
      testID={testID}
    >
      <Text style={[styles.label, { width: labelWidth, color: theme.primary }]}>
        {label.trim()}
      </Text>
      <Text style={[styles.value, { color: theme.primaryText }]} testID={`${testID}.valor`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs },
  label: { ...textStyle('Rubik', 13, 600), paddingRight: spacing.sm },
  value: { ...textStyle('Rubik', 14, 400), flex: 1 },
});
