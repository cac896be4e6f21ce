import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { appScreens } from '../app_screens';
import { ActivityIndicator } from '../paper_core';
import { useAppTheme } from '../theme';
import { lazyOrFallback } from '../utils/lazy_or_fallback';
import { type SheetHandle, showBottomSheet } from './bottom_sheet';

// The panel brings the Lottie player, which only the sheet needs: on the web it is
// loaded apart from the entry bundle, and fetched ahead once the root is up. Without it the
// sheet shows the spinner; the next sheet asks again.
const CargaWidget = lazyOrFallback(() => appScreens().loadLoadingPanel(), PanelPlaceholder);

/** The loading panel's height; the sheet is never lower, so the panel is never cut. */
export const LOADING_PANEL_HEIGHT = 170;

/**
 * The waiting panel (`CargaWidget`) in a modal bottom sheet one fifth of the window high, or the
 * panel's own height where a fifth is less (under 850 px). Showing it renews the session stamp;
 * the caller closes it. Not shown for a screen that has gone (`signal` aborted).
 */
export function showLoadingSheet(
  options: { signal?: AbortSignal } = {},
): Pick<SheetHandle, 'close' | 'closed'> {
  return showBottomSheet(
    () => (
      <Suspense fallback={<PanelPlaceholder />}>
        <CargaWidget />
      </Suspense>
    ),
    {
      heightFraction: 0.2,
      minHeight: LOADING_PANEL_HEIGHT,
      dismissible: false,
      testID: 'cargaSheet',
      accessibilityLabel: 'Cargando',
      signal: options.signal,
    },
  );
}

/** What shows for the moment the panel's code is still on its way. */
function PanelPlaceholder() {
  const theme = useAppTheme();
  return (
    <View style={[styles.placeholder, { backgroundColor: theme.primaryBtnText }]}>
      <ActivityIndicator color={theme.primary} accessibilityLabel="Cargando" />
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    height: LOADING_PANEL_HEIGHT,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
