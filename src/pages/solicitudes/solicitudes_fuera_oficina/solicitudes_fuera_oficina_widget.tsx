import { useEffect } from 'react';

import { AppDropDown } from '@/kit/controls';
import {
  FormFieldRow,
  FormSendButton,
  FormTextArea,
  FormValueRow,
  RequestFormLayout,
  shownDate,
} from '@/kit/forms';
import { useAppRouter } from '@/kit/nav/router';
import { useAppTheme } from '@/kit/theme';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useModel } from '@/kit/utils/page_model';
import { useIsMounted, useSafeSetState } from '@/kit/utils/safe_set_state';

import {
  SolicitudesFueraOficinaModel,
  type VistaFueraOficina,
} from './solicitudes_fuera_oficina_model';

const picture = require('../../../../assets/images/fueraOficina.jpg');

/** Work outside the office, announced ahead. */
export function SolicitudesFueraOficinaWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const model = useModel(() => new SolicitudesFueraOficinaModel());
  const refresh = useSafeSetState();
  const isMounted = useIsMounted();

  const volverAlMenu = () => router.pushNamed('solicitudesPrincipal');
  const vista: VistaFueraOficina = { refresh: () => refresh(), isMounted, volverAlMenu };

  useEffect(() => {
    const inicial: VistaFueraOficina = {
      refresh: () => refresh(),
      isMounted,
      volverAlMenu: () => undefined,
    };
    void lockOrientation()
      .catch(() => undefined)
      .then(() => model.cargarTipos(inicial));
  }, [model, refresh, isMounted]);

  return (
    <RequestFormLayout
      title="SOLICITUD FUERA DE OFICINA"
      onBack={volverAlMenu}
      picture={picture}
      form={model.formKey}
      loading={model.respuestaTipos === undefined}
      testID="solicitudesFueraOficina"
    >
      <FormFieldRow label="Tipo:                   ">
        <AppDropDown
          controller={model.tipoSeleccionadoController}
          options={model.tipos}
          onChanged={(nombre) => model.elegirTipo(nombre, vista)}
          width="100%"
          textStyle={theme.labelSmall}
          borderWidth={1}
          borderColor={theme.accent3}
          innerPadding={{ left: 12, right: 8 }}
          accessibilityLabel="Tipo"
          testID="solicitudesFueraOficina.tipo"
        />
      </FormFieldRow>
      <FormValueRow
        label="Fecha Inicio: "
        value={shownDate(model.fechaInicio)}
        picker={{
          kind: 'calendar',
          accessibilityLabel: 'Elegir la fecha inicio',
          onPress: () => model.elegirFechaInicio(vista),
        }}
        testID="solicitudesFueraOficina.fechaInicio"
      />
      <FormValueRow
        label="Fecha Fin:      "
        value={shownDate(model.fechaFin)}
        picker={{
          kind: 'calendar',
          accessibilityLabel: 'Elegir la fecha fin',
          onPress: () => model.elegirFechaFin(vista),
        }}
        testID="solicitudesFueraOficina.fechaFin"
      />
      <FormFieldRow label="Detalle: ">
        <FormTextArea
          form={model.formKey}
          controller={model.detalleController}
          focusNode={model.detalleFocusNode}
          validator={model.detalleValidator}
          accessibilityLabel="Detalle"
          placeholder="Describa el trabajo fuera de oficina"
          onSettled={() => refresh()}
          onCleared={() => refresh()}
          testID="solicitudesFueraOficina.detalle"
        />
      </FormFieldRow>
      <FormSendButton
        text="Enviar Solicitud"
        icon="more-time"
        tone="greenKelto"
        onPressed={() => model.enviar(vista)}
        testID="solicitudesFueraOficina.enviar"
      />
    </RequestFormLayout>
  );
}
