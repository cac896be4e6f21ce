/*
 * Shows one request from the route parameters and lets the supervisor approve or reject it. On
 * opening, the model loads the novelty kinds behind a loading sheet. Both decisions run through
 * the model's decidir, which blocks a second one and clears the busy flags at the end, even after
 * an error. Approval sends its call from here, while rejection leaves the work to a bottom sheet
 * and acts on what it hands back. A completed decision reloads the lists first and navigates
 * afterwards, since the destination depends on the reloaded state.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { FFAppState } from '@/app_state';
import { BotonVerDocumento } from '@/components/documento_solicitud/boton_ver_documento';
import type { DecisionHoja } from '@/components/justificacion_aceptar/justificacion_aceptar_model';
import {
  HOJA_ALTURA,
  JustificacionAceptarWidget,
} from '@/components/justificacion_aceptar/justificacion_aceptar_widget';
import { actualizarInformacion } from '@/custom_code/actions/actualizar_informacion';
import {
  DECISION_APROBACION,
  DECISION_RECHAZO,
  enviarAprobarRechazarSolicitudes,
  OBSERVACION_APROBACION,
  SOLICITUD_APROBADA,
} from '@/custom_code/actions/enviar_aprobar_rechazar_solicitudes';
import { DetailRow, FFButtonWidget } from '@/kit/controls';
import { FormTitleBar } from '@/kit/forms/form_title_bar';
import { Screen } from '@/kit/layout';
import { useAppRouter } from '@/kit/nav/router';
import { showBottomSheet, showInfoDialog, showLoadingSheet } from '@/kit/overlays';
import { colorRoles, radius, spacing, useAppTheme, variantStyle } from '@/kit/theme';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useScreenModel } from '@/kit/utils/page_model';

import { AutorizacionDetalleModel } from './autorizacion_detalle_model';
import { useSolicitudDetalle } from './solicitud_detalle';

/** One request waiting for the supervisor: its data, "Aprobar" and "Rechazar". */
export function AutorizacionDetalleWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const [model, state] = useScreenModel(() => new AutorizacionDetalleModel());
  const solicitud = useSolicitudDetalle();
  const { numSolicitud, cedulaSolicitante } = solicitud;

  useEffect(() => {
    // The effect can run again when numSolicitud changes; iniciarCarga answers true once per
    // model, so the load and its sheet are not repeated.
    if (!model.iniciarCarga()) return;
    void (async () => {
      await lockOrientation();
      const sheet = showLoadingSheet({ signal: model.signal });
      try {
        await model.cargarNovedades(FFAppState.instance().datosUsuario.cedula, numSolicitud);
      } finally {
        // In finally, so a load that throws does not leave the loading sheet over the screen.
        await sheet.close();
      }
    })();
  }, [model, numSolicitud]);

  // After a decision the lists are reloaded; where to go depends on what is left.
  const siguiente = () =>
    FFAppState.instance().solicitudPendientesAprobar.length > 0 ? 'autorizacion' : 'Inicio';
  const { signal } = model;

  const aprobar = async () => {
    // Not switched off in this function: decidir resets it in its finally, whichever return is
    // taken below.
    model.marcarEnviando(true);
    const resultado = await enviarAprobarRechazarSolicitudes(
      FFAppState.instance().datosUsuario.cedula,
      numSolicitud,
      DECISION_APROBACION,
      OBSERVACION_APROBACION,
      cedulaSolicitante,
    );
    // The result text is shown whether or not the approval went through, and the reload waits
    // until the dialog is closed.
    await showInfoDialog(resultado, { dismissible: false, signal });
    // Any other text counts as not approved: the screen stays open and the buttons become usable
    // again, so the supervisor can retry.
    if (resultado !== SOLICITUD_APROBADA) return;
    await actualizarInformacion();
    // The reload takes time, and the signal may be aborted meanwhile; navigating then would move
    // the user from wherever they are now.
    if (signal.aborted) return;
    // Takes the decided request off the stack before the next screen goes on, so going back does
    // not return to it.
    if (router.canPop()) router.pop();
    // siguiente reads the state when called, so it must come after the reload. If this was the
    // last request, the length is 0 and 'Inicio' opens; with two left, 'autorizacion' does.
    router.pushNamed(siguiente());
  };

  // The sheet hands back its decision however it closed; a rejection always reloads and moves on.
  const rechazar = async () => {
    // While the sheet is open, decidiendo is already true but enviando is not, so the buttons
    // block without showing progress until the sheet reports a call through onEnviando. The
    // observation is copied to the model as it is reported, which lets it outlive the sheet.
    const hoja = showBottomSheet<DecisionHoja>(
      (control) => (
        <JustificacionAceptarWidget
          aprobarRechazar={DECISION_RECHAZO}
          cedulaSolicitante={cedulaSolicitante}
          numSolicitud={numSolicitud}
          observacionInicial={model.borradorObservacion}
          onObservacion={(texto) => model.guardarBorrador(texto)}
          onEnviando={(enviando) => model.marcarEnviando(enviando)}
          hoja={control}
          signal={signal}
        />
      ),
      {
        heightFraction: HOJA_ALTURA,
        dismissible: true,
        background: theme.primaryBackground,
        testID: 'justificacionAceptarSheet',
        signal,
      },
    );
    const decision = await hoja.result;
    // Comes before the early return, so a cancel clears the draft as well. An undefined decision
    // leaves it for the next sheet.
    model.cerrarHoja(decision);
    if (decision !== 'rechazada') return;
    // Set again regardless of what the sheet last reported, so both buttons show progress during
    // the reload.
    model.marcarEnviando(true);
    await actualizarInformacion();
    if (!signal.aborted) router.pushNamed(siguiente());
  };

  // One guard for both buttons: while a decision is on its way neither starts another.
  const guarda = (decision: () => Promise<void>) => ({
    loading: state.enviando,
    // The promise is dropped because decidir keeps track of the run itself; a second tap returns
    // at its first check.
    run: () => void model.decidir(decision),
  });

  // Each id serves as React key and as the end of a test id, such as 'autorizacionDetalle.horas',
  // so ids must stay unique.
  const filas = [
    { id: 'solicitud', label: 'SOLICITUD: ', value: numSolicitud },
    { id: 'tipo', label: 'T. SOLICITUD: ', value: solicitud.tipoSolicitud },
    { id: 'generacion', label: 'F. GENERACIÓN:', value: solicitud.fechaSolicitud },
    { id: 'solicitante', label: 'SOLICITANTE: ', value: solicitud.solicitante },
    { id: 'horas', label: 'HORA DESDE/HASTA: ', value: solicitud.horaDesdeHasta },
    { id: 'fechas', label: 'FECHA DESDE/HASTA: ', value: solicitud.fechaDesdeHasta },
    { id: 'motivo', label: 'MOTIVO:', value: solicitud.motivo },
    { id: 'observacion', label: 'OBSERVACIÓN:', value: solicitud.detalleMotivo },
    { id: 'estado', label: 'ESTADO:', value: solicitud.estadoDocumento },
  ];

  // Shared by both buttons, which add only their colour. The full width refers to the flex: 1
  // wrapper, so each button fills its half of the footer.
  const boton = {
    width: '100%' as const,
    height: 52,
    borderRadius: radius.md,
    elevation: 2,
    textStyle: variantStyle('button', theme.white),
  };
  const glyph = (name: string) => (
    <FontAwesome6 name={name} regular size={20} color={theme.white} />
  );

  return (
    <Screen
      testID="autorizacionDetalle"
      backgroundColor={theme.secondaryBackground}
      header={
        <FormTitleBar
          title="AUTORIZACIÓN"
          onBack={() => router.pushNamed('autorizacion')}
          testID="autorizacionDetalle.barra"
        />
      }
      footer={
        <View style={styles.buttons}>
          <View style={styles.button}>
            <FFButtonWidget
              text="Aprobar"
              icon={glyph('calendar-check')}
              onPressed={aprobar}
              guard={guarda(aprobar)}
              options={{ ...boton, color: theme.greenKelto }}
              testID="autorizacionDetalle.aprobar"
            />
          </View>
          <View style={styles.button}>
            <FFButtonWidget
              text="Rechazar"
              icon={glyph('calendar-xmark')}
              onPressed={rechazar}
              guard={guarda(rechazar)}
              options={{ ...boton, color: theme.primary }}
              testID="autorizacionDetalle.rechazar"
            />
          </View>
        </View>
      }
      contentStyle={styles.content}
    >
      <View style={[styles.card, { backgroundColor: theme.primaryBackground }]}>
        {filas.map((fila) => (
          <DetailRow
            key={fila.id}
            label={fila.label}
            value={fila.value}
            testID={`autorizacionDetalle.${fila.id}`}
          />
        ))}
      </View>
      <View style={styles.documento}>
        <BotonVerDocumento
          numSolicitud={numSolicitud}
          estadoDocumento={solicitud.estadoDocumento}
          cedulaJefe={FFAppState.instance().datosUsuario.cedula}
          testID="autorizacionDetalle.verDocumento"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  card: {
    borderRadius: radius.md,
    padding: spacing.lg,
    gap: spacing.xs,
    shadowColor: colorRoles.shadow,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  documento: { marginTop: spacing.lg },
  buttons: {
    flexDirection: 'row',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  button: { flex: 1 },
});
