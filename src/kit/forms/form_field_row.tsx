import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { spacing, textStyle, useAppTheme } from '../theme';

type Props = { label: string; children: ReactNode; testID?: string };

/** A labelled control of a request form (a drop-down, a text): the label over the control. */
export function FormFieldRow({ label, children, testID }: Props) {
  const theme = useAppTheme();
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, { color: theme.primaryText }]} importantForAccessibility="no">
        {label}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingTop: spacing.md, paddingBottom: spacing.xs, gap: spacing.sm },
  label: textStyle('Rubik', 15, 500),
});
