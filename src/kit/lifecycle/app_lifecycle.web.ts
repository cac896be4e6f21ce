import type { SubscribeLifecycle } from './lifecycle_state';

/** On the web the page coming back into view is the resume, and hiding it the pause. */
export const subscribeLifecycle = ((listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}) satisfies SubscribeLifecycle;
