/**
 * The career status report of Legends and Tales careers: a summary of the whole career (team,
 * GM, roster, facilities, the league's strength, cap, difficulty) posted to the app API host, to
 * "/Leaderboard/ra" for a Legends career and to "/Tales/ra" for a Tales career, which adds its
 * tale. The week advance starts it after its reloads and never waits for it: a report that cannot
 * be built or sent is lost quietly and never fails a week.
 *
 * Where the report goes comes from the app shell, which plugs in its host and the web device
 * layer's install fields; until it does, or while the host is empty, the game is offline and
 * nothing is sent.
 */
import { httpPostForm, joinUrl } from '../../platform/http';
import { onlineUserId } from '../../model/app-settings';
import {
  currentWeekId,
  currentYear,
  epicMode,
  gameDifficulty,
  gameIdValue,
  gameStartYear,
  legendMode,
} from '../../model/game-state';
import { gmToMap } from '../../model/records/gm';
import { type Team, teamToMap } from '../../model/records/team';
import { formatMoney, trainingPointsText } from '../../model/money-text';
import { leagueTeams, userTeam } from '../../model/team-cache';
import { remoteSettingValue, toIntValue } from '../../rules/dominance';
import { randomIntInRange } from '../../rules/random-draws';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { teamCalculation } from '../../rules/team/team-calculation';
import { salaryCap } from '../../rules/team/team-payroll';
import type { SeasonReportEndpoint } from './season-reports';

export const LEGENDS_REPORT_PATH = '/Leaderboard/ra';
export const TALES_REPORT_PATH = '/Tales/ra';

/** What a report marks. */
export type StatusReportAction = 'game_status' | 'new_season' | 'new_game' | 'game_end';

/** Weeks 1 to 5 always send a report; later weeks with a chance of one in the remote setting. */
const ALWAYS_REPORTED_UNTIL_WEEK = 5;
/** The chance's N while the remote settings do not give one, and the range a given one must keep. */
export const DEFAULT_STATUS_REPORT_RATE = 10;
const STATUS_REPORT_RATE_RANGE = [1, 1_000_000] as const;

type EndpointProvider = () => Promise<SeasonReportEndpoint | undefined>;

let endpointProvider: EndpointProvider | undefined;

/** The app shell's host and install fields (read when a report goes out); none: offline. */
export function plugCareerStatusEndpoint(provider: EndpointProvider): void {
  endpointProvider = provider;
}

export function unplugCareerStatusEndpoint(): void {
  endpointProvider = undefined;
}

/**
 * The app API host and the install's fields as the app shell gives them, for the other callers
 * of that host (identity, leaderboards, the daily competition); undefined while offline or when
 * the app cannot say. Never raises.
 */
export async function appApiEndpoint(): Promise<SeasonReportEndpoint | undefined> {
  try {
    const endpoint = await endpointProvider?.();
    return endpoint?.host ? endpoint : undefined;
  } catch {
    return undefined;
  }
}

/** The N of the one-in-N chance after week 5: remote setting "gmlrd" of "cnf" when it holds a whole number in range. */
export function statusReportRate(): number {
  const value = remoteSettingValue('cnf', 'gmlrd');
  if (value === undefined) return DEFAULT_STATUS_REPORT_RATE;
  try {
    const rate = toIntValue(value);
    const [low, high] = STATUS_REPORT_RATE_RANGE;
    return rate >= low && rate <= high ? rate : DEFAULT_STATUS_REPORT_RATE;
  } catch {
    return DEFAULT_STATUS_REPORT_RATE;
  }
}

const text = (value: number | null | undefined): string => String(value ?? 0);

function teamSummary(team: Team): Record<string, unknown> {
  const record = teamSeasonRecord(team);
  return {
    team: team.shortName ?? '',
    teamData: teamToMap(team),
    teamOverall: text(team.overall),
    teamBalance: formatMoney(team.balance ?? 0),
    teamCap: formatMoney(team.capSpace ?? 0),
    trainingPoints: trainingPointsText(team.trainingPoints ?? 0),
    newPlayers: String(teamCalculation(team).newPlayers.length),
    regularSeasonRecord: `${record.wins}-${record.losses}`,
    playoffSeasonRecord: `${record.playoffWins}-${record.playoffLosses}`,
  };
}

/**
 * The career summary, built from the caches, its keys in the report's order; the Tales report
 * ends with the tale's id. Raises when the user's team or its GM is not loaded.
 */
export function careerStatusSummary(tales: boolean): Record<string, unknown> {
  const team = userTeam();
  if (!team) throw new Error("The user's team is not loaded, so no career status can be reported.");
  if (!team.gm) throw new Error("The user's GM is not loaded, so no career status can be reported.");
  // Keyed by id in roster and league order: maps keep that order in the report's text, where an
  // object would put its numeric keys in ascending order.
  const players = new Map<string, unknown>();
  for (const player of team.roster ?? []) {
    players.set(String(player.id), {
      a: player.age ?? 0,
      o: player.overall ?? 0,
      ob: player.overallBoosted,
      p: player.potential ?? 0,
      s: formatMoney(player.currentContractSalary ?? 0),
      e: player.currentContractExpiry ?? 0,
    });
  }
  const league = new Map<string, unknown>();
  for (const other of leagueTeams()) league.set(String(other.id), { o: other.overall ?? 0 });
  const summary: Record<string, unknown> = {
    gameId: String(gameIdValue()),
    startYear: String(gameStartYear()),
    year: String(currentYear()),
    week: String(currentWeekId()),
    currentChamp: text(team.reigningChampion),
    team: teamSummary(team),
    gm: gmToMap(team.gm),
    pl: players,
    f: {
      stadium: text(team.stadium?.level),
      trainingComplex: text(team.trainingComplex?.level),
      gym: text(team.gym?.level),
      academy: text(team.academy?.level),
    },
    leagueTeams: league,
    cap: String(salaryCap()),
    difficulty: String(gameDifficulty()),
    legendMode: String(legendMode()),
  };
  if (tales) summary.epicMode = String(epicMode());
  return summary;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** JSON text in which a map is an object whose keys keep the map's order; unset values are left out. */
export function summaryJson(value: unknown): string {
  const members = (entries: Iterable<[string, unknown]>) => {
    const parts: string[] = [];
    for (const [key, member] of entries) {
      if (member !== undefined) parts.push(`${JSON.stringify(key)}:${summaryJson(member)}`);
    }
    return `{${parts.join(',')}}`;
  };
  if (value instanceof Map) return members([...value].map(([key, member]) => [String(key), member]));
  if (isObject(value)) return members(Object.entries(value));
  return JSON.stringify(value) ?? 'null';
}

/**
 * Builds and posts one report; the server's reply object when it answered 200 with an object that
 * holds "status", else an empty map. Never raises.
 */
async function sendReport(tales: boolean, action: StatusReportAction): Promise<Record<string, unknown>> {
  if (!endpointProvider) return {};
  try {
    // The summary is taken at once, from the caches as the week left them.
    const summary = careerStatusSummary(tales);
    const endpoint = await endpointProvider?.();
    if (!endpoint?.host) return {};
    const reply = await httpPostForm(joinUrl(endpoint.host, tales ? TALES_REPORT_PATH : LEGENDS_REPORT_PATH), {
      action,
      actionData: summaryJson(summary),
      device: endpoint.device,
      physicalDevice: endpoint.physicalDevice,
      osVer: endpoint.osVersion,
      uuid: endpoint.installId,
      appVer: endpoint.appVersion,
      userId: onlineUserId(),
    });
    if (reply.status === 200) {
      if (!isObject(reply.json)) {
        console.log('f');
        return {};
      }
      return 'status' in reply.json ? reply.json : {};
    }
    if (reply.status === 0) console.log('f');
    else if (tales) console.log('f!');
    return {};
  } catch {
    console.log('f');
    return {};
  }
}

/** The Legends career's report to "/Leaderboard/ra". */
export function reportLegendStatus(action: StatusReportAction = 'game_status'): Promise<Record<string, unknown>> {
  return sendReport(false, action);
}

/** The Tales career's report to "/Tales/ra", with the tale's id. */
export function reportTaleStatusEpic(action: StatusReportAction = 'game_status'): Promise<Record<string, unknown>> {
  return sendReport(true, action);
}

/**
 * The week advance's report, once the calendar has moved and every team is reloaded: only in a
 * Legends career (legend-mode 1); entering weeks 1 to 5 always ("new_season" in week 1), later
 * weeks when a draw from 1 to N gives 1. The Tales report when a tale is active, else the Legends
 * report. Started and not waited for; the promise it gives (null when nothing was started) never
 * rejects.
 */
export function startWeeklyStatusReport(): Promise<Record<string, unknown>> | null {
  if (legendMode() !== 1) return null;
  const week = currentWeekId();
  let action: StatusReportAction = 'game_status';
  if (week >= 1 && week <= ALWAYS_REPORTED_UNTIL_WEEK) {
    if (week === 1) action = 'new_season';
  } else if (randomIntInRange(1, statusReportRate()) !== 1) {
    return null;
  }
  return epicMode() > 0 ? reportTaleStatusEpic(action) : reportLegendStatus(action);
}
