import { useEffect, useState, type ReactNode } from 'react';
import { DashPlaceholder, LoadingPlaceholder } from './boxes';

/**
 * Shows what a load returns: the spinner until it completes, the dash when it failed or
 * brought nothing, else `build` of its result. The load starts when the view appears and again
 * whenever `loadKey` changes, never because of its own result (a new load at every render
 * would render again without end).
 */
export function LoadedView<T>({
  load,
  loadKey,
  build,
}: {
  load: () => Promise<T | null | undefined>;
  loadKey?: unknown;
  build: (data: T) => ReactNode;
}) {
  const [state, setState] = useState<{ key: unknown; status: 'loading' | 'empty' | 'done'; data?: T }>({
    key: loadKey,
    status: 'loading',
  });
  useEffect(() => {
    let live = true;
    load().then(
      (data) =>
        live &&
        setState({
          key: loadKey,
          status: data === null || data === undefined ? 'empty' : 'done',
          data: data ?? undefined,
        }),
      () => live && setState({ key: loadKey, status: 'empty' }),
    );
    return () => {
      live = false;
    };
    // The load function is the caller's; only its key decides when to load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadKey]);
  if (state.status === 'loading' || state.key !== loadKey) return <LoadingPlaceholder />;
  if (state.status === 'empty') return <DashPlaceholder />;
  return <>{build(state.data as T)}</>;
}
