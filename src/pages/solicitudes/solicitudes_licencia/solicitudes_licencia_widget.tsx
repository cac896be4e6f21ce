/*
 * Draws the leave request form from two sources: the model's state for this visit, and the app
 * state, where the chosen type's rules and the leave's dates stand. Picking a type comes first: it
 * sends control to the model, whose actions work on the app state, and the next render decides
 * from both which further rows, date pickers and photograph buttons exist. Sending goes back
 * through the model, which reports success by calling the navigation callback given to it here.
 */
import { useEffect } from 'react';

import { useAppStateFields } from '@/app_state';
import { BotonesFotoWidget } from '@/components/botones_foto/botones_foto_widget';
import {
  dateRangeFields,
  FormDropDown,
  type FormField,
  FormFields,
  FormSendButton,
  RequestFormLayout,
  shownDate,
} from '@/kit/forms';
import { goBackOr, useAppRouter } from '@/kit/nav/router';
import { useScreenModel } from '@/kit/utils/page_model';

import { SolicitudesLicenciaModel } from './solicitudes_licencia_model';

/**
 * The path stays a plain literal because Metro resolves image requires while bundling, not at run
 * time.
 */
const imagen = require('../../../../assets/images/permiso-de-paternidad.jpg');

/** A leave of one of the catalogue's kinds, with its dates and, where it takes one, its document. */
export function SolicitudesLicenciaWidget() {
  // The factory leaves construction to the hook, so a render does not itself build a second model
  // with its own controllers.
  const router = useAppRouter();
  const [model, state] = useScreenModel(() => new SolicitudesLicenciaModel());
  // The three date fields are named here although `app` is not read for them: fechasVisibles()
  // takes them straight from the app state, and this list is what ties the component to their
  // changes.
  const app = useAppStateFields(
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

  // abrir() is async and an effect may return only a cleanup function, hence the braces and the
  // void.
  useEffect(() => {
    void model.abrir();
  }, [model]);

  // Until a type is chosen on this visit, what the state keeps of another visit stays unseen.
  const tipoElegido = state.tipoLicenciaSeleccionada !== undefined;
  // These are the app state's dates, not the picks held in the model's state under similar names.
  const fechas = model.fechasVisibles();
  const tipos = app.tiposLicencias.map((t) => t.nombreTipo);
  const subtipos = tipoElegido ? app.subTipoLicenciasFiltrado.map((s) => s.dtsNombreSubtipo) : [];
  // Only the exact text 'Ocultar' hides the event row; abrir() writes it on opening, so the row
  // starts hidden.
  const conEvento = tipoElegido && app.ocultarFechaFallecimientoPartoLincencia !== 'Ocultar';
  // enviar() makes the same 'SI' test, so a photograph kept in the state while these buttons are
  // hidden is not sent.
  const conDocumento = tipoElegido && app.llevaJustificacionSiNo === 'SI';
  // Serves as the row's label and, without its first colon and in lower case, as the button's
  // spoken name: "Fecha de parto:" would give "Elegir la fecha de parto".
  const evento = app.textoFechaFallecimientoParto;
  const calendario = (accessibilityLabel: string, onPress: () => Promise<void>) =>
    tipoElegido ? { kind: 'calendar' as const, accessibilityLabel, onPress } : undefined;

  // Rebuilt on each render; a spread of an empty array leaves its row out. The subtype drop-down
  // is keyed by generacionSubtipo because elegirTipo() replaces its controller, and the new key
  // remounts it on the new one. A null from either drop-down is ignored. The end date gets its
  // picker only when ocultarFechaFinLincencia is truthy, whatever the name suggests.
  const fields: FormField[] = [
    {
      kind: 'control',
      id: 'tipoFila',
      label: 'Licencia:',
      control: (
        <FormDropDown
          controller={model.tipoLicenciaController}
          options={tipos}
          onChanged={(nombre) => void (nombre !== null && model.elegirTipo(nombre))}
          accessibilityLabel="Tipo de licencia"
          testID="solicitudesLicencia.tipo"
        />
      ),
    },
    ...(subtipos.length > 0
      ? [
          {
            kind: 'control',
            id: 'subtipoFila',
            label: 'Sub tipo:',
            control: (
              <FormDropDown
                key={state.generacionSubtipo}
                controller={model.subtipoController}
                options={subtipos}
                onChanged={(nombre) => void (nombre !== null && model.elegirSubtipo(nombre))}
                accessibilityLabel="Subtipo de licencia"
                testID="solicitudesLicencia.subtipo"
              />
            ),
          } satisfies FormField,
        ]
      : []),
    ...(conEvento
      ? [
          {
            kind: 'value',
            id: 'fechaEvento',
            label: evento,
            value: shownDate(fechas.evento),
            picker: calendario(`Elegir la ${evento.replace(':', '').trim().toLowerCase()}`, () =>
              model.elegirFechaEvento(),
            ),
          } satisfies FormField,
        ]
      : []),
    ...dateRangeFields({
      inicio: shownDate(fechas.inicio),
      fin: shownDate(fechas.fin),
      elegirInicio: tipoElegido ? () => model.elegirFechaInicio() : undefined,
      elegirFin:
        tipoElegido && app.ocultarFechaFinLincencia ? () => model.elegirFechaFin() : undefined,
    }),
    {
      kind: 'text',
      id: 'motivo',
      label: 'Motivo:',
      controller: model.descripcionMotivoController,
      focusNode: model.descripcionMotivoFocusNode,
      validator: model.descripcionMotivoValidator,
      accessibilityLabel: 'Motivo',
      placeholder: 'Describa el motivo de la licencia',
    },
  ];

  // The layout, the fields and the model's send must share the one formKey, or the send would
  // validate a form that holds no fields. The photograph buttons get the model's signal, which
  // ties them to the screen's lifetime.
  return (
    <RequestFormLayout
      title="SOLICITUD DE LICENCIAS"
      onBack={() => goBackOr('solicitudesPrincipal')}
      picture={imagen}
      form={model.formKey}
      testID="solicitudesLicencia"
      footer={
        <FormSendButton
          text="Enviar Solicitud"
          onPressed={() => model.enviar(() => router.pushNamed('solicitudesPrincipal'))}
          testID="solicitudesLicencia.enviar"
        />
      }
    >
      <FormFields form={model.formKey} fields={fields} testID="solicitudesLicencia" />
      {conDocumento ? (
        <BotonesFotoWidget
          foto={state.fotoElegida}
          onResultado={(resultado, base64) => model.recibirFoto(resultado, base64)}
          signal={model.signal}
          testID="solicitudesLicencia"
        />
      ) : null}
    </RequestFormLayout>
  );
}
