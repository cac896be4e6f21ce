/** The life-cycle changes the root reacts to; anything else is `other`. */
export type LifecycleState = 'resumed' | 'paused' | 'other';

export type LifecycleListener = (state: LifecycleState) => void;

/** What both sides offer: calls the listener on every change; returns the unsubscribe. */
export type SubscribeLifecycle = (listener: LifecycleListener) => () => void;
