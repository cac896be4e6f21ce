/*
 * Lays out one icon, label and value row and decides how the value is written. The label drives
 * that choice as well as being shown, so rewording a label can change its value's letter case.
 */
import type { ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/kit/controls';
import { colorRoles, spacing, useAppTheme, withAlpha } from '@/kit/theme';

export interface ItemDetalleProps {
  label: string;
  value: string;
  icon: ReactElement;
  testID: string;
}

/** One detail of the profile: an icon, the label in capitals and the value under it. */
export function ItemDetalle({ label, value, icon, testID }: ItemDetalleProps) {
  const theme = useAppTheme();
  // The text column takes the window width less 110, so 360 gives 250; the floor of 0 keeps a very
  // narrow window from producing a negative width.
  const { width } = useWindowDimensions();
  const upper = label.toUpperCase();
  // Tested on the capitals, so "Correo Electrónico" matches however it is typed.
  const shown = upper.includes('CORREO') ? value.toLowerCase() : value;
  // A value holding a line break may use two lines; whatever exceeds the limit ends in an
  // ellipsis.
  const lines = shown.includes('\n') ? 2 : 1;
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label}: ${shown}`} testID={testID}>
      <View style={styles.icon} aria-hidden>
        {icon}
      </View>
      <View style={{ width: Math.max(width - 110, 0) }}>
        <AppText variant="detailLabel" style={{ color: withAlpha(theme.white, 0.8) }}>
          {upper}
        </AppText>
        <AppText
          variant="detailSmall"
          style={styles.value}
          numberOfLines={lines}
          ellipsizeMode="tail"
          testID={`${testID}.valor`}
        >
          {shown}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: spacing.lg,
  },
  icon: { width: 40, alignItems: 'center', marginRight: 14 },
  value: { color: colorRoles.detailValue, marginTop: 2 },
});
