import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { animateOnPageLoad, containerOnPageLoadAnimation } from '@/kit/animations';
import { LottieAnimation } from '@/kit/animations/lottie_animation';
import { LOADING_PANEL_HEIGHT } from '@/kit/overlays/loading_sheet';
import { useAppTheme } from '@/kit/theme';
import { renewSessionStamp } from '@/session/session_stamp';

const animation = require('../../../../assets/lottie_animations/Animation_-_1703126636795.json');

/**
 * The waiting panel that screens show in a bottom sheet while the server works.
 * Every showing renews the session stamp.
 */
export function CargaWidget() {
  const theme = useAppTheme();
  // Declared once, when the panel starts; it plays on the first showing only.
  const [animationsMap] = useState(() => ({
    containerOnPageLoadAnimation: containerOnPageLoadAnimation(),
  }));

  useEffect(() => {
    // Not awaited: a stamp that cannot be written does not hold the panel back.
    void renewSessionStamp();
  }, []);

  return animateOnPageLoad(
    <View
      style={[styles.panel, { backgroundColor: theme.primaryBtnText }]}
      testID="carga"
      accessibilityLabel="Cargando"
      accessibilityRole="progressbar"
    >
      <LottieAnimation source={animation} width={110} height={80} testID="carga.animacion" />
    </View>,
    animationsMap.containerOnPageLoadAnimation,
    { testID: 'carga.entrada' },
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '100%',
    height: LOADING_PANEL_HEIGHT,
    borderRadius: 12,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
