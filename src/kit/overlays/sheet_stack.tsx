import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { SheetEntry } from './bottom_sheet';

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
  const dismissible = entry.options.dismissible ?? false;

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
      />
    ),
    [dismissible],
  );

  return (
    <BottomSheetModal
      ref={ref}
      stackBehavior="push"
      snapPoints={[Math.round(height * entry.options.heightFraction)]}
      enableDynamicSizing={false}
      enablePanDownToClose={dismissible}
      enableContentPanningGesture={dismissible}
      enableHandlePanningGesture={dismissible}
      handleComponent={null}
      backdropComponent={renderBackdrop}
      backgroundStyle={styles.transparent}
      onChange={onChange}
      onDismiss={() => onGone(entry)}
    >
      <BottomSheetView style={styles.content} testID={entry.options.testID}>
        {entry.content()}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  transparent: { backgroundColor: 'transparent' },
  content: { flex: 1 },
});
