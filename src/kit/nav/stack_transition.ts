import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from 'expo-router/js-stack';
import { Easing } from 'react-native';

import type { PageTransitionType, TransitionInfo } from './transition_info';

const REVERSE_MS = 300;

type Interpolator = (props: StackCardInterpolationProps) => StackCardInterpolatedStyle;

const slide =
  (axis: 'x' | 'y', sign: 1 | -1): Interpolator =>
  ({ current, layouts }) => {
    const size = axis === 'x' ? layouts.screen.width : layouts.screen.height;
    const offset = current.progress.interpolate({
      inputRange: [0, 1],
      outputRange: [sign * size, 0],
    });
    return {
      cardStyle: { transform: [axis === 'x' ? { translateX: offset } : { translateY: offset }] },
    };
  };

const INTERPOLATORS: Record<PageTransitionType, Interpolator> = {
  fade: ({ current }) => ({ cardStyle: { opacity: current.progress } }),
  topToBottom: slide('y', -1),
  bottomToTop: slide('y', 1),
  leftToRight: slide('x', -1),
  rightToLeft: slide('x', 1),
};

const timing = (duration: number) =>
  ({ animation: 'timing', config: { duration, easing: Easing.linear } }) as const;

/**
 * Stack options for a page that enters as `info` says: the same kind of motion both ways, its
 * duration in, 300 ms out. Pages are opaque and cannot be swiped or tapped away.
 */
export function stackOptionsFor(info: TransitionInfo): StackNavigationOptions {
  const base: StackNavigationOptions = {
    headerShown: false,
    // On the web a 'screen' header mode lets a page grow past the window and the document scroll;
    // every page must stay window-high so that its own lists and scroll views scroll.
    headerMode: 'float',
    presentation: 'card',
    gestureEnabled: false,
    cardOverlayEnabled: false,
    title: 'KeltoQVR',
  };
  if (!info.hasTransition) return { ...base, animation: 'none' };
  return {
    ...base,
    cardStyleInterpolator: INTERPOLATORS[info.transitionType],
    transitionSpec: { open: timing(info.durationMs), close: timing(REVERSE_MS) },
  };
}
