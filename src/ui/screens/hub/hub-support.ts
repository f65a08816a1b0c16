/** The hubs' small shared rules live with the season services (they run headless too). */
export * from '../../../season/hub/hub-support';

import { startHubPeriodRefreshes } from '../../../season/missions/period-counters';
import { refreshRemoteSettingsSometimes } from '../franchise/franchise-loaders';

/**
 * A hub's loader that also starts, unawaited, the occasional refresh of the remote settings and,
 * while no mission period is known, the refresh of the mission periods and counters.
 */
export function withRemoteRefresh<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    void refreshRemoteSettingsSometimes();
    startHubPeriodRefreshes();
    return load();
  };
}
