/*
 * Shows the vacation balance from the app state and the two dates from the model, and passes the
 * picker and send taps back to that model. The start is formatted here from a Date, while the end
 * is the text the date rule returned, so it can differ from the day picked. The back arrow and a
 * successful send share one way to the menu.
 */
import { useEffect } from 'react';

import { useAppState } from '@/app_state';
import {
  dateRangeFields,
  type FormField,
  FormFields,
  FormSendButton,
  NO_DATE,
  RequestFormLayout,
  shownDate,
} from '@/kit/forms';
import { useAppRouter } from '@/kit/nav/router';
import { formatDouble } from '@/kit/number_text';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useScreenModel } from '@/kit/utils/page_model';

import { SolicitudesVacacionModel } from './solicitudes_vacacion_model';

const picture = require('../../../../assets/images/vacaciones.jpeg');

/** A vacation request: a start and an end date, the end stretched over the weekend by rule. */
export function SolicitudesVacacionWidget() {
  const router = useAppRouter();
  const diasVacaciones = useAppState((s) => s.datosUsuario.diasVacaciones);
  const [model, state] = useScreenModel(() => new SolicitudesVacacionModel());

  useEffect(() => {
    lockOrientation().catch(() => undefined);
  }, []);

  const volverAlMenu = () => router.pushNamed('solicitudesPrincipal');

  // The end falls back to NO_DATE through || rather than ??, because it is undefined before the
  // first pick but an empty string after a successful send; with ?? that row would then be blank.
  const fields: FormField[] = [
    {
      kind: 'value',
      id: 'diasVacaciones',
      label: 'Días de vacaciones: ',
      value: formatDouble(diasVacaciones),
    },
    ...dateRangeFields({
      inicio: shownDate(state.fechaInicio),
      fin: state.fechaFinCalculada || NO_DATE,
      elegirInicio: () => model.elegirFechaInicio(),
      elegirFin: () => model.elegirFechaFin(),
    }),
  ];

  return (
    <RequestFormLayout
      title="SOLICITUD DE VACACIONES"
      onBack={volverAlMenu}
      picture={picture}
      form={model.formKey}
      testID="solicitudesVacacion"
      footer={
        <FormSendButton
          text="Enviar Solicitud"
          onPressed={() => model.enviar(volverAlMenu)}
          testID="solicitudesVacacion.enviar"
        />
      }
    >
      <FormFields form={model.formKey} fields={fields} testID="solicitudesVacacion" />
    </RequestFormLayout>
  );
}
