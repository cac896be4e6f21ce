import { Animated, Easing } from 'react-native';

import { animationDriver } from './animation_driver';
import { type AnimationInfo, AnimationTrigger, totalDuration } from './effects';

/** A controller for an animation that an action starts, not the first showing. */
export type AnimationController = {
  readonly time: Animated.Value;
  play(): void;
  dispose(): void;
};

export function createAnimation(info: AnimationInfo): AnimationController {
  const time = new Animated.Value(0);
  let running: Animated.CompositeAnimation | undefined;
  return {
    time,
    play() {
      running?.stop();
      time.setValue(0);
      const total = totalDuration(info);
      running = Animated.timing(time, {
        toValue: total,
        duration: total,
        easing: Easing.linear,
        useNativeDriver: animationDriver.native,
      });
      running.start();
    },
    dispose() {
      running?.stop();
    },
  };
}

/**
 * Creates controllers for the animations that actions start. Page-load
 * animations play by themselves (`animateOnPageLoad`), so for every table of
 * this app it creates nothing.
 */
export function setupAnimations(
  animations: Readonly<Record<string, AnimationInfo>>,
): Record<string, AnimationController> {
  const controllers: Record<string, AnimationController> = {};
  for (const [name, info] of Object.entries(animations)) {
    if (info.trigger !== AnimationTrigger.onPageLoad) controllers[name] = createAnimation(info);
  }
  return controllers;
}
