import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { BotonesFotoWidget } from '@/components/botones_foto/botones_foto_widget';
import { enviarJustificacion } from '@/custom_code/actions/enviar_justificacion';
import { FFButtonWidget } from '@/kit/controls';
import { FormTitleBar } from '@/kit/forms';
import { Screen } from '@/kit/layout';
import { goBackOr, startOver } from '@/kit/nav/router';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';
import { radius, spacing, textStyle, useAppTheme } from '@/kit/theme';
import { useModel } from '@/kit/utils/page_model';
import { useSafeSetState } from '@/kit/utils/safe_set_state';

import { JustificacionesDetalleModel } from './justificaciones_detalle_model';
import { FILAS_DETALLE, useSolicitudDetalle } from './parametros_justificacion';

export const CARGAR_DOCUMENTO = 'CARGAR DOCUMENTO';
export const JUSTIFICACION_ENVIADA = 'La justificación se envío correctamente.';
export const FALTA_FOTO =
  'Tome o elija la fotografía del documento antes de enviar la justificación.';

/** One request waiting for its document: its details, and the photograph to send for it. */
export function JustificacionesDetalleWidget() {
  const theme = useAppTheme();
  const model = useModel(() => new JustificacionesDetalleModel());
  const refresh = useSafeSetState();
  const solicitud = useSolicitudDetalle();
  const habilitado = solicitud.estadoDocumento === CARGAR_DOCUMENTO;

  const enviar = async () => {
    // Only a photograph picked here, for this request, may go as its document.
    if (model.fotoElegida === '') {
      await showInfoDialog(FALTA_FOTO);
      return;
    }
    const sheet = showLoadingSheet();
    const respuesta = await enviarJustificacion(solicitud.numSolicitud, model.fotoElegida);
    model.recibirRespuesta(respuesta);
    if (respuesta === 'OK') {
      await showInfoDialog(JUSTIFICACION_ENVIADA);
      sheet.close();
      startOver('Inicio');
      return;
    }
    await showInfoDialog(respuesta);
    sheet.close();
  };

  const foreground = habilitado ? theme.white : theme.secondaryText;

  return (
    <Screen
      testID="justificacionesDetalle"
      backgroundColor={theme.primary}
      edges={['top', 'left', 'right']}
      statusBar="light"
      header={
        <FormTitleBar
          title="SOLICITUD DE LICENCIAS"
          onBack={() => goBackOr('justificaciones')}
          testID="justificacionesDetalle.barra"
        />
      }
      contentStyle={[styles.content, { backgroundColor: theme.secondaryBackground }]}
    >
      <View style={[styles.card, { backgroundColor: theme.primaryBackground }]}>
        {FILAS_DETALLE.map(([label, campo], index) => (
          <View
            key={campo}
            style={[
              styles.row,
              { borderColor: theme.accent3 },
              index === FILAS_DETALLE.length - 1 && styles.lastRow,
            ]}
            accessible
            accessibilityLabel={`${label.trim()} ${solicitud[campo]}`}
            testID={`justificacionesDetalle.${campo}`}
          >
            <Text style={[styles.label, { color: theme.primaryText }]}>{label}</Text>
            <Text
              style={[styles.value, { color: theme.primary }]}
              testID={`justificacionesDetalle.${campo}.valor`}
            >
              {solicitud[campo]}
            </Text>
          </View>
        ))}
      </View>
      <BotonesFotoWidget
        habilitado={habilitado}
        onResultado={(resultado, base64) => refresh(() => model.recibirFoto(resultado, base64))}
        testID="justificacionesDetalle"
      />
      <FFButtonWidget
        text="Enviar justificación"
        icon={<MaterialIcons name="send" size={20} color={foreground} />}
        onPressed={habilitado ? enviar : undefined}
        options={{
          width: '100%',
          height: 52,
          color: theme.primary,
          disabledColor: theme.accent3,
          textStyle: textStyle('Rubik', 16, 500, foreground),
          borderRadius: radius.md,
          elevation: habilitado ? 2 : 0,
        }}
        testID="justificacionesDetalle.enviar"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
  card: { borderRadius: radius.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs },
  row: {
    minHeight: 44,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: spacing.xs,
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  lastRow: { borderBottomWidth: 0 },
  label: textStyle('Rubik', 14, 600),
  value: { ...textStyle('Rubik', 14, 500), flexShrink: 1 },
});
