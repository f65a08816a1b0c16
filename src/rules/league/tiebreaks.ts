/**
 * The tiebreak chains that order a group of teams with the same winPercentage: the division
 * chain for teams of one division, the conference chain for teams of one conference. A chain
 * tries its steps in a fixed order; the first step that decides orders the whole group, and one
 * line naming the group and the deciding step goes to the tiebreaker log that the standings
 * screens show.
 *
 * A step decides only when it gives every team of the group a different value. A step that
 * separates some teams but leaves two or more level decides nothing: the whole group moves on
 * to the next step, and a group is never split into smaller groups. The coin toss at the end
 * always decides, so every chain ends with an order. Every sort here is stable.
 */
import { currentWeekId, currentYear } from '../../model/game-state';
import type { Game } from '../../model/records/game';
import type { Team } from '../../model/records/team';
import { teamById } from '../../model/team-cache';
import { seasonGamesInWeekOrder, teamSeasonRecord, type TeamSeasonRecord } from './season-record';
import { regularSeasonWeekIds } from './shared-orders';

export const DIVISION_TIEBREAKERS = 'divisionTiebreakers';
export const CONFERENCE_TIEBREAKERS = 'conferenceTiebreakers';
export const DRAFT_ORDER_TIEBREAKERS = 'draftOrderTiebreakers';

/** Log key to the decisions appended since the list was last replaced. */
export const tiebreakerLog = new Map<string, string[]>([
  [DIVISION_TIEBREAKERS, []],
  [CONFERENCE_TIEBREAKERS, []],
  [DRAFT_ORDER_TIEBREAKERS, []],
]);

/** Puts a new empty list under each of the three keys; screens do this before they recompute. */
export function clearTiebreakerLog(): void {
  tiebreakerLog.set(DIVISION_TIEBREAKERS, []);
  tiebreakerLog.set(CONFERENCE_TIEBREAKERS, []);
  tiebreakerLog.set(DRAFT_ORDER_TIEBREAKERS, []);
}

/** Appends a line under the key, creating the list for a key not seen before. */
export function appendTiebreakerLine(logKey: string, line: string): void {
  let list = tiebreakerLog.get(logKey);
  if (!list) {
    list = [];
    tiebreakerLog.set(logKey, list);
  }
  list.push(line);
}

export const tiebreakSuffix = {
  headToHead: ' - Decided by head to head record.',
  divisionRecord: ' - Decided by division record.',
  commonGames: ' - Decided by common games record.',
  conferenceRecord: ' - Decided by conference record.',
  strengthOfVictory: ' - Decided by strength of victory.',
  strengthOfSchedule: ' - Decided by strength of schedule.',
  netPoints: ' - Decided by net points.',
  currentStreak: ' - Decided by current streak.',
  coinToss: ' - Decided by coin toss.',
} as const;

export type TiebreakStepName = keyof typeof tiebreakSuffix;

/** What a step answers: whether it decided, and the group in its order (as received when not). */
export interface StepResult {
  status: boolean;
  teams: Team[];
}

export type TiebreakStep = (group: readonly Team[]) => StepResult;

export interface ChainOptions {
  /** The list of the tiebreaker log that receives the decision's line. */
  logKey?: string;
}

/** The names of a log line: the teams' short names in upper case, in the order they arrived. */
export function tiebreakNames(group: readonly Team[]): string {
  return group.map((team) => (team.shortName ?? '').toUpperCase()).join(', ');
}

/** True before any regular-season week has been played: the chains then keep every order. */
export function beforeFirstRegularSeasonWeekDone(): boolean {
  return currentWeekId() <= regularSeasonWeekIds[0];
}

// ---------------------------------------------------------------------------------------------
// Games as the steps count them

/** The regular-season calendar weeks, asked about for every game of every team in a tie. */
const regularSeasonWeeks: ReadonlySet<number> = new Set(regularSeasonWeekIds);

/** A game of the regular-season calendar weeks. */
function isRegularSeasonWeek(game: Game<unknown>): boolean {
  return game.gameWeekId != null && regularSeasonWeeks.has(game.gameWeekId);
}

interface GameLists {
  scheduled: readonly Game<Team>[];
  played: readonly Game<Team>[];
}

/**
 * Each team's game lists while one whole order is made (see `withGamesHeld`): every chain and
 * step of it asks for them again, and nothing changes the games until it is done.
 */
let heldGameLists: Map<Team, GameLists> | null = null;

/**
 * Runs a synchronous ordering with each team's game lists made once and kept until it returns;
 * inside another such run it simply runs.
 */
export function withGamesHeld<T>(order: () => T): T {
  if (heldGameLists) return order();
  heldGameLists = new Map();
  try {
    return order();
  } finally {
    heldGameLists = null;
  }
}

function gameListsOf(team: Team): GameLists {
  const scheduled = seasonGamesInWeekOrder(team).filter(isRegularSeasonWeek);
  return { scheduled, played: scheduled.filter((game) => (game.attendance ?? 0) > 0) };
}

function heldGames(team: Team): GameLists {
  if (!heldGameLists) return gameListsOf(team);
  let lists = heldGameLists.get(team);
  if (!lists) {
    lists = gameListsOf(team);
    heldGameLists.set(team, lists);
  }
  return lists;
}

/** The team's scheduled regular-season games, played or not, in week order. */
export function scheduledRegularSeasonGames(team: Team): readonly Game<Team>[] {
  return heldGames(team).scheduled;
}

/** The scheduled games with spectators: the ones played. */
export function playedRegularSeasonGames(team: Team): readonly Game<Team>[] {
  return heldGames(team).played;
}

export function opponentId(team: Team, game: Game<unknown>): number | null {
  const id = game.homeTeamId === team.id ? game.awayTeamId : game.homeTeamId;
  return id ?? null;
}

/** Won when the team's own result is higher; a loss and a tie both count as not won. */
export function isWonBy(team: Team, game: Game<unknown>): boolean {
  const home = game.homeTeamResult ?? 0;
  const away = game.awayTeamResult ?? 0;
  return game.homeTeamId === team.id ? home > away : away > home;
}

function opponentWinPercentage(team: Team, game: Game<unknown>): number {
  const id = opponentId(team, game);
  const opponent = id == null ? null : teamById(id);
  // An opponent that is not loaded adds nothing to a strength sum.
  return opponent ? teamSeasonRecord(opponent).winPercentage : 0;
}

// ---------------------------------------------------------------------------------------------
// Ordering by values

function allDifferent(values: readonly number[]): boolean {
  return new Set(values).size === values.length;
}

/** The group ordered by value, highest first; equal values keep the group's order. */
function orderByValueDescending(group: readonly Team[], values: readonly number[]): Team[] {
  return group
    .map((team, index) => ({ team, value: values[index] }))
    .sort((a, b) => b.value - a.value)
    .map((entry) => entry.team);
}

function decideByValues(group: readonly Team[], values: readonly number[]): StepResult {
  if (!allDifferent(values)) return { status: false, teams: [...group] };
  return { status: true, teams: orderByValueDescending(group, values) };
}

function winShare(wins: number, losses: number): number {
  return wins + losses === 0 ? 0 : wins / (wins + losses);
}

// ---------------------------------------------------------------------------------------------
// The steps

/**
 * Head to head: each team's share of wins in its played regular-season games against the rest
 * of the group. Decides nothing unless every team has met every other team of the group.
 */
export function headToHeadStep(group: readonly Team[]): StepResult {
  const ids = new Set(group.map((team) => team.id));
  const values: number[] = [];
  for (const team of group) {
    let wins = 0;
    let losses = 0;
    const met = new Set<number>();
    for (const game of playedRegularSeasonGames(team)) {
      const other = opponentId(team, game);
      if (other == null || other === team.id || !ids.has(other)) continue;
      met.add(other);
      if (isWonBy(team, game)) wins += 1;
      else losses += 1;
    }
    if (met.size < group.length - 1) return { status: false, teams: [...group] };
    values.push(winShare(wins, losses));
  }
  return decideByValues(group, values);
}

/**
 * A record step over division or conference games. Besides the plain rule (all shares
 * different) it also reports a decision when the win counts all differ although some shares
 * are level; the group then keeps the share order, level teams in their arriving order. This
 * is the long-standing league rule and is kept as it stands.
 */
function recordStep(
  group: readonly Team[],
  wins: (r: TeamSeasonRecord) => number,
  losses: (r: TeamSeasonRecord) => number,
): StepResult {
  const records = group.map(teamSeasonRecord);
  const shares = records.map((record) => winShare(wins(record), losses(record)));
  const winCounts = records.map(wins);
  if (!allDifferent(shares) && !allDifferent(winCounts)) return { status: false, teams: [...group] };
  return { status: true, teams: orderByValueDescending(group, shares) };
}

/** Division record: divisionWins / (divisionWins + divisionLosses), 0 without division games. */
export function divisionRecordStep(group: readonly Team[]): StepResult {
  return recordStep(
    group,
    (r) => r.divisionWins,
    (r) => r.divisionLosses,
  );
}

/** Conference record: conferenceWins / (conferenceWins + conferenceLosses), 0 without such games. */
export function conferenceRecordStep(group: readonly Team[]): StepResult {
  return recordStep(
    group,
    (r) => r.conferenceWins,
    (r) => r.conferenceLosses,
  );
}

/** The minimum number of opponents that every team of the group must have met. */
export const MINIMUM_COMMON_OPPONENTS = 3;

/**
 * Common games: the share of wins in the played regular-season games against the opponents
 * that every team of the group has met (each game counts, so a team met twice counts twice).
 * Decides nothing with fewer than three common opponents.
 */
export function commonGamesStep(group: readonly Team[]): StepResult {
  const played = group.map(playedRegularSeasonGames);
  const opponentSets = group.map((team, at) => {
    const met = new Set<number>();
    for (const game of played[at]) {
      const other = opponentId(team, game);
      if (other != null && other !== team.id) met.add(other);
    }
    return met;
  });
  const commonIds = new Set((opponentSets[0] ?? new Set<number>()).keys());
  for (const met of opponentSets.slice(1)) {
    for (const id of commonIds) if (!met.has(id)) commonIds.delete(id);
  }
  if (commonIds.size < MINIMUM_COMMON_OPPONENTS) return { status: false, teams: [...group] };
  const values = group.map((team, at) => {
    let wins = 0;
    let losses = 0;
    for (const game of played[at]) {
      const other = opponentId(team, game);
      if (other == null || !commonIds.has(other)) continue;
      if (isWonBy(team, game)) wins += 1;
      else losses += 1;
    }
    return winShare(wins, losses);
  });
  return decideByValues(group, values);
}

/** Strength of victory: the sum of the beaten opponents' winPercentage (a team beaten twice counts twice). */
export function strengthOfVictory(team: Team): number {
  let sum = 0;
  for (const game of playedRegularSeasonGames(team)) {
    if (isWonBy(team, game)) sum += opponentWinPercentage(team, game);
  }
  return sum;
}

export function strengthOfVictoryStep(group: readonly Team[]): StepResult {
  return decideByValues(group, group.map(strengthOfVictory));
}

/** Strength of schedule: the sum of the opponents' winPercentage over every scheduled regular-season game. */
export function strengthOfSchedule(team: Team): number {
  let sum = 0;
  for (const game of scheduledRegularSeasonGames(team)) sum += opponentWinPercentage(team, game);
  return sum;
}

export function strengthOfScheduleStep(group: readonly Team[]): StepResult {
  return decideByValues(group, group.map(strengthOfSchedule));
}

/** Net points: regular-season points scored less points allowed. */
export function netPointsStep(group: readonly Team[]): StepResult {
  return decideByValues(
    group,
    group.map((team) => {
      const record = teamSeasonRecord(team);
      return record.pointsFor - record.pointsAgainst;
    }),
  );
}

/** Current streak: a winning run ranks above a losing run. */
export function currentStreakStep(group: readonly Team[]): StepResult {
  return decideByValues(
    group,
    group.map((team) => teamSeasonRecord(team).regularSeasonStreak),
  );
}

/**
 * The key of the coin toss: the season year modulo the team's regular-season points (its id
 * when it scored none), as a non-negative remainder.
 */
export function coinTossKey(team: Team): number {
  const pointsFor = teamSeasonRecord(team).pointsFor;
  const divisor = pointsFor >= 1 ? pointsFor : Math.max(1, team.id ?? 1);
  const remainder = currentYear() % divisor;
  return remainder < 0 ? remainder + divisor : remainder;
}

/** Coin toss: lowest key first; always decides, and equal keys keep their arriving order. */
export function coinTossStep(group: readonly Team[]): StepResult {
  const teams = group
    .map((team) => ({ team, key: coinTossKey(team) }))
    .sort((a, b) => a.key - b.key)
    .map((entry) => entry.team);
  return { status: true, teams };
}

// ---------------------------------------------------------------------------------------------
// The chains

const stepFunctions: Record<TiebreakStepName, TiebreakStep> = {
  headToHead: headToHeadStep,
  divisionRecord: divisionRecordStep,
  commonGames: commonGamesStep,
  conferenceRecord: conferenceRecordStep,
  strengthOfVictory: strengthOfVictoryStep,
  strengthOfSchedule: strengthOfScheduleStep,
  netPoints: netPointsStep,
  currentStreak: currentStreakStep,
  coinToss: coinTossStep,
};

export const divisionChainSteps: readonly TiebreakStepName[] = [
  'headToHead',
  'divisionRecord',
  'commonGames',
  'conferenceRecord',
  'strengthOfVictory',
  'strengthOfSchedule',
  'netPoints',
  'currentStreak',
  'coinToss',
];

/** As the division chain, without the division record. */
export const conferenceChainSteps: readonly TiebreakStepName[] = [
  'headToHead',
  'conferenceRecord',
  'commonGames',
  'strengthOfVictory',
  'strengthOfSchedule',
  'netPoints',
  'currentStreak',
  'coinToss',
];

function runChain(group: readonly Team[], steps: readonly TiebreakStepName[], logKey: string): Team[] {
  const names = tiebreakNames(group);
  for (const name of steps) {
    const result = stepFunctions[name](group);
    if (result.status) {
      appendTiebreakerLine(logKey, names + tiebreakSuffix[name]);
      return result.teams;
    }
  }
  // The coin toss closes both chains and always decides.
  throw new Error('a tiebreak chain ended without a decision');
}

/** Orders a tie group of one division. */
export function divisionTiebreak(group: readonly Team[], options: ChainOptions = {}): Team[] {
  if (beforeFirstRegularSeasonWeekDone() || group.length < 2) return [...group];
  return runChain(group, divisionChainSteps, options.logKey ?? DIVISION_TIEBREAKERS);
}

/**
 * Orders a tie group of one conference. A group whose teams all share one division goes to the
 * division chain instead, which then logs under this caller's key.
 */
export function conferenceTiebreak(group: readonly Team[], options: ChainOptions = {}): Team[] {
  const logKey = options.logKey ?? CONFERENCE_TIEBREAKERS;
  if (beforeFirstRegularSeasonWeekDone() || group.length < 2) return [...group];
  const division = group[0].divisionId;
  if (group.every((team) => team.divisionId === division)) return divisionTiebreak(group, { logKey });
  return runChain(group, conferenceChainSteps, logKey);
}
