import { useRef } from 'react';

/**
 * A tap handler that runs its action once at a time: a second tap while the first run is under
 * way (on the same control or on another one of the page) is ignored. A run that ends without
 * leaving the page (a failure) frees the handler again.
 */
export function useRunOnce<A extends unknown[]>(action: (...args: A) => Promise<void> | void): (...args: A) => void {
  const running = useRef(false);
  return (...args: A) => {
    if (running.current) return;
    running.current = true;
    void Promise.resolve()
      .then(() => action(...args))
      .finally(() => {
        running.current = false;
      });
  };
}
