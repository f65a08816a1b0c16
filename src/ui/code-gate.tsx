import { useEffect, useState, type ReactNode } from 'react';
import { LoadingPlaceholder } from './kit/boxes';
import { ScreenLoadBoundary } from './lazy-screens';

type CodeStatus = { ok: true } | { ok: false; message: string };

/** The loads that succeeded: their screens draw at once from then on. */
const readyLoads = new WeakSet<() => Promise<CodeStatus>>();

/**
 * Holds a screen until the code it needs beyond its own area is in place (the game's services
 * and openers, which the menus do not need): drawn at once when it is, else behind the loading
 * view; a fetch that fails shows the message with "Try again".
 */
export function CodeGate({ load, children }: { load: () => Promise<CodeStatus>; children: ReactNode }) {
  const [status, setStatus] = useState<CodeStatus | undefined>(readyLoads.has(load) ? { ok: true } : undefined);
  useEffect(() => {
    if (status) return;
    let live = true;
    void load().then((next) => {
      if (next.ok) readyLoads.add(load);
      if (live) setStatus(next);
    });
    return () => {
      live = false;
    };
  }, [status, load]);
  return (
    <ScreenLoadBoundary failed={status?.ok === false} onRetry={() => setStatus(undefined)}>
      {status?.ok ? children : <LoadingPlaceholder />}
    </ScreenLoadBoundary>
  );
}
