import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { radius } from '../theme/spacing';
import { type SheetEntry, sheetHeight } from './bottom_sheet';
import { useModalPresence } from './modal_presence';

export type SheetStackProps = {
  entries: readonly SheetEntry[];
  onGone: (entry: SheetEntry) => void;
};

/** The open sheets, on a layer over the screens that lets touches through where it is empty. */
export function SheetStack({ entries, onGone }: SheetStackProps) {
  return (
    <GestureHandlerRootView style={styles.layer}>
      <BottomSheetModalProvider>
        {entries.map((entry) => (
          <SheetView key={entry.id} entry={entry} onGone={onGone} />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

function SheetView({ entry, onGone }: { entry: SheetEntry; onGone: (e: SheetEntry) => void }) {
  const ref = useRef<BottomSheetModal>(null);
  const { height } = useWindowDimensions();
  const opened = useRef(false);
  // Not while its action runs: the action's outcome must reach the sheet's caller.
  const dismissible = useSyncExternalStore(entry.subscribe, entry.isDismissible);
  // Fixed for the sheet's life: the library swaps its content's view when this changes,
  // which would mount the content again. A drag is stopped by `enablePanDownToClose` alone.
  const draggable = entry.options.dismissible ?? false;
  useModalPresence(true);

  useEffect(() => {
    entry.attachView({
      // Dismissing before the sheet has opened is lost; `onChange` retries then.
      dismiss: () => {
        if (opened.current) ref.current?.dismiss();
      },
      remove: () => onGone(entry),
    });
    ref.current?.present();
    return () => entry.detachView();
  }, [entry, onGone]);

  const onChange = useCallback(
    (index: number) => {
      if (index < 0) return;
      opened.current = true;
      if (entry.closeRequested) ref.current?.dismiss();
    },
    [entry],
  );

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={0.45}
        pressBehavior={dismissible ? 'close' : 'none'}
        // Only a backdrop that closes the sheet is a control; the library's names are English.
        accessible={dismissible}
        accessibilityLabel="Cerrar"
        accessibilityHint="Cierra la hoja"
      />
    ),
    [dismissible],
  );

  const background = entry.options.background;
  const renderBackground = useCallback(
    ({ style }: BottomSheetBackgroundProps) => (
      <View
        style={[style, styles.rounded, { backgroundColor: background }]}
        pointerEvents="none"
        accessible={false}
        importantForAccessibility="no-hide-descendants"
      />
    ),
    [background],
  );

  return (
    <BottomSheetModal
      ref={ref}
      stackBehavior="push"
      snapPoints={[sheetHeight(height, entry.options)]}
      enableDynamicSizing={false}
      enablePanDownToClose={dismissible}
      enableContentPanningGesture={draggable}
      enableHandlePanningGesture={draggable}
      handleComponent={null}
      backdropComponent={renderBackdrop}
      // The library's background and container are unnamed sliders to a screen reader; the
      // content names itself instead, and a background is drawn only when the caller asks.
      backgroundComponent={background === undefined ? null : renderBackground}
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
      onChange={onChange}
      onDismiss={() => onGone(entry)}
    >
      <BottomSheetView
        style={styles.content}
        testID={entry.options.testID}
        role="dialog"
        aria-modal
        aria-label={entry.options.accessibilityLabel}
      >
        {entry.content()}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  rounded: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  content: { flex: 1 },
});
