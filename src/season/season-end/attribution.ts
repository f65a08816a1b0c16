/**
 * Install-attribution events of the season: one event token per kind. The attribution service
 * itself is plugged in by the app shell; until then, and whenever it fails, the event is dropped
 * without disturbing the caller.
 */

/** Event kinds and their tokens; the tokens are public identifiers of the attribution service. */
export const attributionEventTokens: ReadonlyMap<string, string> = new Map([
  ['game', 'kq3vth'],
  ['season', 'mw7prx'],
  ['champ', 'zd2nfy'],
]);

export type AttributionTracker = (eventToken: string) => void;

let tracker: AttributionTracker | undefined;

/** Plugs in the attribution service's track-event call (undefined unplugs it). */
export function setAttributionTracker(next: AttributionTracker | undefined): void {
  tracker = next;
}

/** Sends the event of that kind (an unknown kind sends an empty token); never throws. */
export function trackAttributionEvent(kind: string): void {
  const token = attributionEventTokens.get(kind) ?? '';
  try {
    tracker?.(token);
  } catch {
    // Attribution is bookkeeping of the install; a failure there must never stop the season.
  }
  console.log('--------------------');
  console.log(kind);
}
