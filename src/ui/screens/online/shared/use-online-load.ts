import { useEffect, useState } from 'react';
import type { OnlineMap } from './online-map';

/** What a failed load leaves: an active league with a team that has no id, so the error card shows. */
export const FAILED_LOAD: OnlineMap = Object.freeze({ teamActive: true, team: null });

/**
 * Runs an online screen's loader once, when the screen appears, and holds its map (null until it
 * arrives). A loader that rejects counts as a failed team reply instead of leaving the waiting
 * page up for ever; a result that arrives after the screen has gone is dropped.
 */
export function useOnlineLoad(load: () => Promise<OnlineMap>): OnlineMap | null {
  const [map, setMap] = useState<OnlineMap | null>(null);
  useEffect(() => {
    let live = true;
    load().then(
      (loaded) => live && setMap(loaded),
      () => live && setMap(FAILED_LOAD),
    );
    return () => {
      live = false;
    };
    // The loader runs once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return map;
}
