import { useEffect } from 'react';

import { useAppState } from '@/app_state';
import { FormSendButton, FormValueRow, NO_DATE, RequestFormLayout, shownDate } from '@/kit/forms';
import { useAppRouter } from '@/kit/nav/router';
import { formatDouble } from '@/kit/number_text';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useModel } from '@/kit/utils/page_model';
import { useIsMounted, useSafeSetState } from '@/kit/utils/safe_set_state';

import { SolicitudesVacacionModel, type VistaVacacion } from './solicitudes_vacacion_model';

const picture = require('../../../../assets/images/vacaciones.jpeg');

/** A vacation request: a start and an end date, the end stretched over the weekend by rule. */
export function SolicitudesVacacionWidget() {
  const router = useAppRouter();
  const diasVacaciones = useAppState((s) => s.datosUsuario.diasVacaciones);
  const model = useModel(() => new SolicitudesVacacionModel());
  const refresh = useSafeSetState();
  const isMounted = useIsMounted();

  useEffect(() => {
    lockOrientation().catch(() => undefined);
  }, []);

  const volverAlMenu = () => router.pushNamed('solicitudesPrincipal');
  const vista: VistaVacacion = { refresh: () => refresh(), isMounted, volverAlMenu };

  return (
    <RequestFormLayout
      title="SOLICITUD DE VACACIONES"
      onBack={volverAlMenu}
      picture={picture}
      form={model.formKey}
      testID="solicitudesVacacion"
    >
      <FormValueRow
        label="Días de vacaciones: "
        value={formatDouble(diasVacaciones)}
        testID="solicitudesVacacion.diasVacaciones"
      />
      <FormValueRow
        label="Fecha Inicio: "
        value={shownDate(model.fechaInicio)}
        picker={{
          kind: 'calendar',
          accessibilityLabel: 'Elegir la fecha inicio',
          onPress: () => model.elegirFechaInicio(vista),
        }}
        testID="solicitudesVacacion.fechaInicio"
      />
      <FormValueRow
        label="Fecha Fin:      "
        value={model.fechaFinCalculada || NO_DATE}
        picker={{
          kind: 'calendar',
          accessibilityLabel: 'Elegir la fecha fin',
          onPress: () => model.elegirFechaFin(vista),
        }}
        testID="solicitudesVacacion.fechaFin"
      />
      <FormSendButton
        text="Enviar Solicitud"
        onPressed={() => model.enviar(vista)}
        testID="solicitudesVacacion.enviar"
      />
    </RequestFormLayout>
  );
}
