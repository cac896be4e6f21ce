export { FadingGrid } from './fading_grid';
export { FormDropDown } from './form_drop_down';
export { FormFieldRow } from './form_field_row';
export {
  type ControlField,
  dateRangeFields,
  type FormField,
  FormFields,
  pickerField,
  type TextField,
  type ValueField,
} from './form_fields';
export { FormHeaderPicture } from './form_header_picture';
export { FormSendButton } from './form_send_button';
export { FormState } from './form_state';
export { FormTextArea, SETTLE_DELAY_MS, TEXT_AREA_MAX_LENGTH } from './form_text_area';
export { NO_DATE, NO_TIME, shownDate, shownTime, standardText } from './form_texts';
export { FormTitleBar } from './form_title_bar';
export { FormValueRow } from './form_value_row';
export { localMidnight, pickDate, pickTime, resetPickers, type TimeOfDay } from './picker_channel';
export { PickerHost } from './picker_host';
export { RequestFormLayout } from './request_form_layout';
export { runSendSequence, type SendCheck, type SendPlan } from './send_sequence';
