import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { APP_LOGO } from '@/kit/app_logo';
import { AppText } from '@/kit/controls/app_text';
import { FFButtonWidget } from '@/kit/controls/ff_button_widget';
import { Screen } from '@/kit/layout';
import { useAppRouter } from '@/kit/nav/router';
import { colorRoles, useAppTheme, variantStyle } from '@/kit/theme';
// Each from its own module: the kit's index of utilities brings the date formats with it.
import { lockOrientation } from '@/kit/utils/lock_orientation';
import { useModel } from '@/kit/utils/page_model';
import { limpiarData } from '@/session/limpiar_data';

import { WelcomePageModel } from './welcome_page_model';
import { WELCOME_PICTURE } from './welcome_picture';

const TITLE_HEIGHT = 60;
// The picture's own shape; it fades into the background at its bottom edge.
const PICTURE_ASPECT = 1450 / 900;
const BUTTON_HEIGHT = 54;

/** The logo circle is smaller on short screens. */
export function logoCircleRadius(screenHeight: number): number {
  return screenHeight < 690 ? 65 : 85;
}

/** Top of a box `boxHeight` high placed at vertical alignment `y` (−1 top … 1 bottom). */
function alignedTop(screenHeight: number, boxHeight: number, y: number): number {
  return ((screenHeight - boxHeight) * (1 + y)) / 2;
}

/**
 * The first screen: the system's name, the company logo and "Empezar". Opening
 * it ends the local session by emptying the stored user record.
 */
export function WelcomePageWidget() {
  const model = useModel(() => new WelcomePageModel());
  const theme = useAppTheme();
  const router = useAppRouter();
  const { height, width } = useWindowDimensions();

  useEffect(() => {
    // First frame: nobody is signed in on this screen.
    limpiarData();
    void lockOrientation();
  }, []);

  const radius = logoCircleRadius(height);
  const logoBoxHeight = height * 0.3;

  // The node has no field of its own: giving it the focus takes the focus from every field.
  const unfocus = () => {
    if (!model.unfocusNode.disposed) model.unfocusNode.requestFocus();
  };

  return (
    <Screen
      testID="welcomePage"
      backgroundColor={colorRoles.welcomeBackground}
      edges={[]}
      scroll={false}
      contentStyle={styles.screen}
      onUnfocus={unfocus}
      statusBar="light"
    >
      <View style={[styles.pictureArea, { height: height * 0.8 }]}>
        <Image
          source={WELCOME_PICTURE}
          // Full width at its own shape, standing on the area's bottom: only the plain sky at the
          // top may be cut, never the fade at the bottom (a cropped fade leaves a hard seam).
          style={{ width, height: width * PICTURE_ASPECT }}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
          testID="welcomePage.imagen"
        />
      </View>

      <View
        style={[styles.logoBox, { height: logoBoxHeight, top: (height - logoBoxHeight) / 2 }]}
        pointerEvents="none"
      >
        <View
          style={[
            styles.logoCircle,
            { width: radius * 2, height: radius * 2, borderRadius: radius },
          ]}
          testID="welcomePage.logoCirculo"
        >
          <Image
            source={APP_LOGO}
            style={{ width: 180, maxWidth: radius * 2, height: radius * 2 }}
            resizeMode="contain"
            accessibilityLabel="KeltoQVR"
            testID="welcomePage.logo"
          />
        </View>
      </View>

      <View
        style={[styles.titleBox, { top: alignedTop(height, TITLE_HEIGHT, -0.83) }]}
        pointerEvents="none"
      >
        <AppText
          variant="body"
          tone="primaryBtnText"
          style={styles.title}
          accessibilityRole="header"
        >
          Sistema Permisos, Licencias y Vacaciones.
        </AppText>
      </View>

      <View style={[styles.buttonBox, { top: alignedTop(height, BUTTON_HEIGHT, 0.91) }]}>
        <FFButtonWidget
          text="Empezar"
          onPressed={() => router.pushNamed('login')}
          options={{
            width: '100%',
            height: BUTTON_HEIGHT,
            color: colorRoles.startButton,
            elevation: 0,
            borderRadius: theme.radius.lg,
            textStyle: variantStyle('buttonLarge', theme.white),
          }}
          testID="welcomePage.empezar"
          accessibilityLabel="Empezar"
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  screen: { overflow: 'hidden' },
  pictureArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingTop: 50,
    paddingBottom: 15,
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  logoBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  logoCircle: {
    backgroundColor: colorRoles.logoDisc,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 6px 18px rgba(0, 0, 0, 0.28)',
  },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: TITLE_HEIGHT,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
  buttonBox: { position: 'absolute', left: 72, right: 72, height: BUTTON_HEIGHT },
});
