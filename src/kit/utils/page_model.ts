import { useEffect, useState, useSyncExternalStore } from 'react';
import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * What a model may take from its screen when it initialises. Empty for now;
 * screens will pass navigation and theme here once those exist.
 */
export type ModelContext = Readonly<Record<string, unknown>>;

export const NO_CONTEXT: ModelContext = Object.freeze({});

/** Base of every screen and component model: the state a screen owns. */
export abstract class PageModel {
  initialised = false;
  private readonly lifetime = new AbortController();

  /** Aborted once the screen has gone: an action running for it then ends quietly. */
  get signal(): AbortSignal {
    return this.lifetime.signal;
  }

  abstract initState(context: ModelContext): void;

  /** Releases what the model owns (text controllers, focus nodes, child models). */
  abstract dispose(): void;

  maybeDispose(): void {
    this.lifetime.abort();
    this.dispose();
  }
}

/**
 * A model whose state is observable: `set` notifies, and the screen that took it with
 * `useScreenModel` redraws. State is replaced, never changed in place.
 */
export abstract class ScreenModel<S extends object> extends PageModel {
  private readonly store: StoreApi<S>;

  constructor(initial: S) {
    super();
    this.store = createStore<S>()(() => initial);
  }

  get state(): S {
    return this.store.getState();
  }

  protected set(patch: Partial<S>): void {
    // A gone screen has nobody to redraw; its late results are dropped.
    if (this.signal.aborted) return;
    this.store.setState(patch);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.store.subscribe(listener);
  readonly getSnapshot = (): S => this.store.getState();

  initState(): void {}

  dispose(): void {}
}

/** Initialises a model; a model that was already initialised is left as it is. */
function initialiseModel(model: PageModel, context: ModelContext): void {
  if (!model.initialised) {
    model.initState(context);
    model.initialised = true;
  }
}

export function createModel<M extends PageModel>(context: ModelContext, builder: () => M): M {
  const model = builder();
  initialiseModel(model, context);
  return model;
}

// One screen's claim on its model. Release is deferred by a microtask so that
// StrictMode's synchronous unmount/remount in development keeps the model alive;
// a screen that really goes away has released it before any later task runs.
class ModelSlot<M extends PageModel> {
  readonly model: M;
  private state: 'live' | 'leaving' | 'disposed' = 'live';

  constructor(private readonly build: () => M) {
    this.model = build();
  }

  /** False when the model was released while the screen was hidden: rebuild. */
  attach(): boolean {
    if (this.state === 'disposed') return false;
    this.state = 'live';
    return true;
  }

  detach(): void {
    this.state = 'leaving';
    queueMicrotask(() => {
      if (this.state !== 'leaving') return;
      this.state = 'disposed';
      this.model.maybeDispose();
    });
  }

  rebuild(): ModelSlot<M> {
    return new ModelSlot(this.build);
  }
}

/**
 * The screen's model: built and initialised once per mounted screen, released
 * when the screen unmounts. `builder` and `context` are read on creation only.
 */
export function useModel<M extends PageModel>(
  builder: () => M,
  context: ModelContext = NO_CONTEXT,
): M {
  const [slot, setSlot] = useState(() => new ModelSlot(() => createModel(context, builder)));

  useEffect(() => {
    if (!slot.attach()) {
      // Shown again (an <Activity> revealed it) after its model was released.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a released model cannot be shown again
      setSlot(slot.rebuild());
      return;
    }
    return () => slot.detach();
  }, [slot]);

  return slot.model;
}

/** `useModel` for an observable model: the screen redraws on every change of its state. */
export function useScreenModel<M extends ScreenModel<object>>(
  builder: () => M,
  context: ModelContext = NO_CONTEXT,
): [model: M, state: M['state']] {
  const model = useModel(builder, context);
  const state = useSyncExternalStore(model.subscribe, model.getSnapshot, model.getSnapshot);
  return [model, state];
}
