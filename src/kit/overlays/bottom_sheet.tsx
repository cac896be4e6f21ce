import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { radius } from '../theme/spacing';
import { OverlayChannel } from './overlay_channel';

export type BottomSheetOptions = {
  /** Height of the sheet as a share of the window height (0.2 for the loading panel). */
  heightFraction: number;
  /** Whether a tap outside or a drag down closes it; the caller closes it otherwise. */
  dismissible?: boolean;
  /** The sheet's own colour, with rounded top corners; transparent when the content draws one. */
  background?: string;
  testID?: string;
};

export type SheetHandle = {
  /** Closes the sheet; resolves once it has gone. Closing twice is harmless. */
  close(): Promise<void>;
  /** Resolves once the sheet has gone, however it was closed. */
  readonly closed: Promise<void>;
};

// A sheet that never reports its end (a platform hiccup) still goes after this long.
const CLOSE_GRACE_MS = 1500;

/** What an entry's view lends it while on screen. */
type SheetViewHandle = { dismiss(): void; remove(): void };

class SheetEntry {
  private static next = 1;
  readonly id = SheetEntry.next++;
  readonly closed: Promise<void>;
  closeRequested = false;
  private gone = false;
  private view: SheetViewHandle | undefined;
  private grace: ReturnType<typeof setTimeout> | undefined;
  private resolveClosed!: () => void;

  constructor(
    readonly content: () => ReactNode,
    readonly options: BottomSheetOptions,
  ) {
    this.closed = new Promise((resolve) => (this.resolveClosed = resolve));
  }

  attachView(view: SheetViewHandle): void {
    this.view = view;
    if (this.closeRequested) this.startClosing();
  }

  detachView(): void {
    this.view = undefined;
    // Taken down with the root, nobody must wait in vain; a development remount
    // (StrictMode) attaches again before the microtask runs.
    queueMicrotask(() => {
      if (!this.view) this.markGone();
    });
  }

  requestClose(): Promise<void> {
    if (!this.closeRequested && !this.gone) {
      this.closeRequested = true;
      if (this.view) this.startClosing();
    }
    return this.closed;
  }

  markGone(): void {
    if (this.gone) return;
    this.gone = true;
    if (this.grace) clearTimeout(this.grace);
    this.resolveClosed();
  }

  private startClosing(): void {
    this.view?.dismiss();
    this.grace ??= setTimeout(() => this.view?.remove(), CLOSE_GRACE_MS);
  }
}

const channel = new OverlayChannel<SheetEntry>();

/** Opens a modal bottom sheet holding `content`; the caller keeps the handle to close it. */
export function showBottomSheet(
  content: () => ReactNode,
  options: BottomSheetOptions,
): SheetHandle {
  const entry = new SheetEntry(content, options);
  channel.send(entry);
  return { close: () => entry.requestClose(), closed: entry.closed };
}

/** Drawn once by `KitRoot`, inside the bottom-sheet provider. */
export function BottomSheetHost() {
  const [entries, setEntries] = useState<SheetEntry[]>([]);

  useEffect(() => channel.attach((entry) => setEntries((list) => [...list, entry])), []);

  const remove = useCallback((entry: SheetEntry) => {
    entry.markGone();
    setEntries((list) => list.filter((e) => e !== entry));
  }, []);

  return entries.map((entry) => <SheetView key={entry.id} entry={entry} onGone={remove} />);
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
      backgroundStyle={
        entry.options.background === undefined
          ? styles.transparent
          : [styles.rounded, { backgroundColor: entry.options.background }]
      }
      onChange={onChange}
      onDismiss={() => onGone(entry)}
    >
      <BottomSheetView style={styles.content} testID={entry.options.testID}>
        {entry.content()}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/** Forgets the host and any waiting sheet (tests). */
export function resetBottomSheets(): void {
  channel.clear();
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  rounded: { borderTopLeftRadius: radius.xl, borderTopRightRadius: radius.xl },
  content: { flex: 1 },
});
