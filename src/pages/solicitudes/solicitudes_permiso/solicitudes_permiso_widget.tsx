import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppState } from '@/app_state';
import type { ApiCallResponse } from '@/backend/api_requests/api_call_response';
import { TipoSolicitudesCall } from '@/backend/api_requests/api_calls';
import { MOTIVO_CON_RECUPERACION } from '@/custom_code/actions/enviar_solicitud_permisos';
import { AppDropDown } from '@/kit/controls';
import {
  FormFieldRow,
  FormSendButton,
  FormTextArea,
  FormValueRow,
  RequestFormLayout,
  shownDate,
  shownTime,
} from '@/kit/forms';
import { useAppRouter } from '@/kit/nav/router';
import { textStyle, useAppTheme } from '@/kit/theme';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useModel } from '@/kit/utils/page_model';
import { useIsMounted, useSafeSetState } from '@/kit/utils/safe_set_state';

import {
  motivosEnCache,
  SolicitudesPermisoModel,
  type VistaPermiso,
} from './solicitudes_permiso_model';

const picture = require('../../../../assets/images/SOLICITUDQVR.jpeg');

/** A permission of some hours within one day. */
export function SolicitudesPermisoWidget() {
  const theme = useAppTheme();
  const router = useAppRouter();
  const codigoMotivoPermiso = useAppState((s) => s.codigoMotivoPermiso);
  const model = useModel(() => new SolicitudesPermisoModel());
  const refresh = useSafeSetState();
  const isMounted = useIsMounted();
  const [cache, setCache] = useState<ApiCallResponse | undefined>(undefined);

  const volverAlMenu = () => router.pushNamed('solicitudesPrincipal');
  const vista: VistaPermiso = { refresh: () => refresh(), isMounted, volverAlMenu };

  useEffect(() => {
    let shown = true;
    void motivosEnCache().then((reply) => {
      if (shown) setCache(reply);
    });
    return () => {
      shown = false;
    };
  }, []);

  useEffect(() => {
    const vistaInicial: VistaPermiso = {
      refresh: () => refresh(),
      isMounted,
      volverAlMenu: () => undefined,
    };
    void lockOrientation()
      .catch(() => undefined)
      .then(() => model.cargarMotivos(vistaInicial));
  }, [model, refresh, isMounted]);

  const motivos =
    cache === undefined ? [] : (TipoSolicitudesCall.nombreMotivo(cache.jsonBody) ?? []);
  const conRecuperacion = codigoMotivoPermiso === MOTIVO_CON_RECUPERACION;

  return (
    <RequestFormLayout
      title="SOLICITUD DE PERMISOS"
      onBack={volverAlMenu}
      picture={picture}
      form={model.formKey}
      unfocusNode={model.unfocusNode}
      loading={cache === undefined}
      testID="solicitudesPermiso"
    >
      <FormFieldRow label="Motivo permiso:">
        <AppDropDown
          controller={model.motivoSeleccionadoController}
          options={motivos}
          onChanged={(nombre) => model.elegirMotivo(nombre, cache, vista)}
          width="100%"
          textStyle={textStyle('Rubik', 14, 400, theme.primaryText)}
          borderWidth={1}
          borderColor={theme.accent3}
          innerPadding={{ left: 12, right: 8 }}
          accessibilityLabel="Motivo permiso"
          testID="solicitudesPermiso.motivo"
        />
        {motivos.length === 0 ? (
          <Text style={[styles.note, { color: theme.secondaryText }]}>
            No hay motivos de permiso disponibles.
          </Text>
        ) : null}
      </FormFieldRow>
      <FormValueRow
        label="Fecha inicio: "
        value={shownDate(model.fechaInicio)}
        picker={{
          kind: 'calendar',
          accessibilityLabel: 'Elegir la fecha inicio',
          onPress: () => model.elegirFechaInicio(vista),
        }}
        testID="solicitudesPermiso.fechaInicio"
      />
      {conRecuperacion ? (
        <FormValueRow
          label="F. Recuperación: "
          value={shownDate(model.fechaRecuperacion)}
          picker={{
            kind: 'calendar',
            accessibilityLabel: 'Elegir la fecha de recuperación',
            onPress: () => model.elegirFechaRecuperacion(vista),
          }}
          testID="solicitudesPermiso.fechaRecuperacion"
        />
      ) : null}
      <FormValueRow
        label="Hora inicio: "
        value={shownTime(model.horaInicio)}
        picker={{
          kind: 'clock',
          accessibilityLabel: 'Elegir la hora inicio',
          onPress: () => model.elegirHora('horaInicio', vista),
        }}
        testID="solicitudesPermiso.horaInicio"
      />
      <FormValueRow
        label="Hora fin: "
        value={shownTime(model.horaFin)}
        picker={{
          kind: 'clock',
          accessibilityLabel: 'Elegir la hora fin',
          onPress: () => model.elegirHora('horaFin', vista),
        }}
        testID="solicitudesPermiso.horaFin"
      />
      <FormFieldRow label="Motivo: ">
        <FormTextArea
          form={model.formKey}
          controller={model.descripcionMotivoController}
          focusNode={model.descripcionMotivoFocusNode}
          validator={model.descripcionMotivoValidator}
          accessibilityLabel="Motivo"
          placeholder="Describa el motivo del permiso"
          onSettled={() => refresh()}
          onCleared={() => refresh()}
          testID="solicitudesPermiso.descripcion"
        />
      </FormFieldRow>
      <FormSendButton
        text="Enviar solicitud"
        onPressed={() => model.enviar(vista)}
        testID="solicitudesPermiso.enviar"
      />
    </RequestFormLayout>
  );
}

const styles = StyleSheet.create({ note: textStyle('Rubik', 12, 400) });
