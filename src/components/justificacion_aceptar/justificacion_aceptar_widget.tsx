import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect, useReducer } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FFAppState } from '@/app_state';
import {
  enviarAprobarRechazarSolicitudes,
  SOLICITUD_RECHAZADA,
} from '@/custom_code/actions/enviar_aprobar_rechazar_solicitudes';
import { FFButtonWidget } from '@/kit/controls';
import { FormTextArea } from '@/kit/forms/form_text_area';
import { showInfoDialog } from '@/kit/overlays';
import { radius, spacing, textStyle, useAppTheme } from '@/kit/theme';
import { asValidator } from '@/kit/utils/as_validator';
import { NO_CONTEXT, useModel } from '@/kit/utils/page_model';

import {
  JustificacionAceptarModel,
  type JustificacionAceptarSalida,
} from './justificacion_aceptar_model';

/** The share of the window the sheet takes. */
export const HOJA_ALTURA = 0.4;

export interface JustificacionAceptarProps {
  /** The decision this sheet sends: always "NO", a rejection. */
  aprobarRechazar: string;
  cedulaSolicitante: string;
  numSolicitud: string;
  /** Where the sheet leaves its `estado` and the observation typed. */
  salida: JustificacionAceptarSalida;
  /** Closes the sheet this widget sits in. */
  cerrar: () => Promise<void>;
}

/** The rejection sheet: the observation the requester will read, then "Aceptar" or "Cancelar". */
export function JustificacionAceptarWidget({
  aprobarRechazar,
  cedulaSolicitante,
  numSolicitud,
  salida,
  cerrar,
}: JustificacionAceptarProps) {
  const theme = useAppTheme();
  const model = useModel(() => new JustificacionAceptarModel(salida.observacion));
  const [, refrescar] = useReducer((n: number) => n + 1, 0);
  const controller = model.observacionTextController;
  const focusNode = model.observacionFocusNode;

  // The opener keeps what was typed, so a sheet closed without a decision can show it again.
  useEffect(() => {
    if (!controller) return;
    const copiar = () => salida.fijarObservacion(controller.text);
    controller.addListener(copiar);
    return () => controller.removeListener(copiar);
  }, [controller, salida]);

  const aceptar = async () => {
    if (!model.formKey.validate()) return;
    const resultado = await enviarAprobarRechazarSolicitudes(
      FFAppState.instance().datosUsuario.cedula,
      numSolicitud,
      aprobarRechazar,
      controller?.text ?? '',
      cedulaSolicitante,
    );
    model.guardarResultado(resultado);
    if (resultado === SOLICITUD_RECHAZADA) {
      await showInfoDialog(resultado, { dismissible: false });
      void cerrar();
      controller?.clear();
      salida.fijarEstado('aceptar');
      return;
    }
    await cerrar();
    await showInfoDialog(resultado);
  };

  const cancelar = () => {
    salida.fijarEstado('Cancelar');
    void cerrar();
  };

  const boton = {
    height: 48,
    borderRadius: radius.md,
    textStyle: textStyle('Rubik', 15, 500, theme.white),
  };
  const glyph = (name: string, color: string) => (
    <FontAwesome6 name={name} regular size={18} color={color} />
  );

  if (!controller || !focusNode) return null;
  return (
    <View style={styles.sheet} testID="justificacionAceptar">
      <View style={styles.form}>
        <Text style={[styles.label, { color: theme.primaryText }]}>Observación: </Text>
        <View style={styles.field}>
          <FormTextArea
            form={model.formKey}
            controller={controller}
            focusNode={focusNode}
            validator={asValidator(model.observacionTextControllerValidator, NO_CONTEXT)}
            accessibilityLabel="Observación"
            placeholder="Motivo del rechazo"
            onSettled={refrescar}
            onCleared={refrescar}
            testID="justificacionAceptar.observacion"
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <FFButtonWidget
            text="Aceptar"
            icon={glyph('calendar-check', theme.white)}
            onPressed={aceptar}
            options={{ ...boton, width: '100%', color: theme.primary }}
            testID="justificacionAceptar.aceptar"
          />
        </View>
        <View style={styles.button}>
          <FFButtonWidget
            text="Cancelar"
            icon={glyph('calendar-xmark', theme.primary)}
            onPressed={cancelar}
            options={{
              ...boton,
              width: '100%',
              color: theme.primaryBackground,
              textStyle: textStyle('Rubik', 15, 500, theme.primary),
              borderSide: { color: theme.primary, width: 1.5 },
            }}
            testID="justificacionAceptar.cancelar"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.xl,
    paddingBottom: spacing.lg,
    justifyContent: 'space-between',
  },
  form: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  label: { ...textStyle('Rubik', 15, 500), paddingTop: spacing.md },
  // Beside its label the field takes what is left of the row, never more.
  field: { flex: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
});
