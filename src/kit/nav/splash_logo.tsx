import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { APP_LOGO } from '../app_logo';
import { useAppTheme } from '../theme';
import { removeBootSplash } from './boot_splash';

/** The logo alone on the page background: what the app shows while it starts. */
export function SplashLogo() {
  const theme = useAppTheme();
  // The page's logo goes once this one is drawn, or with this one at the latest.
  useEffect(() => removeBootSplash, []);
  return (
    <View style={[styles.fill, { backgroundColor: theme.primaryBackground }]} testID="splash">
      <Image
        source={APP_LOGO}
        resizeMode="contain"
        style={styles.logo}
        accessibilityRole="image"
        accessibilityLabel="KeltoQVR"
        testID="splash.logo"
        onLoad={removeBootSplash}
        onError={removeBootSplash}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%', backgroundColor: 'transparent' },
});
