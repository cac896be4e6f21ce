import { useEffect, useState } from 'react';

/**
 * What a model may take from its screen when it initialises. Empty for now;
 * screens will pass navigation and theme here once those exist.
 */
export type ModelContext = Readonly<Record<string, unknown>>;

export const NO_CONTEXT: ModelContext = Object.freeze({});

/** Base of every screen and component model: the state a screen owns. */
export abstract class PageModel {
  initialised = false;

  abstract initState(context: ModelContext): void;

  /** Releases what the model owns (text controllers, focus nodes, child models). */
  abstract dispose(): void;

  maybeDispose(): void {
    this.dispose();
  }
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
