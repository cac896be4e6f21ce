/*
 * Shows one listed request and sends a photograph as its document. The route parameters give both
 * the rows and the state that enables the buttons, while the screen's model holds the photograph
 * picked here. A photo result goes from the buttons into the model, and sending reads it from
 * there, so a photo has to be picked before a send can go through. An "OK" answer leads back to
 * the start, and any other answer is shown as it came.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import { BotonesFotoWidget } from '@/components/botones_foto/botones_foto_widget';
import { TarjetaDetalle } from '@/components/tarjeta_solicitud/tarjeta_detalle';
import { enviarJustificacion } from '@/custom_code/actions/enviar_justificacion';
import { PrimaryButton } from '@/kit/controls';
import { FormTitleBar } from '@/kit/forms';
import { Screen } from '@/kit/layout';
import { goBackOr, startOver } from '@/kit/nav/router';
import { showInfoDialog, showLoadingSheet } from '@/kit/overlays';
import { spacing, useAppTheme } from '@/kit/theme';
import { useScreenModel } from '@/kit/utils/page_model';

import { JustificacionesDetalleModel } from './justificaciones_detalle_model';
import { FILAS_DETALLE, useSolicitudDetalle } from './parametros_justificacion';

/**
 * Compared strictly with the request's state, so "cargar documento" or a trailing space leaves the
 * buttons disabled.
 */
export const CARGAR_DOCUMENTO = 'CARGAR DOCUMENTO';
export const JUSTIFICACION_ENVIADA = 'La justificación se envío correctamente.';
export const FALTA_FOTO =
  'Tome o elija la fotografía del documento antes de enviar la justificación.';

/** One request waiting for its document: its details, and the photograph to send for it. */
export function JustificacionesDetalleWidget() {
  const theme = useAppTheme();
  const [model] = useScreenModel(() => new JustificacionesDetalleModel());
  const solicitud = useSolicitudDetalle();
  const habilitado = solicitud.estadoDocumento === CARGAR_DOCUMENTO;

  // Reads the photograph from the model at the time of the press, not from the last render. The
  // model's signal goes to each overlay and also guards the final navigation.
  const enviar = async () => {
    const { signal } = model;
    // Only a photograph picked here, for this request, may go as its document.
    if (model.fotoElegida === '') {
      await showInfoDialog(FALTA_FOTO, { signal });
      return;
    }
    // Opened only after the photograph check, so the early return above has no sheet to close.
    const sheet = showLoadingSheet({ signal });
    const respuesta = await enviarJustificacion(solicitud.numSolicitud, model.fotoElegida);
    model.recibirRespuesta(respuesta);
    // Only the exact text "OK" means success; anything else is treated as a message for the user.
    if (respuesta === 'OK') {
      await showInfoDialog(JUSTIFICACION_ENVIADA, { signal });
      await sheet.close();
      // The dialog and the closing are both awaited, so the signal may have been aborted
      // meanwhile; navigating then would move the user away from wherever they are.
      if (!signal.aborted) startOver('Inicio');
      return;
    }
    // The photograph stays in the model after a refusal, so the user can press send again without
    // taking another.
    await showInfoDialog(respuesta, { signal });
    await sheet.close();
  };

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
      <TarjetaDetalle
        filas={FILAS_DETALLE.map(([label, campo]) => ({
          id: campo,
          label,
          value: solicitud[campo],
        }))}
        testID="justificacionesDetalle"
      />
      <BotonesFotoWidget
        habilitado={habilitado}
        onResultado={(resultado, base64) => model.recibirFoto(resultado, base64)}
        testID="justificacionesDetalle"
      />
      <PrimaryButton
        text="Enviar justificación"
        icon={
          <MaterialIcons
            name="send"
            size={20}
            color={habilitado ? theme.white : theme.secondaryText}
          />
        }
        onPressed={habilitado ? enviar : undefined}
        testID="justificacionesDetalle.enviar"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.lg },
});
