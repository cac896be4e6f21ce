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
  /** The lifetime of the screen that opens it: once aborted, the sheet is not shown (or goes). */
  signal?: AbortSignal;
};

export type SheetHandle<R = void> = {
  /** Closes the sheet; resolves once it has gone. Closing twice is harmless. */
  close(): Promise<void>;
  /** Resolves once the sheet has gone, however it was closed. */
  readonly closed: Promise<void>;
  /**
   * What the sheet decided, once it has gone and the action it runs has ended; undefined when
   * it was closed without a decision (a tap outside, a drag, back) or never shown.
   */
  readonly result: Promise<R | undefined>;
};

/** What a sheet's content is lent to end itself. */
export type SheetControl<R> = {
  /** Closes the sheet, handing `result` (when given) to the caller. */
  close(result?: R): Promise<void>;
  /** Records the decision without closing; the last one recorded is handed back. */
  decide(result: R): void;
  /**
   * Runs the sheet's action: meanwhile the sheet cannot be tapped or dragged away, and the
   * caller's `result` waits for it to end.
   */
  run<T>(action: () => Promise<T>): Promise<T>;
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
  private running = 0;
  private readonly listeners = new Set<() => void>();
  private idle: Promise<void> = Promise.resolve();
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

  /** Whether a tap outside or a drag closes it now: never while its action runs. */
  get dismissible(): boolean {
    return (this.options.dismissible ?? false) && this.running === 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly isDismissible = (): boolean => this.dismissible;

  /** Resolves once no action of the sheet runs. */
  settled(): Promise<void> {
    return this.idle;
  }

  async run<T>(action: () => Promise<T>): Promise<T> {
    this.running++;
    this.notify();
    let done: Promise<T>;
    try {
      done = action();
    } catch (error) {
      done = Promise.reject(error);
    }
    const previous = this.idle;
    this.idle = done.then(
      () => previous,
      () => previous,
    );
    try {
      return await done;
    } finally {
      this.running--;
      this.notify();
    }
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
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

/**
 * Opens a modal bottom sheet holding `content`; the caller keeps the handle to close it and to
 * wait for its `result`. A sheet asked for by a screen that has gone is never shown.
 */
export function showBottomSheet<R = void>(
  content: (control: SheetControl<R>) => ReactNode,
  options: BottomSheetOptions,
): SheetHandle<R> {
  const { signal } = options;
  if (signal?.aborted) {
    const gone = Promise.resolve();
    return { close: () => gone, closed: gone, result: Promise.resolve(undefined) };
  }
  let decided: R | undefined;
  let entry: SheetEntry;
  const control: SheetControl<R> = {
    close: (result) => {
      if (result !== undefined) decided = result;
      return entry.requestClose();
    },
    decide: (result) => {
      decided = result;
    },
    run: (action) => entry.run(action),
  };
  entry = new SheetEntry(() => content(control), options);
  openEntries.add(entry);
  void entry.closed.then(() => openEntries.delete(entry));
  signal?.addEventListener('abort', () => void entry.requestClose(), { once: true });
  channel.send(entry);
  // Gone is not enough: an action still on its way decides after the sheet left.
  const result = entry.closed.then(async () => {
    await entry.settled();
    return decided;
  });
  return { close: () => entry.requestClose(), closed: entry.closed, result };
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
