import type { SubscribeLifecycle } from './lifecycle_state';

/**
 * On the web the page coming back into view is the resume, and hiding it the pause. A page that
 * is being reloaded or left turns hidden too, in the same task as its "pagehide": the pause is
 * told a moment later, so a page that is going away says nothing.
 */
export const subscribeLifecycle = ((listener) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
  let leaving = false;
  let pause: ReturnType<typeof setTimeout> | undefined;
  const onVisibility = () => {
    clearTimeout(pause);
    if (document.visibilityState === 'visible') {
      listener('resumed');
      return;
    }
    pause = setTimeout(() => {
      if (!leaving && document.visibilityState === 'hidden') listener('paused');
    }, 0);
  };
  const onPageHide = (event: PageTransitionEvent) => {
    // A page kept in the back-forward cache may come back: that is a pause.
    if (!event.persisted) leaving = true;
  };
  const onPageShow = () => {
    leaving = false;
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  window.addEventListener('pageshow', onPageShow);
  return () => {
    clearTimeout(pause);
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
    window.removeEventListener('pageshow', onPageShow);
  };
}) satisfies SubscribeLifecycle;
