// Jest has no Lottie player: a plain view stands in, with the props tests may look at.
import { View, type ViewProps } from 'react-native';

type Props = ViewProps & { source?: unknown; autoPlay?: boolean; loop?: boolean };

export default function LottieView({ source: _source, autoPlay, loop, ...rest }: Props) {
  return (
    <View
      {...rest}
      testID={rest.testID ?? 'lottieView'}
      data-autoplay={autoPlay}
      data-loop={loop}
    />
  );
}
