/**
 * The app's lifecycle as the page sees it: hidden is "paused", visible again is "resumed", a
 * lost focus is "inactive" and leaving the page is "detached". Without a page nothing is heard.
 */

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

/** Calls `listener` on every change for the rest of the run; returns the way to stop. */
export function observeLifecycle(listener: (state: LifecycleState) => void): () => void {
  if (typeof document !== 'object' || typeof window !== 'object') return () => undefined;
  const onVisibility = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const onBlur = () => listener('inactive');
  const onFocus = () => listener('resumed');
  const onPageHide = () => listener('detached');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('blur', onBlur);
  window.addEventListener('focus', onFocus);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('blur', onBlur);
    window.removeEventListener('focus', onFocus);
    window.removeEventListener('pagehide', onPageHide);
  };
}
