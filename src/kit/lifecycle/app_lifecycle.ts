import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleState, SubscribeLifecycle } from './lifecycle_state';

function lifecycleOf(status: AppStateStatus): LifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return 'other';
}

/** Calls `listener` on every change of the app's state; returns the unsubscribe function. */
export const subscribeLifecycle = ((listener) => {
  const subscription = AppState.addEventListener('change', (status) =>
    listener(lifecycleOf(status)),
  );
  return () => subscription.remove();
}) satisfies SubscribeLifecycle;
