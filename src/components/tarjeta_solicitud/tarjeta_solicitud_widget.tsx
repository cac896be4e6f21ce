import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIconButton, DetailRow, MIN_TOUCH_TARGET } from '@/kit/controls';
import { palette, spacing, withAlpha } from '@/kit/theme';

import { tarjetaStyles } from './tarjeta_detalle';

export interface FilaTarjeta {
  /** Part of the row's testID: `<testID>.<id>`. */
  readonly id: string;
  readonly label: string;
  readonly value: string;
}

export interface TarjetaSolicitudProps {
  filas: readonly FilaTarjeta[];
  /** The glyph of the card's one action, in its own colour and size. */
  icon: ReactElement<{ color?: string; size?: number }>;
  /** What a screen reader says for the action. */
  accessibilityLabel: string;
  onPressed: () => unknown;
  /** The card; its action is `<testID>.ver`. */
  testID: string;
  /** The share of a row its label takes, for a card whose labels are long. */
  labelWidth?: `${number}%`;
}

/** A request in a list: its rows of label and value, and one round action at the end. */
export function TarjetaSolicitudWidget({
  filas,
  icon,
  accessibilityLabel,
  onPressed,
  testID,
  labelWidth,
}: TarjetaSolicitudProps) {
  return (
    <View style={[tarjetaStyles.card, styles.card]} testID={testID}>
      <View style={styles.rows}>
        {filas.map((fila) => (
          <DetailRow
            key={fila.id}
            label={fila.label}
            value={fila.value}
            labelWidth={labelWidth}
            testID={`${testID}.${fila.id}`}
          />
        ))}
      </View>
      <AppIconButton
        icon={icon}
        size={MIN_TOUCH_TARGET}
        borderRadius={MIN_TOUCH_TARGET / 2}
        fillColor={ACTION_FILL}
        onPressed={onPressed}
        accessibilityLabel={accessibilityLabel}
        testID={`${testID}.ver`}
      />
    </View>
  );
}

const ACTION_FILL = withAlpha(palette.primary, 0.08);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.md,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  rows: { flex: 1, marginRight: spacing.sm },
});
