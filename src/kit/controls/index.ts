export { AppDropDown, type AppDropDownProps, DROP_DOWN_HINT, optionLabel } from './app_drop_down';
export { AppIconButton, type AppIconButtonProps } from './app_icon_button';
export { AppText, type AppTextProps } from './app_text';
export { type PresetButtonProps, PrimaryButton, SecondaryButton } from './button_presets';
export { DetailRow, type DetailRowProps } from './detail_row';
export { type EdgeInsets, elevationStyle, MIN_TOUCH_TARGET } from './edge_insets';
export {
  type BorderSide,
  type FFButtonOptions,
  FFButtonWidget,
  type FFButtonWidgetProps,
  SPINNER_SIZE,
} from './ff_button_widget';
export { BUTTON_TEXT_SCALE, fittedFontSize, FittedLabel, MIN_LABEL_SIZE } from './fitted_label';
export { FormFieldController } from './form_field_controller';
export { type GuardedAction, useGuardedAction } from './guarded_action';
