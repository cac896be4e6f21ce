import { type ReactNode, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Modal,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { Button, IconButton, Text, ThemeProvider } from 'react-native-paper';
import {
  DatePickerModalContent,
  es,
  registerTranslation,
  TimePicker,
} from 'react-native-paper-dates';

import { colorRoles, palette } from '../theme/colors';
import { pickerTheme, timePickerTheme } from '../theme/paper_theme';
import type { PickRequest } from './picker_channel';

// The key must be the one in `LOCALE`, since the library finds a picker's texts by the locale it
// is given.
registerTranslation('es', es);

const LOCALE = 'es';
const DATE_LABEL = 'Seleccione la fecha';
const TIME_LABEL = 'Seleccione la hora';

/**
 * The first Spanish date format reads the locale's data: about a tenth of a second on a slow
 * phone, paid once per run. Done while the form is read, the calendar's first opening is spared it.
 */
export function warmUpPickers(): void {
  new Intl.DateTimeFormat(LOCALE, { month: 'short', day: 'numeric' }).format(new Date());
}

/** The library's Material pickers in Spanish, for one request at a time. */
export function PickerModals({ request, done }: { request: PickRequest; done: () => void }) {
  // Testing `kind` again here narrows the union, so each dialog receives the request type it
  // declares.
  return (
    <ThemeProvider theme={request.kind === 'date' ? pickerTheme : timePickerTheme}>
      {request.kind === 'date' ? (
        <DatePicker request={request} done={done} />
      ) : (
        <TimePickerDialog request={request} done={done} />
      )}
    </ThemeProvider>
  );
}

/**
 * Picks the union's member by its kind: `Of<'date'>` is `DatePickRequest`, with `first` and
 * `last`.
 */
type Of<K extends PickRequest['kind']> = Extract<PickRequest, { kind: K }>;

function DatePicker({ request, done }: { request: Of<'date'>; done: () => void }) {
  const finish = (day: Date | null) => {
    done();
    request.resolve(day);
  };
  return (
    <PickerShell label={DATE_LABEL} onDismiss={() => finish(null)} full>
      <DatePickerModalContent
        locale={LOCALE}
        mode="single"
        date={request.initial}
        validRange={{ startDate: request.first, endDate: request.last }}
        startWeekOnMonday
        startYear={request.first.getFullYear()}
        endYear={request.last.getFullYear()}
        label={DATE_LABEL}
        saveLabel="Aceptar"
        // The typed date's field has no label of its own to a reader: its format is its name.
        placeholder="DD/MM/AAAA"
        // The library would add its format to the field's label in English letters ("YYYY").
        withDateFormatInLabel={false}
        onDismiss={() => finish(null)}
        onConfirm={({ date }) => finish(date ?? null)}
      />
    </PickerShell>
  );
}

function TimePickerDialog({ request, done }: { request: Of<'time'>; done: () => void }) {
  const [typed, setTyped] = useState(false);
  const [focused, setFocused] = useState<'hours' | 'minutes'>('hours');
  // The request's time is read only on mounting. The host keys each picker by its entry's id, so
  // the next request starts from its own time, not this one's.
  const [hours, setHours] = useState(request.initial.hour);
  const [minutes, setMinutes] = useState(request.initial.minute);
  const finish = (time: { hour: number; minute: number } | null) => {
    done();
    request.resolve(time);
  };
  return (
    <PickerShell label={TIME_LABEL} onDismiss={() => finish(null)}>
      <View style={[styles.timeCard, typed ? styles.timeCardTyped : styles.timeCardDial]}>
        <Text variant="labelMedium" style={styles.timeLabel}>
          {TIME_LABEL}
        </Text>
        <View style={styles.timePicker}>
          <TimePicker
            locale={LOCALE}
            inputType={typed ? 'keyboard' : 'picker'}
            use24HourClock
            focused={focused}
            hours={hours}
            minutes={minutes}
            onChange={(next) => {
              // A change may come without `focused`, and the half being edited then stays. Hours
              // and minutes are copied without such a test because 0 is a valid value: 0 and 5
              // give 00:05.
              if (next.focused) setFocused(next.focused);
              setHours(next.hours);
              setMinutes(next.minutes);
            }}
            onFocusInput={setFocused}
          />
        </View>
        <View style={styles.timeButtons}>
          <IconButton
            icon={typed ? 'clock-outline' : 'keyboard-outline'}
            size={24}
            style={styles.toggle}
            onPress={() => {
              // The keyboard is put away before the input changes kind. The time itself is kept in
              // this component's state, so it survives the switch between dial and fields.
              Keyboard.dismiss();
              setTyped((t) => !t);
            }}
            accessibilityLabel={typed ? 'Elegir la hora en el reloj' : 'Escribir la hora'}
            testID="timePicker.modo"
          />
          <View style={styles.fill} />
          {/* The dial's light blue is too light for text: the buttons keep the usual one. */}
          <Button textColor={palette.primary} onPress={() => finish(null)}>
            Cancelar
          </Button>
          <Button
            textColor={palette.primary}
            onPress={() => finish({ hour: hours, minute: minutes })}
          >
            Ok
          </Button>
        </View>
      </View>
    </PickerShell>
  );
}

/**
 * The modal a picker sits in: named for a screen reader by its label (the library's own modals
 * leave their dialog nameless), over a backdrop that dismisses it.
 */
function PickerShell({
  label,
  onDismiss,
  full = false,
  children,
}: {
  label: string;
  onDismiss: () => void;
  /** The calendar takes the whole window on a phone. */
  full?: boolean;
  children: ReactNode;
}) {
  // The centring view lies over the backdrop, and `box-none` makes it ignore touches itself, so a
  // tap beside the clock's card still reaches the backdrop and dismisses. `onRequestClose` does
  // the same for Android's back button.
  return (
    <Modal
      visible
      transparent
      animationType={Platform.OS === 'web' ? 'none' : 'slide'}
      onRequestClose={onDismiss}
      presentationStyle="overFullScreen"
      supportedOrientations={['portrait']}
      statusBarTranslucent
      accessibilityLabel={label}
    >
      <TouchableWithoutFeedback onPress={onDismiss}>
        <View style={[StyleSheet.absoluteFill, { backgroundColor: pickerTheme.colors.backdrop }]} />
      </TouchableWithoutFeedback>
      <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="box-none">
        {full ? (
          <View style={[styles.full, { backgroundColor: pickerTheme.colors.elevation.level3 }]}>
            {children}
          </View>
        ) : (
          <KeyboardAvoidingView style={styles.center} behavior="padding">
            {children}
          </KeyboardAvoidingView>
        )}
      </View>
    </Modal>
  );
}

/**
 * `timeCardTyped` has a fixed height, where `space-between` spreads the label, fields and buttons;
 * the dial's card grows with its content. `fill` takes the spare width of the button row, pushing
 * the two text buttons to its end.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  full: { flex: 1, width: '100%' },
  fill: { flex: 1 },
  timeCard: {
    backgroundColor: pickerTheme.colors.elevation.level3,
    borderRadius: 28,
    paddingVertical: 8,
    justifyContent: 'space-between',
    elevation: 3,
    shadowColor: colorRoles.shadow,
    shadowOffset: { width: 0, height: 5 },
    shadowOpacity: 0.34,
    shadowRadius: 6,
  },
  timeCardDial: { minWidth: 328 },
  timeCardTyped: { minWidth: 280, height: 252 },
  timeLabel: {
    color: pickerTheme.colors.onSurfaceVariant,
    letterSpacing: 1,
    paddingHorizontal: 24,
    paddingTop: 16,
  },
  timePicker: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 16 },
  timeButtons: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
  toggle: { margin: 0 },
});
