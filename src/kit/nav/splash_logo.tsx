import { Image, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme';

const LOGO = require('../../../assets/images/logo_keltoqvr.png');

/** The logo alone on the page background: what the app shows while it starts. */
export function SplashLogo() {
  const theme = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: theme.primaryBackground }]} testID="splash">
      <Image
        source={LOGO}
        resizeMode="contain"
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="KeltoQVR"
        testID="splash.logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%', backgroundColor: 'transparent' },
});
