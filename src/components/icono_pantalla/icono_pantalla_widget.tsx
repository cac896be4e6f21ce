import { Image, StyleSheet, View } from 'react-native';

import { useModel } from '@/kit/utils';

import { IconoPantallaModel } from './icono_pantalla_model';

type Props = {
  /** Width of the icon; the height follows the logo's proportions. */
  width?: number;
  testID?: string;
};

/** The company logo as a screen's icon. The home screen keeps its model; no screen shows it. */
export function IconoPantallaWidget({ width = 120, testID = 'iconoPantalla' }: Props) {
  useModel(() => new IconoPantallaModel());
  return (
    <View style={styles.box} testID={testID}>
      <Image
        source={require('../../../assets/images/logo_keltoqvr.png')}
        style={{ width, height: (width * 400) / 720 }}
        resizeMode="contain"
        accessibilityLabel="KeltoQVR"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
