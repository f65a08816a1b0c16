/**
 * The texts and orders the league views share: records, streaks and net points, the fixed
 * tiebreak rules, the text of the logged tiebreak decisions, league ranks with their suffixes,
 * the rankings' sorts and the rows of the schedule lists. Everything here only reads the team
 * cache and the season records; the standings order itself belongs to the league rules.
 */
import { currentWeekId } from '../../model/game-state';
import type { Game } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import { leagueTeams, teamById } from '../../model/team-cache';
import { teamSeasonRecord } from '../../rules/league/season-record';
import { CONFERENCE_TIEBREAKERS, DIVISION_TIEBREAKERS, tiebreakerLog } from '../../rules/league/tiebreaks';

// ---------------------------------------------------------------------------------------------
// Record texts

/** n > 0: "nW"; n < 0: "-nL"; 0: "-". */
export function streakText(streak: number): string {
  if (streak > 0) return `${streak}W`;
  if (streak < 0) return `${-streak}L`;
  return '-';
}

/** Net points with "+" above 0 ("+47", "0", "-12"). */
export function netPointsText(net: number): string {
  return net > 0 ? `+${net}` : String(net);
}

/** One team's row of a standings table: every cell text, in column order. */
export interface StandingsCells {
  place: string;
  name: string;
  record: string;
  division: string;
  conference: string;
  points: string;
  streak: string;
}

/**
 * A standings row of a team at a place (0-based): division tables show points for "-" against,
 * conference tables the net points.
 */
export function standingsCells(team: Team, index: number, points: 'forAgainst' | 'net'): StandingsCells {
  const r = teamSeasonRecord(team);
  return {
    place: `${index + 1}.`,
    name: team.name ?? '',
    record: `${r.wins}-${r.losses}`,
    division: `${r.divisionWins}-${r.divisionLosses}`,
    conference: `${r.conferenceWins}-${r.conferenceLosses}`,
    points: points === 'net' ? netPointsText(r.pointsFor - r.pointsAgainst) : `${r.pointsFor}-${r.pointsAgainst}`,
    streak: streakText(r.regularSeasonStreak),
  };
}

/** The division tables' order: the view team's conference first (1 to 8, or 8 down to 1). */
export function divisionTableOrder(divisionId: number | null | undefined): number[] {
  const ids = [1, 2, 3, 4, 5, 6, 7, 8];
  return divisionId != null && divisionId >= 1 && divisionId <= 4 ? ids : ids.reverse();
}

/** The places of a conference table that reach the playoffs. */
export const PLAYOFF_PLACES = 8;

// ---------------------------------------------------------------------------------------------
// Tiebreak texts

/** The fixed text of the tiebreak rules (no line break at its end). */
export const TIEBREAK_RULES_TEXT = [
  'Division Tiebreaker Order',
  '',
  '1. Head to head between teams',
  '2. Record of games within division',
  '3. Record of Common games (minimum 3 games)',
  '4. Record of games within conference',
  '5. Strength of victory',
  '6. Strength of schedule',
  '7. Net points in all games',
  '8. Current streak',
  '9. Coin toss',
  '',
  '',
  'Conference Tiebreaker Order',
  '',
  '1. Division tiebreaker (for teams on same division)',
  '2. Head to head between teams (if applicable)',
  '3. Record of games within conference',
  '4. Record of Common games (minimum 3 games)',
  '5. Strength of victory',
  '6. Strength of schedule',
  '7. Net points in all games',
  '8. Current Streak',
  '9. Coin toss',
  '',
  '',
  'Draft Order Tiebreakers',
  '',
  '1. Strength of schedule',
  '2. Division tiebreaker (for teams on same division)',
  '3. Conference Tiebreaker',
].join('\n');

/** The list without repeated texts, the first of each kept, in order. */
export function withoutRepeats(lines: readonly string[]): string[] {
  return [...new Set(lines)];
}

/**
 * The logged tiebreak decisions as the "Tiebreakers" alert shows them, built at the tap. The
 * division and conference lists of the log are replaced by their copies without repeats, so
 * the alert opened again shows the same lines.
 */
export function tiebreakersText(log: Map<string, string[]> = tiebreakerLog): string {
  const division = log.get(DIVISION_TIEBREAKERS) ?? [];
  const conference = log.get(CONFERENCE_TIEBREAKERS) ?? [];
  let text = division.length > 0 || conference.length > 0 ? '' : 'No tiebreakers';
  if (division.length > 0) {
    text += 'Division tiebreakers:\n\n';
    log.set(DIVISION_TIEBREAKERS, withoutRepeats(division));
  }
  for (const line of log.get(DIVISION_TIEBREAKERS) ?? []) text += `- ${line}\n`;
  if (text !== '') text += '\n\n';
  if (conference.length > 0) {
    text += 'Conference tiebreakers:\n\n';
    log.set(CONFERENCE_TIEBREAKERS, withoutRepeats(conference));
  }
  for (const line of log.get(CONFERENCE_TIEBREAKERS) ?? []) text += `- ${line}\n`;
  return text;
}

// ---------------------------------------------------------------------------------------------
// League ranks

const ORDINAL_SUFFIXES: readonly string[] = (() => {
  const suffixes = [''];
  for (let rank = 1; rank <= 32; rank++) {
    const last = rank % 10;
    const teen = rank >= 11 && rank <= 13;
    suffixes.push(teen ? 'th' : last === 1 ? 'st' : last === 2 ? 'nd' : last === 3 ? 'rd' : 'th');
  }
  return suffixes;
})();

/** The suffix of a league rank 1 to 32; none for 0 or a rank above 32. */
export function ordinalSuffix(rank: number): string {
  return Number.isInteger(rank) && rank >= 1 && rank <= 32 ? ORDINAL_SUFFIXES[rank] : '';
}

/** "1st", "22nd"; a team outside the league (rank 0) reads "-". */
export function rankText(rank: number): string {
  return rank >= 1 ? `${rank}${ordinalSuffix(rank)}` : '-';
}

export type RatingKey = 'overall' | 'offenseOverall' | 'defenseOverall' | 'specialTeamsOverall';

/** The league teams by a rating, best first; equal ratings keep the cache's (name) order. */
export function teamsByRating(key: RatingKey, teams: readonly Team[] = leagueTeams()): Team[] {
  return [...teams].sort((a, b) => (b[key] ?? 0) - (a[key] ?? 0));
}

/** The team's rank by a rating (1 = best, never shared); 0 for a team not in the league. */
export function leagueRank(team: Pick<Team, 'id'>, key: RatingKey, teams: readonly Team[] = leagueTeams()): number {
  return teamsByRating(key, teams).findIndex((t) => t.id === team.id) + 1;
}

/** The four rating ranks of a team. */
export function ratingRanks(team: Pick<Team, 'id'>, teams: readonly Team[] = leagueTeams()): Record<RatingKey, number> {
  return {
    overall: leagueRank(team, 'overall', teams),
    offenseOverall: leagueRank(team, 'offenseOverall', teams),
    defenseOverall: leagueRank(team, 'defenseOverall', teams),
    specialTeamsOverall: leagueRank(team, 'specialTeamsOverall', teams),
  };
}

// ---------------------------------------------------------------------------------------------
// Rankings screen

export type RankingRow = ReadonlyMap<string, number>;

export const offenseRankingOptions: readonly (readonly [label: string, key: string])[] = [
  ['YPG', 'totalOffenseYPG'],
  ['PYPG', 'passOffenseYPG'],
  ['RYPG', 'runOffenseYPG'],
  ['PPG ', 'pointsForPG'],
];

export const defenseRankingOptions: readonly (readonly [label: string, key: string])[] = [
  ['YPGA', 'totalDefenseYPG'],
  ['PYPGA', 'passDefenseYPG'],
  ['RYPGA', 'runDefenseYPG'],
  ['PPGA', 'pointsAgainstPG'],
];

const valueOf = (row: RankingRow, key: string): number => row.get(key) ?? 0;

/** The offense list: a fresh copy of the loaded rows, largest first (ties in the loaded order). */
export function sortOffenseRows(loaded: readonly RankingRow[], key: string): RankingRow[] {
  return [...loaded].sort((a, b) => valueOf(b, key) - valueOf(a, key));
}

/**
 * The defense list: the rows as the previous defense sort left them (the loaded rows the first
 * time), smallest first; ties keep that previous order.
 */
export function sortDefenseRows(
  current: readonly RankingRow[],
  loaded: readonly RankingRow[],
  key: string,
): RankingRow[] {
  const base = current.length === 0 ? loaded : current;
  return [...base].sort((a, b) => valueOf(a, key) - valueOf(b, key));
}

/** A per-game figure with exactly one decimal. */
export const oneDecimal = (value: number): string => value.toFixed(1);

// ---------------------------------------------------------------------------------------------
// Schedule rows

/** A game is played for the schedule lists when its week lies before the current week. */
export const isPlayedGame = (game: Pick<Game, 'gameWeekId'>, week = currentWeekId()): boolean =>
  (game.gameWeekId ?? 0) < week;

export const isCurrentGame = (game: Pick<Game, 'gameWeekId'>, week = currentWeekId()): boolean =>
  (game.gameWeekId ?? 0) === week;

/** The short name of a week id ("Week 1", "PO First Round", "League Final"). */
export function weekShortName(weekId: number): string {
  return gameWeekById(weekId)?.shortName ?? '';
}

/** One game of a team's schedule as its row shows it. */
export interface TeamGameRow {
  week: string;
  opponent: string;
  result: string;
  outcome: string;
  attendance: string;
  played: boolean;
  current: boolean;
  opponentId: number;
}

/**
 * A team's game: "vs " and the away team at home, "@ " and the home team away; once played,
 * the away side's points first, "W" only for more points than the opponent (a tie is "L").
 */
export function teamGameRow(
  team: Pick<Team, 'id'>,
  game: Game,
  formatThousands: (value: number) => string,
  week = currentWeekId(),
): TeamGameRow {
  const home = game.homeTeamId === team.id;
  const opponentId = (home ? game.awayTeamId : game.homeTeamId) ?? 0;
  const opponentShort = teamById(opponentId)?.shortName ?? '';
  const played = isPlayedGame(game, week);
  const own = (home ? game.homeTeamResult : game.awayTeamResult) ?? 0;
  const other = (home ? game.awayTeamResult : game.homeTeamResult) ?? 0;
  return {
    week: game.gameWeek?.shortName ?? weekShortName(game.gameWeekId ?? 0),
    opponent: `${home ? 'vs ' : '@ '}${opponentShort}`,
    result: played ? `${game.awayTeamResult ?? 0}-${game.homeTeamResult ?? 0}` : '',
    outcome: played ? (own > other ? 'W' : 'L') : '',
    attendance: played ? formatThousands(game.attendance ?? 0) : '',
    played,
    current: isCurrentGame(game, week),
    opponentId,
  };
}

/** One game of the weekly list: names, the score once attended, the winner's side. */
export interface WeeklyGameRow {
  away: string;
  home: string;
  score: string;
  winner: 'away' | 'home' | 'none';
  involvesUser: boolean;
  tappable: boolean;
}

export function weeklyGameRow(game: Game, userId: number, week = currentWeekId()): WeeklyGameRow {
  const away = game.awayTeamResult ?? 0;
  const home = game.homeTeamResult ?? 0;
  return {
    away: teamById(game.awayTeamId ?? 0)?.name ?? '',
    home: teamById(game.homeTeamId ?? 0)?.name ?? '',
    score: (game.attendance ?? 0) !== 0 ? `${away}-${home}` : '-',
    winner: away > home ? 'away' : home > away ? 'home' : 'none',
    involvesUser: game.homeTeamId === userId || game.awayTeamId === userId,
    tappable: isPlayedGame(game, week),
  };
}

/** The weekly list's steps stay between the first regular-season week and the league final. */
export const FIRST_LISTED_WEEK = 5;
export const LAST_LISTED_WEEK = 25;
export const previousListedWeek = (week: number): number => (week === FIRST_LISTED_WEEK ? week : week - 1);
export const nextListedWeek = (week: number): number => (week === LAST_LISTED_WEEK ? week : week + 1);

/** The weekly list's start week: the current week inside the listed range, clamped to it. */
export function weeklyListStartWeek(week = currentWeekId()): number {
  return Math.min(LAST_LISTED_WEEK, Math.max(FIRST_LISTED_WEEK, week));
}

// ---------------------------------------------------------------------------------------------
// Team page

/** "NAME (w-l)": the team's name in capitals and its regular-season record. */
export function teamPageTitle(team: Team): string {
  const { wins, losses } = teamSeasonRecord(team);
  return `${(team.name ?? '').toUpperCase()} (${wins}-${losses})`;
}

/** The needs as one text: the codes joined by ", " (empty without needs). */
export const needsText = (team: Pick<Team, 'weakStarterPositions'>): string =>
  (team.weakStarterPositions ?? []).join(', ');

/** "x n" under the league trophy and "x (n + league titles)" under the conference trophy. */
export function titleCounts(champions: number, conferenceChampions: number): { league: string; conference: string } {
  return { league: `x ${champions}`, conference: `x ${conferenceChampions + champions}` };
}
