import { OverlayChannel } from '../overlays/overlay_channel';

/** A time of day as the pickers give it: hours 0 to 23, minutes 0 to 59. */
export type TimeOfDay = { readonly hour: number; readonly minute: number };

export type DatePickRequest = {
  readonly kind: 'date';
  readonly initial: Date;
  /** First and last selectable days, both included. */
  readonly first: Date;
  readonly last: Date;
  readonly resolve: (day: Date | null) => void;
};

export type TimePickRequest = {
  readonly kind: 'time';
  readonly initial: TimeOfDay;
  readonly resolve: (time: TimeOfDay | null) => void;
};

export type PickRequest = DatePickRequest | TimePickRequest;

export const pickerChannel = new OverlayChannel<PickRequest>();

/** That calendar day at local midnight. */
export function localMidnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * Opens the date picker; resolves with the picked calendar day at local midnight, or null when
 * the user cancels. `initial` is brought inside the selectable range.
 */
export function pickDate(options: {
  initial: Date;
  first: Date;
  last: Date;
}): Promise<Date | null> {
  const first = localMidnight(options.first);
  const last = localMidnight(options.last);
  const initialDay = localMidnight(options.initial);
  const initial = initialDay < first ? first : initialDay > last ? last : initialDay;
  return new Promise((resolve) =>
    pickerChannel.send({
      kind: 'date',
      initial,
      first,
      last,
      resolve: (day) => resolve(day === null ? null : localMidnight(day)),
    }),
  );
}

/** Opens the 24-hour time picker at `initial`; resolves with the confirmed time, or null. */
export function pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
  return new Promise((resolve) => pickerChannel.send({ kind: 'time', initial, resolve }));
}

/** Forgets the host and any waiting picker (tests). */
export function resetPickers(): void {
  pickerChannel.clear();
}
