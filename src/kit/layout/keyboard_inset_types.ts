/**
 * How far the on-screen keyboard covers the bottom of the window, in dp, beyond what the
 * platform already moves out of its way. Native sides leave the work to
 * `KeyboardAvoidingView` and answer 0; the web measures the visual viewport.
 */
export type UseKeyboardInset = () => number;
