/** What the page sets up before the first screen renders. */
import { useBrowserSqlite } from '../platform/sqlite/browser-driver';

let started = false;

export function startApp(): void {
  if (started) return;
  started = true;
  // The database runs in a worker; this also asks the browser to keep the site's storage.
  useBrowserSqlite();
}
