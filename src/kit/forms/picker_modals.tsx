import {
  DatePickerModal,
  es,
  registerTranslation,
  TimePickerModal,
} from 'react-native-paper-dates';

import type { PickRequest } from './picker_channel';

registerTranslation('es', es);

const LOCALE = 'es';

/** The library's Material pickers in Spanish, for one request at a time. */
export function PickerModals({ request, done }: { request: PickRequest; done: () => void }) {
  if (request.kind === 'date') {
    const finish = (day: Date | null) => {
      done();
      request.resolve(day);
    };
    return (
      <DatePickerModal
        locale={LOCALE}
        mode="single"
        visible
        date={request.initial}
        validRange={{ startDate: request.first, endDate: request.last }}
        startWeekOnMonday
        startYear={request.first.getFullYear()}
        endYear={request.last.getFullYear()}
        label="Seleccione la fecha"
        saveLabel="Aceptar"
        onDismiss={() => finish(null)}
        onConfirm={({ date }) => finish(date ?? null)}
      />
    );
  }
  const finish = (time: { hour: number; minute: number } | null) => {
    done();
    request.resolve(time);
  };
  return (
    <TimePickerModal
      locale={LOCALE}
      visible
      use24HourClock
      hours={request.initial.hour}
      minutes={request.initial.minute}
      label="Seleccione la hora"
      cancelLabel="Cancelar"
      confirmLabel="Ok"
      onDismiss={() => finish(null)}
      onConfirm={({ hours, minutes }) => finish({ hour: hours, minute: minutes })}
    />
  );
}
