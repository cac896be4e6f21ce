import type { UseKeyboardInset } from './keyboard_inset_types';

/** Android and iOS: `KeyboardAvoidingView` pads the screen itself. */
export const useKeyboardInset = (() => 0) satisfies UseKeyboardInset;

export const avoidsKeyboardNatively = true;
