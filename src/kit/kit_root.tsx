import type { ReactNode } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import {
  initialWindowMetrics,
  type Metrics,
  SafeAreaProvider,
} from 'react-native-safe-area-context';

import { OutOfReach } from './a11y/out_of_reach';
import { PickerHost } from './forms/picker_host';
import { GestureRoot } from './gesture_root';
import { BottomSheetHost } from './overlays/bottom_sheet';
import { useAnyModalOpen } from './overlays/modal_presence';
import { OverlayHosts } from './overlays/overlay_hosts';
import { PaperProvider } from './paper_core';
import { paperTheme } from './theme/paper_theme';

/**
 * Everything the kit needs above the screens: safe areas, gestures, the Material
 * theme, and the hosts of the sheets, the dialog and the snack bar.
 * Fonts are not waited for here: the root decides what to show while `useAppFonts()`
 * is false.
 */
export function KitRoot({ children }: { children: ReactNode }) {
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <PaperProvider theme={paperTheme}>
          <BehindModals>{children}</BehindModals>
          <BottomSheetHost />
          <PickerHost />
          <OverlayHosts />
        </PaperProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The screens, out of reach of readers and the keyboard while a dialog or a sheet is open. */
function BehindModals({ children }: { children: ReactNode }) {
  return (
    <OutOfReach hidden={useAnyModalOpen()} style={styles.fill}>
      {children}
    </OutOfReach>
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
