import { type ComponentType, type ReactNode, useCallback, useEffect, useState } from 'react';

import { log } from '../log';
import { loadSheetStack } from './load_sheet_stack';
import { OverlayChannel } from './overlay_channel';
import type { SheetStackProps } from './sheet_stack';

export type BottomSheetOptions = {
  /** Height of the sheet as a share of the window height (0.2 for the loading panel). */
  heightFraction: number;
  /** The least height, for content that must fit whole on a short window. */
  minHeight?: number;
  /** What a screen reader calls the sheet ("Cargando"); give one to every sheet. */
  accessibilityLabel?: string;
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

export class SheetEntry {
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
const openEntries = new Set<SheetEntry>();

/** Opens a modal bottom sheet holding `content`; the caller keeps the handle to close it. */
export function showBottomSheet(
  content: () => ReactNode,
  options: BottomSheetOptions,
): SheetHandle {
  const entry = new SheetEntry(content, options);
  openEntries.add(entry);
  void entry.closed.then(() => openEntries.delete(entry));
  channel.send(entry);
  return { close: () => entry.requestClose(), closed: entry.closed };
}

/**
 * Closes every open sheet: a session that ends under a wait must not leave that wait's sheet
 * over the sign-in. Their callers' own closes later are harmless.
 */
export function closeAllBottomSheets(): Promise<void> {
  return Promise.all([...openEntries].map((entry) => entry.requestClose())).then(() => undefined);
}

/**
 * Drawn once by `KitRoot`, over the screens. The sheet stack (the sheet, Reanimated and the
 * gesture handler) is loaded when the first sheet is asked for: no first screen shows one.
 */
export function BottomSheetHost() {
  const [entries, setEntries] = useState<SheetEntry[]>([]);
  const [SheetStack, setSheetStack] = useState<ComponentType<SheetStackProps>>();

  useEffect(() => channel.attach((entry) => setEntries((list) => [...list, entry])), []);

  const waiting = entries.length > 0 && SheetStack === undefined;
  useEffect(() => {
    if (!waiting) return;
    let shown = true;
    loadSheetStack().then(
      (stack) => {
        if (shown) setSheetStack(() => stack);
      },
      (error: unknown) => {
        // Without its code no sheet can show; its callers must not wait for it in vain.
        log(`Can't load the bottom sheet. Error: ${String(error)}.`);
        if (!shown) return;
        setEntries((list) => {
          for (const entry of list) entry.markGone();
          return [];
        });
      },
    );
    return () => {
      shown = false;
    };
  }, [waiting]);

  const remove = useCallback((entry: SheetEntry) => {
    entry.markGone();
    setEntries((list) => list.filter((e) => e !== entry));
  }, []);

  return SheetStack ? <SheetStack entries={entries} onGone={remove} /> : null;
}

/** The sheet's height in a window `windowHeight` high: its share, but never under its least. */
export function sheetHeight(
  windowHeight: number,
  options: Pick<BottomSheetOptions, 'heightFraction' | 'minHeight'>,
): number {
  return Math.max(Math.round(windowHeight * options.heightFraction), options.minHeight ?? 0);
}

/** Forgets the host and any waiting sheet (tests). */
export function resetBottomSheets(): void {
  openEntries.clear();
  channel.clear();
}
