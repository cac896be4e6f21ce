import { Platform } from 'react-native';

/**
 * Whether entrance animations run on the platform's animation thread. Android and
 * iOS do, so a busy first render does not stutter them; the web has no such thread.
 * Component tests turn it off: only JS-driven values can be read back in Jest.
 */
export const animationDriver = { native: Platform.OS !== 'web' };

export function setAnimationsUseNativeDriver(native: boolean): void {
  animationDriver.native = native;
}
