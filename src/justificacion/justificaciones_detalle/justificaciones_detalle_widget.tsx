import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FFAppState } from '@/app_state';
import { enviarJustificacion } from '@/custom_code/actions/enviar_justificacion';
import { tomarFoto } from '@/custom_code/actions/tomar_foto';
import { tomarFotoCamara } from '@/custom_code/actions/tomar_foto_camara';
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
export const IMAGEN_CARGADA = 'Imagen cargada correctamente. ';
export const ERROR_IMAGEN = 'Error al cargar imagen, intente nuevamente. ';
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

  const elegir = async (accion: () => Promise<string>) => {
    const resultado = await accion();
    model.recibirFoto(resultado, FFAppState.instance().imagenBase64);
    refresh();
    if (resultado === '') return;
    await showInfoDialog(resultado === 'Error' ? ERROR_IMAGEN : IMAGEN_CARGADA);
    refresh();
  };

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

  const boton = (
    text: string,
    icon: ReactElement,
    onPressed: () => Promise<void>,
    testID: string,
  ) => (
    <FFButtonWidget
      text={text}
      icon={icon}
      onPressed={habilitado ? onPressed : undefined}
      options={{
        height: 52,
        width: '100%',
        color: theme.primary,
        disabledColor: theme.accent3,
        textStyle: textStyle('Rubik', 16, 500, habilitado ? theme.white : theme.secondaryText),
        borderRadius: radius.md,
        elevation: habilitado ? 2 : 0,
      }}
      testID={testID}
    />
  );
  const glyph = habilitado ? theme.white : theme.secondaryText;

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
        {FILAS_DETALLE.map(([label, campo]) => (
          <View
            key={campo}
            style={[styles.row, { borderColor: theme.accent3 }]}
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
      <View style={styles.pair}>
        <View style={styles.half}>
          {boton(
            'Camara',
            <FontAwesome6 name="camera" solid size={20} color={glyph} />,
            () => elegir(tomarFotoCamara),
            'justificacionesDetalle.camara',
          )}
        </View>
        <View style={styles.half}>
          {boton(
            'Galeria',
            <FontAwesome6 name="image" solid size={20} color={glyph} />,
            () => elegir(tomarFoto),
            'justificacionesDetalle.galeria',
          )}
        </View>
      </View>
      {boton(
        'Enviar justificación',
        <MaterialIcons name="send" size={20} color={glyph} />,
        enviar,
        'justificacionesDetalle.enviar',
      )}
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
  label: textStyle('Rubik', 14, 600),
  value: { ...textStyle('Rubik', 14, 500), flexShrink: 1 },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
