import { Animated } from 'react-native';

type Driven = { readonly useNativeDriver?: boolean };
type Starter = (target: unknown, config?: Driven) => unknown;
/** The four ways an animation names its driver. */
export type DrivenAnimations = Record<'timing' | 'spring' | 'decay' | 'event', Starter>;

const installed = new WeakSet<object>();

/**
 * The web has only the JS driver. The Material controls and the date picker ask for the native
 * one on every platform, which makes react-native-web warn on each page and fall back to JS: they
 * are told JS from the start, and the animations run as before.
 */
export function installJsDriverOnWeb(
  animated: DrivenAnimations = Animated as unknown as DrivenAnimations,
): void {
  if (installed.has(animated)) return;
  installed.add(animated);
  for (const name of ['timing', 'spring', 'decay', 'event'] as const) {
    const start = animated[name];
    animated[name] = (target, config) =>
      start(target, config === undefined ? config : { ...config, useNativeDriver: false });
  }
}
