import { StyleSheet, View } from 'react-native';

import { DetailRow } from '@/kit/controls';
import { colorRoles, palette, radius, spacing } from '@/kit/theme';

import type { FilaTarjeta } from './tarjeta_solicitud_widget';

/** A request's detail: its rows of label and value on the card the lists draw. */
export function TarjetaDetalle({
  filas,
  testID,
}: {
  filas: readonly FilaTarjeta[];
  testID: string;
}) {
  return (
    <View style={[tarjetaStyles.card, styles.detail]}>
      {filas.map((fila) => (
        <DetailRow
          key={fila.id}
          label={fila.label}
          value={fila.value}
          testID={`${testID}.${fila.id}`}
        />
      ))}
    </View>
  );
}

/** The card of every request, listed or in detail. */
export const tarjetaStyles = StyleSheet.create({
  card: {
    backgroundColor: palette.primaryBackground,
    borderRadius: radius.md,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
});

const styles = StyleSheet.create({
  detail: { padding: spacing.lg, gap: spacing.xs },
});
