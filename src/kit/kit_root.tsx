import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { type ReactNode, useEffect } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { PickerHost } from './forms/picker_host';
import { BottomSheetHost } from './overlays/bottom_sheet';
import { InfoDialogHost } from './overlays/info_dialog';
import { preloadLoadingSheet } from './overlays/loading_sheet';
import { SnackBarHost } from './overlays/snack_bar';
import { paperTheme } from './theme/paper_theme';

/**
 * Everything the kit needs above the screens: safe areas, gestures, the Material
 * theme, the bottom-sheet stack, and the hosts of the dialog, snack bar and sheets.
 * Fonts are not waited for here: the root decides what to show while `useAppFonts()`
 * is false.
 */
export function KitRoot({ children }: { children: ReactNode }) {
  useEffect(() => {
    // Fetch the loading panel's code ahead, so the first wait for the server shows it at once.
    const timer = setTimeout(preloadLoadingSheet, 1500);
    return () => clearTimeout(timer);
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <PaperProvider theme={paperTheme}>
          <BottomSheetModalProvider>
            {children}
            <BottomSheetHost />
          </BottomSheetModalProvider>
          <PickerHost />
          <InfoDialogHost />
          <SnackBarHost />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

// Where the platform gives no first measure (the web, Jest), the screens start without
// insets and get the real ones a moment later, instead of a blank first frame.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
