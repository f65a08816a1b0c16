/** The hubs' small shared rules live with the season services (they run headless too). */
export * from '../../../season/hub/hub-support';

import { refreshRemoteSettingsSometimes } from '../franchise/franchise-loaders';

/** A hub's loader that also starts the occasional refresh of the remote settings, unawaited. */
export function withRemoteRefresh<T>(load: () => Promise<T>): () => Promise<T> {
  return () => {
    void refreshRemoteSettingsSometimes();
    return load();
  };
}
