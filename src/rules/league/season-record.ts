/**
 * A team's season record (wins, losses, division and conference records, points, streaks,
 * playoff results), rebuilt from its games of the current year. The record is never stored:
 * the reload of all teams after a week and two season-end steps recompute it, and the
 * standings, the tiebreak chains and the draft order read it.
 *
 * The record is kept beside the team, one object per team object, and read with
 * `teamSeasonRecord`; a team whose record was never computed reads all zeros.
 */
import type { Game } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { gameWeekById, type WeekType } from '../../model/season-weeks';
import { teamById } from '../../model/team-cache';

export interface TeamSeasonRecord {
  /** The run of the latest decisive games of any week type: n > 0 wins, n < 0 losses. */
  streak: number;
  /** floor(100 x wins / (wins + losses)); 0 without a decided regular-season game. */
  winPercentage: number;
  /** Regular-season points scored and allowed. */
  pointsFor: number;
  pointsAgainst: number;
  /** As `streak`, over regular-season games only. */
  regularSeasonStreak: number;
  wins: number;
  losses: number;
  divisionWins: number;
  divisionLosses: number;
  /** Against teams of the same conference, division games included. */
  conferenceWins: number;
  conferenceLosses: number;
  /** Playoff rounds and the league final. */
  playoffWins: number;
  playoffLosses: number;
  /** Games whose two results are both 0 (not played yet). */
  gamesWithoutResult: number;
  /** Points of every game with a result, whatever its week type. */
  totalPointsFor: number;
  totalPointsAgainst: number;
}

export const seasonRecordFields = [
  'streak',
  'winPercentage',
  'pointsFor',
  'pointsAgainst',
  'regularSeasonStreak',
  'wins',
  'losses',
  'divisionWins',
  'divisionLosses',
  'conferenceWins',
  'conferenceLosses',
  'playoffWins',
  'playoffLosses',
  'gamesWithoutResult',
  'totalPointsFor',
  'totalPointsAgainst',
] as const satisfies readonly (keyof TeamSeasonRecord)[];

function zeroRecord(): TeamSeasonRecord {
  const record = {} as TeamSeasonRecord;
  for (const field of seasonRecordFields) record[field] = 0;
  return record;
}

const records = new WeakMap<Team, TeamSeasonRecord>();

/**
 * The team's season record as last computed (all zeros before the first computation). The
 * object is the team's own and is rewritten in place by `computeTeamRecord`.
 */
export function teamSeasonRecord(team: Team): TeamSeasonRecord {
  let record = records.get(team);
  if (!record) {
    record = zeroRecord();
    records.set(team, record);
  }
  return record;
}

/** Sets the team's record back to zeros, as for a team just read from its row. */
export function clearTeamSeasonRecord(team: Team): void {
  Object.assign(teamSeasonRecord(team), zeroRecord());
}

/** The team's winPercentage (0 before the first computation). */
export function winPercentage(team: Team): number {
  return teamSeasonRecord(team).winPercentage;
}

/**
 * The teams sorted by winPercentage, highest or lowest first (equal teams keep their order), with
 * each run of two or more equal winPercentages replaced by the tiebreak's order of that run.
 */
export function orderByWinPercentage(
  teams: readonly Team[],
  order: 'highestFirst' | 'lowestFirst',
  tiebreak: (run: readonly Team[]) => Team[],
): Team[] {
  // Each team's value is read once, not at every comparison of the sort.
  const sign = order === 'highestFirst' ? -1 : 1;
  const entries = teams.map((team) => ({ team, value: winPercentage(team) }));
  entries.sort((a, b) => sign * (a.value - b.value));
  const result: Team[] = [];
  let start = 0;
  while (start < entries.length) {
    const value = entries[start].value;
    let end = start + 1;
    while (end < entries.length && entries[end].value === value) end += 1;
    if (end - start === 1) result.push(entries[start].team);
    else result.push(...tiebreak(entries.slice(start, end).map((entry) => entry.team)));
    start = end;
  }
  return result;
}

/** The week type of a game: from the week it carries, else from the calendar. */
export function gameWeekType(game: Game<unknown>): WeekType | null {
  if (game.gameWeek) return game.gameWeek.weekType;
  return game.gameWeekId == null ? null : (gameWeekById(game.gameWeekId)?.weekType ?? null);
}

/**
 * The team's games of the season in ascending week order. A load lists them by week already, and
 * the records and every tiebreak ask for them again and again: a list in order is taken as it is.
 */
export function seasonGamesInWeekOrder(team: Team): Game<Team>[] {
  const games: Game<Team>[] = [];
  let last = -Infinity;
  let ordered = true;
  for (const [week, game] of team.games) {
    if (!(week > last)) ordered = false;
    last = week;
    games.push(game);
  }
  if (ordered) return games;
  return [...team.games.entries()].sort(([a], [b]) => a - b).map(([, game]) => game);
}

function extendRun(run: number, won: boolean): number {
  if (won) return run > 0 ? run + 1 : 1;
  return run < 0 ? run - 1 : -1;
}

function sameValue(a: number | null | undefined, b: number | null | undefined): boolean {
  return a != null && b != null && a === b;
}

/**
 * Rebuilds the team's season record from its games of the current year. A 0-0 game counts as
 * not played; a tie with points changes no win, loss or streak. An opponent missing from the
 * team cache still counts for wins and losses, but not for the division or conference record,
 * since its division and conference are unknown.
 */
export function computeTeamRecord(team: Team): void {
  clearTeamSeasonRecord(team);
  const record = teamSeasonRecord(team);

  for (const game of seasonGamesInWeekOrder(team)) {
    const home = game.homeTeamResult ?? 0;
    const away = game.awayTeamResult ?? 0;
    if (home === 0 && away === 0) {
      record.gamesWithoutResult += 1;
      continue;
    }
    const isHome = game.homeTeamId === team.id;
    const own = isHome ? home : away;
    const their = isHome ? away : home;
    const opponentId = isHome ? game.awayTeamId : game.homeTeamId;
    const weekType = gameWeekType(game);
    const regularSeason = weekType === 'regularSeason';
    const playoff = weekType === 'playoff' || weekType === 'leagueFinal';

    if (regularSeason) {
      record.pointsFor += own;
      record.pointsAgainst += their;
    }
    record.totalPointsFor += own;
    record.totalPointsAgainst += their;

    if (own === their) continue;
    const won = own > their;
    record.streak = extendRun(record.streak, won);
    if (regularSeason) {
      record.regularSeasonStreak = extendRun(record.regularSeasonStreak, won);
      const opponent = opponentId == null ? null : teamById(opponentId);
      const division = opponent != null && sameValue(opponent.divisionId, team.divisionId);
      const conference = opponent != null && sameValue(opponent.conferenceId, team.conferenceId);
      if (won) {
        record.wins += 1;
        if (division) record.divisionWins += 1;
        if (conference) record.conferenceWins += 1;
      } else {
        record.losses += 1;
        if (division) record.divisionLosses += 1;
        if (conference) record.conferenceLosses += 1;
      }
    } else if (playoff) {
      if (won) record.playoffWins += 1;
      else record.playoffLosses += 1;
    }
  }

  const decided = record.wins + record.losses;
  if (decided > 0) record.winPercentage = Math.floor((record.wins * 100) / decided);
}
