/**
 * The app's side of analytics: the game context that events asking for it carry (a fixed
 * picture of the loaded career, in a fixed order), the screen views of page routes, and the
 * sender that hands events to the analytics host. Without a host the events wait in memory;
 * an event never fails or holds up its caller (see the platform's analytics log).
 */
import { appSettingValue } from '../model/app-settings';
import {
  currentWeekId,
  currentYear,
  epicMode,
  gameIdValue,
  gameStartYear,
  isCoachMode,
  legendMode,
  noobFlag,
} from '../model/game-state';
import { userTeam } from '../model/team-cache';
import {
  logAnalyticsScreenView,
  setAnalyticsContextProvider,
  setAnalyticsSender,
  type AnalyticsEvent,
  type AnalyticsValue,
} from '../platform/analytics';
import { httpRequest } from '../platform/http';
import { teamSeasonRecord } from '../rules/league/season-record';
import { salaryCap } from '../rules/team/team-payroll';
import { appConfig } from './app-config';
import { remoteValues } from './remote-settings';

export class NoCareerLoadedError extends Error {
  constructor() {
    super('No career is loaded, so the game context cannot be read.');
    this.name = 'NoCareerLoadedError';
  }
}

const wholeNumber = (value: number | null | undefined): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The 23 context parameters, in order, read at this moment from the caches. */
export function gameContextParams(): Map<string, AnalyticsValue> {
  const team = userTeam();
  if (!team) throw new NoCareerLoadedError();
  const record = teamSeasonRecord(team);
  const completion = wholeNumber(team.achievementShare);
  return new Map<string, AnalyticsValue>([
    ['game_id', gameIdValue()],
    ['season_id', currentYear() - gameStartYear()],
    ['game_week', currentWeekId()],
    ['reg_season_record', `${record.wins}-${record.losses}`],
    ['playoff_season_record', `${record.playoffWins}-${record.playoffLosses}`],
    ['team_balance', wholeNumber(team.balance)],
    ['team_cap', salaryCap() * 1_000_000 - wholeNumber(team.capSpace)],
    ['training_points', wholeNumber(team.trainingPoints)],
    ['team_rings', wholeNumber(team.gm?.rings)],
    ['team_level', wholeNumber(team.overall)],
    ['gm_level', wholeNumber(team.gm?.overall)],
    ['owner_happiness_level', wholeNumber(team.owner?.level)],
    ['legend_mode', legendMode()],
    ['epic_mode', epicMode()],
    ['noob_mode', noobFlag()],
    ['completionLevel', Math.round(completion * 100)],
    ['theme', appSettingValue('lightTheme') === 1 ? 'Light' : 'Dark'],
    ['event_child_Id', remoteValues.liveEventId],
    ['event_child_type', remoteValues.liveEventType],
    ['focusedMode', appSettingValue('EZMode')],
    ['chosenExperience', appSettingValue('experience')],
    ['ab_focused_mode', false],
    ['coach_mode', isCoachMode()],
  ]);
}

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

/** Installs the context provider, and the sender when an analytics host is configured. */
export function startAnalytics(): Promise<void> {
  setAnalyticsContextProvider(gameContextParams);
  return setAnalyticsSender(appConfig().analyticsEndpoint ? sendAnalyticsEvent : undefined);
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
