import { useEffect } from 'react';

import { useFFAppState } from '@/app_state';
import { BotonesFotoWidget } from '@/components/botones_foto/botones_foto_widget';
import {
  FormDropDownRow,
  FormSendButton,
  FormTextArea,
  FormValueRow,
  RequestFormLayout,
  shownDate,
} from '@/kit/forms';
import { goBackOr, useAppRouter } from '@/kit/nav/router';
import { useModel } from '@/kit/utils/page_model';
import { useIsMounted, useSafeSetState } from '@/kit/utils/safe_set_state';

import { SolicitudesLicenciaModel } from './solicitudes_licencia_model';

const imagen = require('../../../../assets/images/permiso-de-paternidad.jpg');

/** A leave of one of the catalogue's kinds, with its dates and, where it takes one, its document. */
export function SolicitudesLicenciaWidget() {
  const router = useAppRouter();
  const model = useModel(() => new SolicitudesLicenciaModel());
  const state = useFFAppState();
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
      <FormDropDownRow
        label="Licencia:"
        controller={model.tipoLicenciaController}
        options={tipos}
        onChanged={(nombre) => nombre !== null && then(model.elegirTipo(nombre))}
        accessibilityLabel="Tipo de licencia"
        testID="solicitudesLicencia.tipo"
      />
      {subtipos.length > 0 ? (
        <FormDropDownRow
          key={tipos.indexOf(model.tipoLicenciaSeleccionada ?? '')}
          label="Sub tipo:"
          controller={model.subtipoController}
          options={subtipos}
          onChanged={(nombre) => nombre !== null && then(model.elegirSubtipo(nombre))}
          accessibilityLabel="Subtipo de licencia"
          testID="solicitudesLicencia.subtipo"
        />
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
      <FormTextArea
        form={model.formKey}
        controller={model.descripcionMotivoController}
        focusNode={model.descripcionMotivoFocusNode}
        validator={model.descripcionMotivoValidator}
        accessibilityLabel="Motivo"
        placeholder="Motivo:"
        onSettled={() => refresh()}
        onCleared={() => refresh()}
        testID="solicitudesLicencia.motivo"
      />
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
