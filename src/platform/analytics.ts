/**
 * The analytics event log. Any part of the game logs a named event here; the event is kept in
 * memory (the most recent ones, for tests and the bug report) and handed to the sender that the
 * app shell installs. Logging never throws and never waits for the network: analytics is best
 * effort and must not hold up or fail a booking, a load or a screen.
 *
 * Events that ask for the game context get the parameters of a context provider (installed by
 * the app shell, which knows the career) followed by the caller's own parameters; a caller's
 * parameter named like a context parameter replaces that value in its place. Events without the
 * game context carry no parameters at all.
 */

export type AnalyticsValue = string | number | boolean;
export type AnalyticsParams = ReadonlyMap<string, AnalyticsValue>;

export interface AnalyticsEvent {
  name: string;
  params: Map<string, AnalyticsValue>;
  /** Milliseconds since the Unix epoch when the event was logged. */
  loggedAt: number;
}

export type AnalyticsSender = (event: AnalyticsEvent) => Promise<void>;
/** The game context, in its parameter order; it may throw when no career is loaded. */
export type AnalyticsContextProvider = () => AnalyticsParams;

export interface LogAnalyticsOptions {
  withGameContext?: boolean;
  extra?: AnalyticsParams | Readonly<Record<string, AnalyticsValue>>;
}

const MAX_KEPT = 200;

let kept: AnalyticsEvent[] = [];
let sender: AnalyticsSender | undefined;
let contextProvider: AnalyticsContextProvider | undefined;
let sending: Promise<void> = Promise.resolve();
let pending: AnalyticsEvent[] = [];

function entriesOf(extra: LogAnalyticsOptions['extra']): Iterable<readonly [string, AnalyticsValue]> {
  if (!extra) return [];
  return extra instanceof Map ? extra : Object.entries(extra);
}

function paramsFor(options: LogAnalyticsOptions): Map<string, AnalyticsValue> {
  if (!options.withGameContext) return new Map();
  let params: Map<string, AnalyticsValue>;
  try {
    params = new Map(contextProvider?.() ?? []);
  } catch {
    // Without a loaded career there is no context to add; the event still counts.
    params = new Map();
  }
  for (const [key, value] of entriesOf(options.extra)) params.set(key, value);
  return params;
}

/**
 * Logs one event. With `withGameContext` the context parameters come first and the extra ones are
 * added in their order; without it the event has no parameters and `extra` is ignored.
 */
export function logAnalyticsEvent(name: string, options: LogAnalyticsOptions = {}): void {
  keep({ name, params: paramsFor(options), loggedAt: Date.now() });
}

/** The screen view of a page route: the one event that names its screen without the game context. */
export function logAnalyticsScreenView(screenName: string): void {
  keep({ name: 'screen_view', params: new Map([['screen_name', screenName]]), loggedAt: Date.now() });
}

function keep(event: AnalyticsEvent): void {
  kept.push(event);
  if (kept.length > MAX_KEPT) kept.splice(0, kept.length - MAX_KEPT);
  pending.push(event);
  if (pending.length > MAX_KEPT) pending.splice(0, pending.length - MAX_KEPT);
  void flushAnalyticsEvents();
}

/** Installs (or, with undefined, removes) the sender and hands it every waiting event. */
export function setAnalyticsSender(next: AnalyticsSender | undefined): Promise<void> {
  sender = next;
  return flushAnalyticsEvents();
}

/** Installs (or removes) the provider of the game context. */
export function setAnalyticsContextProvider(next: AnalyticsContextProvider | undefined): void {
  contextProvider = next;
}

/** Sends the waiting events in order; resolves when none is left or there is no sender. */
export function flushAnalyticsEvents(): Promise<void> {
  sending = sending.then(async () => {
    while (sender && pending.length > 0) {
      const event = pending.shift() as AnalyticsEvent;
      try {
        await sender(event);
      } catch {
        // A refused or failed event is dropped: analytics never reaches the user.
      }
    }
  });
  return sending;
}

/** The most recent events, oldest first. */
export function loggedAnalyticsEvents(): readonly AnalyticsEvent[] {
  return kept.slice();
}

/** Forgets every kept and waiting event (a test's fresh start). */
export function clearAnalyticsEvents(): void {
  kept = [];
  pending = [];
}
