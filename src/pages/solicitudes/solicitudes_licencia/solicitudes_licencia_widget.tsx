import { useEffect } from 'react';

import { useAppStateFields } from '@/app_state';
import { BotonesFotoWidget } from '@/components/botones_foto/botones_foto_widget';
import { AppDropDown } from '@/kit/controls';
import {
  FormFieldRow,
  FormSendButton,
  FormTextArea,
  FormValueRow,
  RequestFormLayout,
  shownDate,
} from '@/kit/forms';
import { goBackOr, useAppRouter } from '@/kit/nav/router';
import { textStyle, useAppTheme } from '@/kit/theme';
import { useModel } from '@/kit/utils/page_model';
import { useIsMounted, useSafeSetState } from '@/kit/utils/safe_set_state';

import { SolicitudesLicenciaModel } from './solicitudes_licencia_model';

const imagen = require('../../../../assets/images/permiso-de-paternidad.jpg');

/** A leave of one of the catalogue's kinds, with its dates and, where it takes one, its document. */
export function SolicitudesLicenciaWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const model = useModel(() => new SolicitudesLicenciaModel());
  const state = useAppStateFields(
    'tiposLicencias',
    'subTipoLicenciasFiltrado',
    'ocultarFechaFallecimientoPartoLincencia',
    'textoFechaFallecimientoParto',
    'fechaEventoLicencia',
    'fechaInicioLicencia',
    'fechaFinLicencia',
    'ocultarFechaFinLincencia',
    'llevaJustificacionSiNo',
  );
  const refresh = useSafeSetState();
  const isMounted = useIsMounted();

  useEffect(() => {
    void model.abrir().then(() => refresh());
  }, [model, refresh]);

  const tipos = state.tiposLicencias.map((t) => t.nombreTipo);
  const subtipos = state.subTipoLicenciasFiltrado.map((s) => s.dtsNombreSubtipo);
  const then = (step: Promise<void>) => void step.then(() => refresh());

  return (
    <RequestFormLayout
      title="SOLICITUD DE LICENCIAS"
      onBack={() => goBackOr('solicitudesPrincipal')}
      picture={imagen}
      form={model.formKey}
      unfocusNode={model.descripcionMotivoFocusNode}
      testID="solicitudesLicencia"
    >
      <FormFieldRow label="Licencia:">
        <AppDropDown
          controller={model.tipoLicenciaController}
          options={tipos}
          onChanged={(nombre) => nombre !== null && then(model.elegirTipo(nombre))}
          width="100%"
          textStyle={textStyle('Rubik', 14, 400, theme.primaryText)}
          borderWidth={1}
          borderColor={theme.accent3}
          innerPadding={{ left: 12, right: 8 }}
          accessibilityLabel="Tipo de licencia"
          testID="solicitudesLicencia.tipo"
        />
      </FormFieldRow>
      {subtipos.length > 0 ? (
        <FormFieldRow label="Sub tipo:">
          <AppDropDown
            key={tipos.indexOf(model.tipoLicenciaSeleccionada ?? '')}
            controller={model.subtipoController}
            options={subtipos}
            onChanged={(nombre) => nombre !== null && then(model.elegirSubtipo(nombre))}
            width="100%"
            textStyle={textStyle('Rubik', 14, 400, theme.primaryText)}
            borderWidth={1}
            borderColor={theme.accent3}
            innerPadding={{ left: 12, right: 8 }}
            accessibilityLabel="Subtipo de licencia"
            testID="solicitudesLicencia.subtipo"
          />
        </FormFieldRow>
      ) : null}
      {state.ocultarFechaFallecimientoPartoLincencia !== 'Ocultar' ? (
        <FormValueRow
          label={state.textoFechaFallecimientoParto}
          value={shownDate(state.fechaEventoLicencia)}
          picker={{
            kind: 'calendar',
            accessibilityLabel: `Elegir la ${state.textoFechaFallecimientoParto.replace(':', '').trim().toLowerCase()}`,
            onPress: () => model.elegirFechaEvento().then(() => refresh()),
          }}
          testID="solicitudesLicencia.fechaEvento"
        />
      ) : null}
      <FormValueRow
        label="Fecha Inicio: "
        value={shownDate(state.fechaInicioLicencia)}
        picker={{
          kind: 'calendar',
          accessibilityLabel: 'Elegir la fecha inicio',
          onPress: () => model.elegirFechaInicio().then(() => refresh()),
        }}
        testID="solicitudesLicencia.fechaInicio"
      />
      <FormValueRow
        label="Fecha Fin:      "
        value={shownDate(state.fechaFinLicencia)}
        picker={
          state.ocultarFechaFinLincencia
            ? {
                kind: 'calendar',
                accessibilityLabel: 'Elegir la fecha fin',
                onPress: () => model.elegirFechaFin().then(() => refresh()),
              }
            : undefined
        }
        testID="solicitudesLicencia.fechaFin"
      />
      <FormFieldRow label="Motivo:">
        <FormTextArea
          form={model.formKey}
          controller={model.descripcionMotivoController}
          focusNode={model.descripcionMotivoFocusNode}
          validator={model.descripcionMotivoValidator}
          accessibilityLabel="Motivo"
          placeholder="Describa el motivo de la licencia"
          onSettled={() => refresh()}
          onCleared={() => refresh()}
          testID="solicitudesLicencia.motivo"
        />
      </FormFieldRow>
      {state.llevaJustificacionSiNo === 'SI' ? (
        <BotonesFotoWidget
          onResultado={(resultado, base64) => refresh(() => model.recibirFoto(resultado, base64))}
          testID="solicitudesLicencia"
        />
      ) : null}
      <FormSendButton
        text="Enviar Solicitud"
        onPressed={() =>
          model.enviar({
            isMounted,
            refresh: () => refresh(),
            alTerminar: () => router.pushNamed('solicitudesPrincipal'),
          })
        }
        testID="solicitudesLicencia.enviar"
      />
    </RequestFormLayout>
  );
}
