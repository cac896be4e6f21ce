/*
 * Draws one request as a card and holds no state of its own: all it shows is worked out from the
 * request on each render. The helpers from filtros turn the raw state, decision and dates into
 * display text, and the state's colour role tints both the badge and the decision note. Parts with
 * nothing to say are left out instead of drawn empty. The one action, sending a pending document,
 * is handed up to the parent with the whole request.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { MiSolicitudStruct } from '@/backend/schema/structs/mi_solicitud_struct';
import { tarjetaStyles } from '@/components/tarjeta_solicitud/tarjeta_detalle';
import { AppText, DetailRow, MIN_TOUCH_TARGET } from '@/kit/controls';
import { colorRoles, fixedStyle, palette, radius, spacing, withAlpha } from '@/kit/theme';

import { CARGAR_DOCUMENTO, decision, estadoVisible, fechaEnPantalla } from './filtros';

/**
 * The card is memoized with a shallow comparison, so onJustificar has to keep its identity between
 * renders or every card draws again. testID is the prefix for the ids of the card's parts.
 */
type Props = {
  solicitud: MiSolicitudStruct;
  onJustificar: (solicitud: MiSolicitudStruct) => void;
  testID: string;
};

/**
 * Equal ends collapse into one: "08:00" and "12:00" give "08:00 - 12:00", "08:00" twice gives
 * "08:00", and two empty texts give an empty one, which also hides the hours row below.
 */
function desdeHasta(desde: string, hasta: string): string {
  return desde === hasta ? desde : `${desde} - ${hasta}`;
}

/** One of the employee's requests: kind and state, its dates, and what became of it. */
export const TarjetaMiSolicitud = memo(function TarjetaMiSolicitud({
  solicitud: s,
  onJustificar,
  testID,
}: Props) {
  const estado = estadoVisible(s.estado);
  const color = colorRoles[estado.rol];
  const decidida = decision(s);
  // This looks at the document's state, not the request's, so the button can appear whatever the
  // badge says.
  const documentoPendiente = s.estadoDocumento === CARGAR_DOCUMENTO;
  // A request of whole days runs from midnight to the last minute: its hours say nothing.
  const horas =
    s.horaInicio === '00:00' && s.horaFin === '23:59' ? '' : desdeHasta(s.horaInicio, s.horaFin);
  // Each id serves as the React key and as the testID suffix, so it must be unique within the
  // card. Hours of 00:00 to 23:59 add no row, while 00:00 to 12:00 add "00:00 - 12:00". The dates
  // are compared after formatting, so two that read alike show once. A detail that is empty or
  // repeats the motive is skipped.
  const filas = [
    { id: 'numero', label: 'SOLICITUD:', value: s.numSolicitud },
    {
      id: 'fechas',
      label: 'FECHA DESDE/HASTA:',
      value: desdeHasta(fechaEnPantalla(s.fechaInicio), fechaEnPantalla(s.fechaFin)),
    },
    ...(horas === '' ? [] : [{ id: 'horas', label: 'HORA DESDE/HASTA:', value: horas }]),
    { id: 'motivo', label: 'MOTIVO:', value: s.motivo },
    ...(s.detalleMotivo === '' || s.detalleMotivo === s.motivo
      ? []
      : [{ id: 'detalle', label: 'DETALLE:', value: s.detalleMotivo }]),
    { id: 'generada', label: 'F. GENERACIÓN:', value: fechaEnPantalla(s.fechaSolicitud) },
  ];
  // The local card style comes after the shared one so that its spacing wins. The observation
  // needs both a rejected request and a text.
  return (
    <View style={[tarjetaStyles.card, styles.card]} testID={testID}>
      <View style={styles.head}>
        <AppText
          variant="titleSmall"
          style={styles.kind}
          accessibilityRole="header"
          testID={`${testID}.tipo`}
        >
          {s.tipoSolicitud}
        </AppText>
        <View
          style={[
            styles.badge,
            fixedStyle({ borderColor: color, backgroundColor: withAlpha(color, 0.08) }),
          ]}
          testID={`${testID}.estado`}
        >
          <AppText variant="detailLabel" style={fixedStyle({ color })}>
            {estado.texto}
          </AppText>
        </View>
      </View>
      {filas.map((fila) => (
        <DetailRow
          key={fila.id}
          label={fila.label}
          value={fila.value}
          testID={`${testID}.${fila.id}`}
        />
      ))}
      {decidida !== '' && (
        <AppText
          variant="detailLabel"
          style={[styles.note, fixedStyle({ color })]}
          testID={`${testID}.decision`}
        >
          {decidida}
        </AppText>
      )}
      {s.estado === 'RECHAZADA' && s.observacion !== '' && (
        <DetailRow label="OBSERVACIÓN:" value={s.observacion} testID={`${testID}.observacion`} />
      )}
      {documentoPendiente && (
        <Pressable
          onPress={() => onJustificar(s)}
          accessibilityRole="button"
          accessibilityLabel={`Documento pendiente: enviar el documento de la solicitud ${s.numSolicitud}`}
          style={({ pressed }) => [styles.documento, pressed && styles.documentoPulsado]}
          testID={`${testID}.documento`}
        >
          <AppText variant="bodyMedium" tone="primary">
            Documento pendiente
          </AppText>
          <AppText variant="detailValue" tone="primary">
            Enviar documento ›
          </AppText>
        </Pressable>
      )}
    </View>
  );
});

/**
 * These styles are built once when the module loads, outside any component, so they take the fixed
 * palette and not the theme hook. The pressed style is applied last and replaces only the fill,
 * going from 0.06 to 0.16 opacity.
 */
const styles = StyleSheet.create({
  card: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    marginHorizontal: spacing.lg,
    marginTop: spacing.md,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
    marginBottom: spacing.xs,
  },
  kind: { flex: 1 },
  badge: {
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  note: { paddingVertical: spacing.xs },
  documento: {
    minHeight: MIN_TOUCH_TARGET,
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: withAlpha(palette.primary, 0.06),
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  documentoPulsado: { backgroundColor: withAlpha(palette.primary, 0.16) },
});
