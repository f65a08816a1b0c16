/**
 * The little state around the route table that the first page needs before the table itself:
 * which paths have screens in this build (the UI's screen table fills it when it loads) and the
 * first path requested since the start (the start screen's timer hands over to the disclaimer
 * only when nothing was asked for meanwhile). The table, in routes.ts, loads on demand.
 */

let screenPaths: ReadonlySet<string> = new Set();

/**
 * The paths whose screens this build holds. The UI's screen table fills it when it loads, so
 * modules below it (or screens the table imports) can ask without importing the table.
 */
export function pathsWithScreens(): ReadonlySet<string> {
  return screenPaths;
}

export function setPathsWithScreens(paths: Iterable<string>): void {
  screenPaths = new Set(paths);
}

let firstRequested: string | undefined;

/** The first path requested of the table since the start; absent until then. */
export function firstRequestedRoute(): string | undefined {
  return firstRequested;
}

/** Notes a request of `path`: the first one is kept. */
export function noteRequestedRoute(path: string | undefined): void {
  if (firstRequested === undefined && path) firstRequested = path;
}

/** Forgets the first request (tests). */
export function resetFirstRequestedRoute(): void {
  firstRequested = undefined;
}
