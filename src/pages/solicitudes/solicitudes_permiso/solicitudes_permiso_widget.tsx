/*
 * Renders the hourly permission form from three sources: the model's state for the dates and
 * hours, the model's controllers for the reason and the description, and the app-wide reason code,
 * which decides whether a recovery date is asked for. The field list is rebuilt on each render,
 * and the picker rows, the dropdown and the send button hand their events to the model. The
 * reasons are loaded after the orientation lock has settled, and the layout counts as loading
 * until state.motivosCache is set.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppState } from '@/app_state';
import { MOTIVO_CON_RECUPERACION } from '@/custom_code/actions/enviar_solicitud_permisos';
import { AppText } from '@/kit/controls';
import {
  FormDropDown,
  type FormField,
  FormFields,
  FormSendButton,
  pickerField,
  RequestFormLayout,
  shownDate,
  shownTime,
} from '@/kit/forms';
import { useAppRouter } from '@/kit/nav/router';
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useScreenModel } from '@/kit/utils/page_model';

import { SolicitudesPermisoModel } from './solicitudes_permiso_model';

const picture = require('../../../../assets/images/SOLICITUDQVR.jpeg');

/** A permission of some hours within one day. */
export function SolicitudesPermisoWidget() {
  const router = useAppRouter();
  const codigoMotivoPermiso = useAppState((s) => s.codigoMotivoPermiso);
  const [model, state] = useScreenModel(() => new SolicitudesPermisoModel());

  const volverAlMenu = () => router.pushNamed('solicitudesPrincipal');

  useEffect(() => {
    // Started without waiting for the lock or for the list of reasons, since an effect callback
    // cannot be async itself.
    void model.cargarCache();
    // The catch turns a failed lock into a normal completion, so cargarMotivos runs either way;
    // without it a rejected lock would skip the load.
    void lockOrientation()
      .catch(() => undefined)
      .then(() => model.cargarMotivos());
  }, [model]);

  const motivos = model.motivos;
  // Compared on each render with the code selected from the app state, so a change of reason adds
  // or removes the recovery row.
  const conRecuperacion = codigoMotivoPermiso === MOTIVO_CON_RECUPERACION;

  // Five fields normally, six with the recovery date: spreading an empty array adds nothing, so
  // the order of the others stays the same.
  const fields: FormField[] = [
    {
      kind: 'control',
      id: 'motivoFila',
      label: 'Motivo permiso:',
      control: (
        <View>
          <FormDropDown
            controller={model.motivoSeleccionadoController}
            options={motivos}
            onChanged={(nombre) => model.elegirMotivo(nombre)}
            accessibilityLabel="Motivo permiso"
            testID="solicitudesPermiso.motivo"
          />
          {motivos.length === 0 ? (
            <AppText variant="caption" tone="secondaryText">
              No hay motivos de permiso disponibles.
            </AppText>
          ) : null}
        </View>
      ),
    },
    pickerField({
      id: 'fechaInicio',
      label: 'Fecha inicio: ',
      value: shownDate(state.fechaInicio),
      picker: 'calendar',
      accessibilityLabel: 'Elegir la fecha inicio',
      onPress: () => model.elegirFechaInicio(),
    }),
    ...(conRecuperacion
      ? [
          pickerField({
            id: 'fechaRecuperacion',
            label: 'F. Recuperación: ',
            value: shownDate(state.fechaRecuperacion),
            picker: 'calendar',
            accessibilityLabel: 'Elegir la fecha de recuperación',
            onPress: () => model.elegirFechaRecuperacion(),
          }),
        ]
      : []),
    pickerField({
      id: 'horaInicio',
      label: 'Hora inicio: ',
      value: shownTime(state.horaInicio),
      picker: 'clock',
      accessibilityLabel: 'Elegir la hora inicio',
      // One method serves both hours; the string names the state field shown in this row, so the
      // two must stay paired.
      onPress: () => model.elegirHora('horaInicio'),
    }),
    pickerField({
      id: 'horaFin',
      label: 'Hora fin: ',
      value: shownTime(state.horaFin),
      picker: 'clock',
      accessibilityLabel: 'Elegir la hora fin',
      onPress: () => model.elegirHora('horaFin'),
    }),
    {
      kind: 'text',
      id: 'descripcion',
      label: 'Motivo: ',
      controller: model.descripcionMotivoController,
      focusNode: model.descripcionMotivoFocusNode,
      validator: model.descripcionMotivoValidator,
      accessibilityLabel: 'Motivo',
      placeholder: 'Describa el motivo del permiso',
    },
  ];

  // The layout and FormFields receive the same formKey, so both work on one form. The way back is
  // handed to enviar as a callback, which keeps the router out of the model.
  return (
    <RequestFormLayout
      title="SOLICITUD DE PERMISOS"
      onBack={volverAlMenu}
      picture={picture}
      form={model.formKey}
      unfocusNode={model.unfocusNode}
      loading={state.motivosCache === undefined}
      testID="solicitudesPermiso"
      footer={
        <FormSendButton
          text="Enviar solicitud"
          onPressed={() => model.enviar(volverAlMenu)}
          testID="solicitudesPermiso.enviar"
        />
      }
    >
      <FormFields form={model.formKey} fields={fields} testID="solicitudesPermiso" />
    </RequestFormLayout>
  );
}
