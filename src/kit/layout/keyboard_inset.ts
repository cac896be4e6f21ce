import type { PressedOnField, UseKeyboardInset } from './keyboard_inset_types';

/** Android and iOS: `KeyboardAvoidingView` pads the screen itself. */
export const useKeyboardInset = (() => 0) satisfies UseKeyboardInset;

export const avoidsKeyboardNatively = true;

/** A native field takes its own touches; a press that reaches the screen is outside every field. */
export const pressedOnField = ((_target) => false) satisfies PressedOnField;
