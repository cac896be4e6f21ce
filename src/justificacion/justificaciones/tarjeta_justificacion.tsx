import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { SolicitudesPendientesStruct } from '@/backend/schema/structs';
import { AppIconButton } from '@/kit/controls';
import { colorRoles, radius, spacing, textStyle, useAppTheme, withAlpha } from '@/kit/theme';

type Props = {
  solicitud: SolicitudesPendientesStruct;
  onVer: (solicitud: SolicitudesPendientesStruct) => void;
  testID: string;
};

/** One request waiting for its document: number, deadline, kind and state, and the eye. */
export const TarjetaJustificacion = memo(function TarjetaJustificacion({
  solicitud,
  onVer,
  testID,
}: Props) {
  const theme = useAppTheme();
  const filas = [
    ['SOLICITUD:', solicitud.numSolicitud],
    ['MAX JUSTIFICACIÓN:', solicitud.fechaMaxJustificacion],
    ['T. SOLICITUD:', solicitud.tipoSolicitud],
    ['ESTADO:', solicitud.estadoDocumento],
  ] as const;
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.primaryBackground, borderColor: theme.accent3 },
      ]}
      testID={testID}
    >
      <View
        style={styles.rows}
        accessible
        accessibilityLabel={filas.map((f) => f.join(' ')).join(', ')}
      >
        {filas.map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={[styles.label, { color: theme.primaryText }]}>{label}</Text>
            <Text
              style={[styles.value, { color: theme.primary }]}
              numberOfLines={2}
              testID={`${testID}.${label.slice(0, -1).replace(/[ .]/g, '')}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
      <AppIconButton
        icon={<FontAwesome6 name="eye" solid size={22} color={theme.primary} />}
        size={48}
        borderRadius={24}
        fillColor={withAlpha(theme.primary, 0.08)}
        onPressed={() => onVer(solicitud)}
        accessibilityLabel={`Ver la solicitud ${solicitud.numSolicitud}`}
        testID={`${testID}.ver`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: spacing.md,
    paddingLeft: spacing.lg,
    paddingRight: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
    elevation: 2,
  },
  rows: { flex: 1, gap: spacing.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: spacing.xs },
  label: textStyle('Rubik', 13, 600),
  value: { ...textStyle('Rubik', 13, 500), flexShrink: 1 },
});
