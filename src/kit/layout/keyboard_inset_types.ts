/**
 * How far the on-screen keyboard covers the bottom of the window, in dp, beyond what the
 * platform already moves out of its way. Native sides leave the work to
 * `KeyboardAvoidingView` and answer 0; the web measures the visual viewport.
 */
export type UseKeyboardInset = () => number;

/** Whether a press landed on a text field (the web's fields take no part in the responder system). */
export type PressedOnField = (target: unknown) => boolean;
