import { Image, type ImageSourcePropType, StyleSheet, useWindowDimensions } from 'react-native';

import { radius, spacing } from '../theme';

export const HEADER_MARGIN = spacing.lg;

type Props = { source: ImageSourcePropType; testID: string };

/** The picture under the title bar: full width, a fifth of the window high, cropped to fill. */
export function FormHeaderPicture({ source, testID }: Props) {
  const { width, height } = useWindowDimensions();
  return (
    <Image
      source={source}
      resizeMode="cover"
      style={[styles.picture, { width: width - 2 * HEADER_MARGIN, height: height / 5 }]}
      accessibilityIgnoresInvertColors
      accessible={false}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: radius.md, alignSelf: 'center', marginTop: HEADER_MARGIN },
});
