/**
 * The app's side of analytics: the screen views of page routes, the sender that hands events to
 * the analytics host, and the game context that events asking for it carry. Without a host the
 * events wait in memory; an event never fails or holds up its caller (see the platform's
 * analytics log). The context reads a career's caches and rules, so its code is fetched with the
 * game's code (loadAnalyticsContext), before any career is loaded: until then an event finds no
 * career, as it would without one.
 */
import {
  logAnalyticsScreenView,
  setAnalyticsContextProvider,
  setAnalyticsSender,
  type AnalyticsEvent,
} from '../platform/analytics';
import { httpRequest } from '../platform/http';
import { appConfig } from './app-config';

/** Names the analytics service keeps for itself; events under them are refused. */
const RESERVED_NAMES = new Set([
  'app_clear_data',
  'app_remove',
  'app_update',
  'error',
  'first_open',
  'session_start',
  'user_engagement',
  'screen_view',
]);
const RESERVED_PREFIXES = ['firebase_', 'google_', 'ga_'];

export function isAcceptedEventName(name: string): boolean {
  return (
    /^[a-zA-Z][a-zA-Z0-9_]{0,39}$/.test(name) &&
    !RESERVED_NAMES.has(name) &&
    !RESERVED_PREFIXES.some((prefix) => name.startsWith(prefix))
  );
}

/** Posts one event as JSON to the analytics host. A refused name is dropped unsent. */
export async function sendAnalyticsEvent(event: AnalyticsEvent): Promise<void> {
  if (event.name !== 'screen_view' && !isAcceptedEventName(event.name)) return;
  const endpoint = appConfig().analyticsEndpoint;
  if (!endpoint) return;
  await httpRequest({
    method: 'POST',
    url: endpoint,
    form: { name: event.name, params: JSON.stringify(Object.fromEntries(event.params)), at: String(event.loggedAt) },
  });
}

/** Installs the sender when an analytics host is configured. */
export function startAnalytics(): Promise<void> {
  return setAnalyticsSender(appConfig().analyticsEndpoint ? sendAnalyticsEvent : undefined);
}

/** Fetches the game context's code and installs it as the events' context provider. */
export async function loadAnalyticsContext(): Promise<void> {
  const { gameContextParams } = await import('./analytics-context');
  setAnalyticsContextProvider(gameContextParams);
}

/** The screen view of a page route, reported under the route's name. */
export function logScreenView(routeName: string): void {
  logAnalyticsScreenView(routeName);
}

/** The user properties of a resumed career, in order; kept for the sender and for tests. */
const userProperties = new Map<string, string | null>();

export function setAnalyticsUserProperties(values: ReadonlyMap<string, string | null>): void {
  for (const [key, value] of values) userProperties.set(key, value);
}

export function analyticsUserProperties(): ReadonlyMap<string, string | null> {
  return userProperties;
}
