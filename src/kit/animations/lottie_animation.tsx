import LottieView, { type AnimationObject } from 'lottie-react-native';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { prepareLottiePlayer } from './lottie_player_setup';

type Props = {
  /** A Lottie JSON animation, as `require('…/file.json')` gives it. */
  source: AnimationObject;
  width: number;
  height: number;
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

prepareLottiePlayer();

/**
 * A Lottie animation that plays by itself. Imported by the screens that show
 * one (not through the kit's index): the player is heavy and only they need it.
 */
export function LottieAnimation({
  source,
  width,
  height,
  loop = true,
  style,
  testID,
  accessibilityLabel,
}: Props) {
  return (
    <View
      style={[{ width, height }, style]}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'progressbar' : undefined}
    >
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        resizeMode="contain"
        style={{ width, height }}
        webStyle={{ width, height }}
      />
    </View>
  );
}
