import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FFAppState } from '@/app_state';
import {
  enviarAprobarRechazarSolicitudes,
  SOLICITUD_RECHAZADA,
} from '@/custom_code/actions/enviar_aprobar_rechazar_solicitudes';
import { AppText, PrimaryButton, SecondaryButton } from '@/kit/controls';
import { FormTextArea } from '@/kit/forms/form_text_area';
import { type SheetControl, showInfoDialog } from '@/kit/overlays';
import { spacing, useAppTheme } from '@/kit/theme';
import { asValidator } from '@/kit/utils/as_validator';
import { NO_CONTEXT, useModel } from '@/kit/utils/page_model';

import { type DecisionHoja, JustificacionAceptarModel } from './justificacion_aceptar_model';

/** The share of the window the sheet takes. */
export const HOJA_ALTURA = 0.4;

export interface JustificacionAceptarProps {
  /** The decision this sheet sends: always "NO", a rejection. */
  aprobarRechazar: string;
  cedulaSolicitante: string;
  numSolicitud: string;
  /** What the field starts with: the text of a sheet closed without a decision. */
  observacionInicial: string;
  /** Told of every change of the text, so that a sheet closed without a decision keeps it. */
  onObservacion: (texto: string) => void;
  /** Told when the call starts and when it has ended. */
  onEnviando: (enviando: boolean) => void;
  /** The sheet this widget sits in. */
  hoja: SheetControl<DecisionHoja>;
  /** The lifetime of the screen that opened the sheet: its dialogs end with it. */
  signal: AbortSignal;
}

/** The rejection sheet: the observation the requester will read, then "Aceptar" or "Cancelar". */
export function JustificacionAceptarWidget({
  aprobarRechazar,
  cedulaSolicitante,
  numSolicitud,
  observacionInicial,
  onObservacion,
  onEnviando,
  hoja,
  signal,
}: JustificacionAceptarProps) {
  const theme = useAppTheme();
  const model = useModel(() => new JustificacionAceptarModel(observacionInicial));
  const controller = model.observacionTextController;
  const focusNode = model.observacionFocusNode;

  useEffect(() => {
    if (!controller) return;
    const copiar = () => onObservacion(controller.text);
    controller.addListener(copiar);
    return () => controller.removeListener(copiar);
  }, [controller, onObservacion]);

  // Under the sheet's `run`: it cannot be tapped or dragged away until the answer is in.
  const aceptar = () =>
    hoja.run(async () => {
      if (!model.formKey.validate()) return;
      onEnviando(true);
      const resultado = await enviarAprobarRechazarSolicitudes(
        FFAppState.instance().datosUsuario.cedula,
        numSolicitud,
        aprobarRechazar,
        controller?.text ?? '',
        cedulaSolicitante,
      );
      onEnviando(false);
      if (resultado === SOLICITUD_RECHAZADA) {
        hoja.decide('rechazada');
        await showInfoDialog(resultado, { dismissible: false, signal });
        void hoja.close();
        controller?.clear();
        return;
      }
      await hoja.close();
      await showInfoDialog(resultado, { signal });
    });

  const glyph = (name: string, color: string) => (
    <FontAwesome6 name={name} regular size={18} color={color} />
  );

  if (!controller || !focusNode) return null;
  return (
    <View style={styles.sheet} testID="justificacionAceptar">
      <View style={styles.form}>
        <AppText variant="fieldLabel" style={styles.label}>
          Observación:{' '}
        </AppText>
        <View style={styles.field}>
          <FormTextArea
            form={model.formKey}
            controller={controller}
            focusNode={focusNode}
            validator={asValidator(model.observacionTextControllerValidator, NO_CONTEXT)}
            accessibilityLabel="Observación"
            placeholder="Motivo del rechazo"
            testID="justificacionAceptar.observacion"
          />
        </View>
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryButton
            size="md"
            text="Aceptar"
            icon={glyph('calendar-check', theme.white)}
            onPressed={aceptar}
            testID="justificacionAceptar.aceptar"
          />
        </View>
        <View style={styles.button}>
          <SecondaryButton
            text="Cancelar"
            icon={glyph('calendar-xmark', theme.primary)}
            onPressed={() => void hoja.close('cancelada')}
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
  label: { paddingTop: spacing.md },
  // Beside its label the field takes what is left of the row, never more.
  field: { flex: 1, minWidth: 0 },
  buttons: { flexDirection: 'row', gap: spacing.md },
  button: { flex: 1 },
});
