import LottieView, { type AnimationObject } from 'lottie-react-native';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { prepareLottiePlayer } from './lottie_player_setup';

type Props = {
  /** A Lottie JSON animation, as `require('…/file.json')` gives it. */
  source: AnimationObject;
  width: number;
  height: number;
  loop?: boolean;
  /** "cover" crops the animation to fill the box. */
  resizeMode?: 'contain' | 'cover';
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
  resizeMode = 'contain',
  style,
  testID,
  accessibilityLabel,
}: Props) {
  return (
    <View
      style={[{ width, height, overflow: 'hidden' }, style]}
      testID={testID}
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole={accessibilityLabel !== undefined ? 'progressbar' : undefined}
    >
      <LottieView
        source={source}
        autoPlay
        loop={loop}
        resizeMode={resizeMode}
        style={{ width, height }}
        webStyle={resizeMode === 'cover' ? coverBox(source, width, height) : { width, height }}
      />
    </View>
  );
}

/** The web player only fits inside its box: for "cover" it gets a larger box, centred, the overflow cut. */
function coverBox(source: AnimationObject, width: number, height: number) {
  const scale = Math.max(width / source.w, height / source.h);
  const w = source.w * scale;
  const h = source.h * scale;
  return { width: w, height: h, marginLeft: (width - w) / 2, marginTop: (height - h) / 2 };
}
