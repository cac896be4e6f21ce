/*
 * Shows the form for work outside the office and connects its controls to the model. On mount it
 * locks the orientation and then loads the kinds; each change of the model's state draws the
 * fields again with the current options and dates. The send button and the back button share one
 * way to the menu, which the model calls after a successful send.
 */
import { useEffect } from 'react';

import {
  dateRangeFields,
  FormDropDown,
  type FormField,
  FormFields,
  FormSendButton,
  RequestFormLayout,
  shownDate,
} from '@/kit/forms';
import { useAppRouter } from '@/kit/nav/router';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useScreenModel } from '@/kit/utils/page_model';

import { SolicitudesFueraOficinaModel } from './solicitudes_fuera_oficina_model';

/**
 * The path is a literal because the Metro bundler resolves images while bundling and cannot follow
 * a computed one.
 */
const picture = require('../../../../assets/images/fueraOficina.jpg');

/** Work outside the office, announced ahead. */
export function SolicitudesFueraOficinaWidget() {
  const router = useAppRouter();
  const [model, state] = useScreenModel(() => new SolicitudesFueraOficinaModel());

  const volverAlMenu = () => router.pushNamed('solicitudesPrincipal');

  useEffect(() => {
    // The catch comes before the load, so a failed orientation lock still lets the kinds be
    // requested; without it the spinner would stay forever.
    void lockOrientation()
      .catch(() => undefined)
      .then(() => model.cargarTipos());
  }, [model]);

  // Rebuilt on each render, since options and shown dates are plain values taken from the model at
  // that moment. The detail brings a validator that the form runs on sending, while kind and dates
  // are checked in the model's enviar.
  const fields: FormField[] = [
    {
      kind: 'control',
      id: 'tipoFila',
      label: 'Tipo:                   ',
      control: (
        <FormDropDown
          controller={model.tipoSeleccionadoController}
          options={model.tipos}
          onChanged={(nombre) => model.elegirTipo(nombre)}
          accessibilityLabel="Tipo"
          testID="solicitudesFueraOficina.tipo"
        />
      ),
    },
    ...dateRangeFields({
      inicio: shownDate(state.fechaInicio),
      fin: shownDate(state.fechaFin),
      elegirInicio: () => model.elegirFechaInicio(),
      elegirFin: () => model.elegirFechaFin(),
    }),
    {
      kind: 'text',
      id: 'detalle',
      label: 'Detalle: ',
      controller: model.detalleController,
      focusNode: model.detalleFocusNode,
      validator: model.detalleValidator,
      accessibilityLabel: 'Detalle',
      placeholder: 'Describa el trabajo fuera de oficina',
    },
  ];

  // Loading lasts until there is a reply of either sort: after a failed call the form appears with
  // an empty selector.
  return (
    <RequestFormLayout
      title="SOLICITUD FUERA DE OFICINA"
      onBack={volverAlMenu}
      picture={picture}
      form={model.formKey}
      loading={state.respuestaTipos === undefined}
      testID="solicitudesFueraOficina"
      footer={
        <FormSendButton
          text="Enviar Solicitud"
          icon="more-time"
          tone="greenKelto"
          onPressed={() => model.enviar(volverAlMenu)}
          testID="solicitudesFueraOficina.enviar"
        />
      }
    >
      <FormFields form={model.formKey} fields={fields} testID="solicitudesFueraOficina" />
    </RequestFormLayout>
  );
}
