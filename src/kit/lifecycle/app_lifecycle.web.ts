import type { LifecycleListener } from './lifecycle_state';

/** On the web the page coming back into view is the resume, and hiding it the pause. */
export function subscribeLifecycle(listener: LifecycleListener): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
}
