import { StyleSheet, Text, View } from 'react-native';

import { spacing, textStyle, useAppTheme } from '../theme';

export interface DetailRowProps {
  /** As the screen names it, colon included ("SOLICITUD:"). */
  label: string;
  value: string;
  /** The value is `<testID>.valor`. */
  testID: string;
}

/** One label and its value, read out together by a screen reader. */
export function DetailRow({ label, value, testID }: DetailRowProps) {
  const theme = useAppTheme();
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${label.trim()} ${value}`}
      testID={testID}
    >
      <Text style={[styles.label, { color: theme.primary }]}>{label.trim()}</Text>
      <Text style={[styles.value, { color: theme.primaryText }]} testID={`${testID}.valor`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: spacing.xs },
  label: { ...textStyle('Rubik', 13, 600), width: '42%', paddingRight: spacing.sm },
  value: { ...textStyle('Rubik', 14, 400), flex: 1 },
});
