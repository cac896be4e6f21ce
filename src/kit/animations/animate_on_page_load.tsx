import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { animationDriver } from './animation_driver';
import { type AnimationInfo, type Effect, TILT_PERSPECTIVE, totalDuration } from './effects';

type Props = {
  animation: AnimationInfo;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Animatable = Animated.Value | Animated.AnimatedInterpolation<number | string>;

function track(time: Animated.Value, effect: Effect, from: number, to: number) {
  const end = effect.delay + Math.max(effect.duration, 1e-3);
  return time.interpolate({
    inputRange: [effect.delay, end],
    outputRange: [from, to],
    easing: effect.curve,
    extrapolate: 'clamp',
  });
}

function angle(time: Animated.Value, effect: Effect, from: number, to: number) {
  const end = effect.delay + Math.max(effect.duration, 1e-3);
  return time.interpolate({
    inputRange: [effect.delay, end],
    outputRange: [`${from}rad`, `${to}rad`],
    easing: effect.curve,
    extrapolate: 'clamp',
  });
}

/** The style that draws `info`'s effects at the animation time `time` (ms). */
function animatedStyle(time: Animated.Value, info: AnimationInfo) {
  let opacity: Animatable | undefined;
  let translateX: Animatable | undefined;
  let translateY: Animatable | undefined;
  const tilts: Record<string, Animatable>[] = [];
  const add = (a: Animatable | undefined, b: Animatable) =>
    a === undefined ? b : Animated.add(a as Animated.Value, b as Animated.Value);

  for (const effect of info.effects) {
    switch (effect.kind) {
      case 'fade': {
        const value = track(time, effect, effect.begin, effect.end);
        opacity =
          opacity === undefined
            ? value
            : Animated.multiply(opacity as Animated.Value, value as Animated.Value);
        break;
      }
      case 'move':
        translateX = add(translateX, track(time, effect, effect.begin.x, effect.end.x));
        translateY = add(translateY, track(time, effect, effect.begin.y, effect.end.y));
        break;
      case 'tilt':
        tilts.push(
          { rotateX: angle(time, effect, effect.begin.x, effect.end.x) },
          { rotateY: angle(time, effect, effect.begin.y, effect.end.y) },
        );
        break;
    }
  }

  // Outermost first, as the effects wrap one another: the tilt turns the moved control
  // about the centre of its place.
  const transform: Record<string, Animatable | number>[] = [];
  if (tilts.length > 0) transform.push({ perspective: TILT_PERSPECTIVE }, ...tilts);
  if (translateX !== undefined) transform.push({ translateX });
  if (translateY !== undefined) transform.push({ translateY });
  return {
    ...(opacity !== undefined && { opacity }),
    ...(transform.length > 0 && { transform }),
  };
}

/**
 * Plays `animation` once, from the start, when the control is first shown;
 * rendering again later does not replay it.
 */
export function AnimateOnPageLoad({ animation, children, style, testID }: Props) {
  const [time] = useState(() => new Animated.Value(0));
  // The table is read once, as the screen declared it when it started.
  const [info] = useState(animation);
  const [drawn] = useState(() => animatedStyle(time, info));

  useEffect(() => {
    const total = totalDuration(info);
    const run = Animated.timing(time, {
      toValue: total,
      duration: total,
      easing: Easing.linear,
      useNativeDriver: animationDriver.native,
    });
    run.start();
    return () => run.stop();
  }, [info, time]);

  return (
    <Animated.View style={[style, drawn as ViewStyle]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/** `child` wrapped so that `info` plays on its first showing. */
export function animateOnPageLoad(
  child: ReactNode,
  info: AnimationInfo,
  props: Omit<Props, 'animation' | 'children'> = {},
) {
  return (
    <AnimateOnPageLoad animation={info} {...props}>
      {child}
    </AnimateOnPageLoad>
  );
}
