import type { ReactNode } from 'react';

import type { FieldValidator, FocusNode, TextController } from '../utils';
import { FormFieldRow } from './form_field_row';
import type { FormState } from './form_state';
import { FormTextArea } from './form_text_area';
import { FormValueRow } from './form_value_row';

/** A row that shows a value, with the picker that changes it. */
export type ValueField = {
  kind: 'value';
  id: string;
  label: string;
  value: string;
  picker?: { kind: 'calendar' | 'clock'; accessibilityLabel: string; onPress: () => unknown };
};

/** A value row whose picker changes it: the date and time rows of the request forms. */
export function pickerField(field: {
  id: string;
  label: string;
  value: string;
  picker: 'calendar' | 'clock';
  accessibilityLabel: string;
  onPress: () => unknown;
}): ValueField {
  const { picker, accessibilityLabel, onPress, ...row } = field;
  return { kind: 'value', ...row, picker: { kind: picker, accessibilityLabel, onPress } };
}

/** A date row whose calendar changes it; without `choose` it shows the date alone. */
function dateField(id: string, label: string, value: string, choose?: () => unknown): ValueField {
  const accessibilityLabel = `Elegir la ${label.replace(':', '').trim().toLowerCase()}`;
  if (!choose) return { kind: 'value', id, label, value };
  return pickerField({ id, label, value, picker: 'calendar', accessibilityLabel, onPress: choose });
}

/**
 * The start and end date rows the request forms share; a side without its `elegir…` shows its
 * date with no calendar.
 */
export function dateRangeFields(range: {
  inicio: string;
  fin: string;
  elegirInicio?: () => unknown;
  elegirFin?: () => unknown;
}): ValueField[] {
  return [
    dateField('fechaInicio', 'Fecha Inicio: ', range.inicio, range.elegirInicio),
    dateField('fechaFin', 'Fecha Fin:      ', range.fin, range.elegirFin),
  ];
}

/** A text area under its label, with its validator, its pause after typing and its clear. */
export type TextField = {
  kind: 'text';
  id: string;
  label: string;
  controller: TextController;
  focusNode: FocusNode;
  validator: FieldValidator | undefined;
  accessibilityLabel: string;
  placeholder?: string;
  onSettled?: () => void;
  onCleared?: () => void;
};

/** Any other control (a drop-down) under its label. */
export type ControlField = { kind: 'control'; id: string; label: string; control: ReactNode };

/** One declaration per field of a request form. */
export type FormField = ValueField | TextField | ControlField;

type Props = {
  form: FormState;
  fields: readonly FormField[];
  /** The form's id; a field's row is `<testID>.<id>`. */
  testID: string;
};

/** The rows of a request form, in the order declared. */
export function FormFields({ form, fields, testID }: Props) {
  return fields.map((field) => {
    const id = `${testID}.${field.id}`;
    switch (field.kind) {
      case 'value':
        return (
          <FormValueRow
            key={field.id}
            label={field.label}
            value={field.value}
            picker={field.picker}
            testID={id}
          />
        );
      case 'text':
        return (
          <FormFieldRow key={field.id} label={field.label}>
            <FormTextArea
              form={form}
              controller={field.controller}
              focusNode={field.focusNode}
              validator={field.validator}
              accessibilityLabel={field.accessibilityLabel}
              placeholder={field.placeholder}
              onSettled={field.onSettled}
              onCleared={field.onCleared}
              testID={id}
            />
          </FormFieldRow>
        );
      case 'control':
        return (
          <FormFieldRow key={field.id} label={field.label} testID={id}>
            {field.control}
          </FormFieldRow>
        );
    }
  });
}
