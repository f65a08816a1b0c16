/**
 * The state of one simulated game, shared by every play handler of the engine, and the types
 * through which the handlers meet.
 *
 * How the engine is put together
 * ------------------------------
 * `GameEngine` (game-engine.ts) owns an `EngineState` and runs one step per play: it dispatches
 * on `nextPlay` to one handler, which reads and changes the state and returns exactly one
 * `EnginePlay` without appending it. The step then copies the timeouts into the play, appends
 * it and keeps a copy of the statistics map.
 *
 * The engine reaches the play handlers through `state.handlers` (the table of `PlayHandlers`
 * below; play-handlers.ts builds the real one). Handlers may call each other directly.
 *
 *   role-picker.ts   pickPlayerForRole, boostedRating, playerGameBoost         (PickPlayerForRole, BoostedRating, PlayerGameBoost)
 *   run-play.ts      resolveRunPlay, bookRunClosingStatistics                  (ResolveRunPlay, BookRunClosingStatistics)
 *   pass-play.ts     resolvePassPlay, bookPassClosingStatistics                (ResolvePassPlay, BookPassClosingStatistics)
 *   kickoff.ts       playKickoff                                                (PlayKick)
 *   onside-kick.ts   playOnsideKick                                             (PlayKick)
 *   punt.ts          playPunt                                                   (PlayKick)
 *   field-goal.ts    playFieldGoal                                              (PlayFieldGoal)
 *   try.ts           playPointAfterTouchdown                                    (PlayStep)
 *   drive.ts         playDrive                                                  (PlayStep)
 *
 * Shared services the handlers use (never change the clock, scores or statistics any other way):
 *   clock.ts         advanceClock(state, playTime, quarter, minutes, seconds, clockMoving, {hurryUp, burnClock})
 *   player-stats.ts  updatePlayerStat(state, player, delta, mode?) with deltas from newPlayerGameStat, or
 *                    addPlayerStats(state, player, {statistic: value}, mode?) (the same rule, cheaper);
 *                    snapshotPlayerStats(stats) for the copy kept after each play (lazy for the
 *                    engine's own map, game-stats-map.ts)
 *   play-record.ts   newEnginePlay, playTypeId, playOutcomeTemplate, fillPlaceholders,
 *                    playerShortName, teamShortName, yardLineText
 *   this file        markOverTimeDrive, otherTeam, isHomeTeam, teamScore, addPoints, addTouchdown,
 *                    teamTimeouts, offenseAndDefense
 *   engine-settings.ts  engineTuning() (the two remote tuning values read by the game boost)
 *
 * Speed: a game has about 150 plays and every play rates, picks and books many times, so what
 * cannot change during one `simulateGame` call is worked out once for it (game-caches.ts: the
 * game boost and the ratings built on it, role averages, the role picker's tables), the
 * statistics records are changed in place while the map journals each changed column, and the
 * snapshots fill themselves from that journal when read (player-stats.ts). Results are exactly those of the plain rules; the
 * test "a seeded game's plays and statistics do not change" pins them.
 */
import type { GamePlay, PlayerGameStat } from '../model/records/game';
import type { BoostedAttribute, Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import type { GameCaches } from './game-caches';
import { GameStatsMap } from './game-stats-map';

/** A play as the engines make it: the players it names are career players. */
export type EnginePlay = GamePlay<Player>;

/** The seven kinds of the next play. */
export const nextPlayKinds = ['Coin Toss', 'Kickoff', 'Onside Kick', 'Field Goal', 'Punt', 'PAT', 'Drive'] as const;
export type NextPlay = (typeof nextPlayKinds)[number];

// Yard-line markers. `startingYardLine` counts from the goal line that `teamWithBall` defends.
/** A try after a touchdown is pending. */
export const TRY_PENDING_YARD_LINE = 101;
/** A kickoff follows a made field goal. */
export const KICKOFF_AFTER_FIELD_GOAL_YARD_LINE = 102;
/** The free kick after a safety (a punt from the own 20) is pending. */
export const FREE_KICK_YARD_LINE = -1;
/** Every kickoff is taken from the kicking team's 35. */
export const KICKOFF_YARD_LINE = 35;
/** Where a turnover or return that ends at or behind the own goal line is put. */
export const TOUCHBACK_YARD_LINE = 20;

/** Timeouts of each team per half and in overtime. */
export const TIMEOUTS_PER_HALF = 3;
/** Quarter 5 is overtime; quarter 5 at 15:00 also marks the end of regulation. */
export const OVERTIME_QUARTER = 5;

/** Pass lengths; they also name the receiving and defending roles ("shortReceivePass"). */
export type PassLength = 'short' | 'medium' | 'long';

/** The play roles of the role picker. */
export const playRoleKeys = [
  'kick',
  'return',
  'punt',
  'rush',
  'pass',
  'shortReceivePass',
  'mediumReceivePass',
  'longReceivePass',
  'allowingSack',
  'tackle',
  'tackleForLoss',
  'sack',
  'shortPassDefend',
  'mediumPassDefend',
  'longPassDefend',
] as const;
export type PlayRoleKey = (typeof playRoleKeys)[number];

/**
 * The role's index in `playRoleKeys`, -1 for a name that is no role. A switch rather than a
 * lookup by name: the role picker asks on every pick, and comparing a role name with the
 * constant names is cheaper than any keyed lookup.
 */
export function playRoleIndex(role: PlayRoleKey): number {
  switch (role) {
    case 'kick':
      return 0;
    case 'return':
      return 1;
    case 'punt':
      return 2;
    case 'rush':
      return 3;
    case 'pass':
      return 4;
    case 'shortReceivePass':
      return 5;
    case 'mediumReceivePass':
      return 6;
    case 'longReceivePass':
      return 7;
    case 'allowingSack':
      return 8;
    case 'tackle':
      return 9;
    case 'tackleForLoss':
      return 10;
    case 'sack':
      return 11;
    case 'shortPassDefend':
      return 12;
    case 'mediumPassDefend':
      return 13;
    case 'longPassDefend':
      return 14;
    default:
      return -1;
  }
}

/** What `boostedRating` reads: a boosted attribute or the boosted overall. */
export type RatingKey = BoostedAttribute | 'overallBoosted';

/** The players who may appear in one scrimmage play, picked at the start of every drive play. */
export interface DriveCast {
  runner: Player;
  quarterback: Player;
  sackAllower: Player;
  /** A blank-named placeholder until the pass play picks the receiver. */
  receiver: Player;
  tacklerForLoss: Player;
  tackler: Player;
  sacker: Player;
  /** A blank-named placeholder until the pass play picks the defender. */
  passDefender: Player;
  kicker: Player;
}

/** The situation flags of one drive play; all false at the start of every play. */
export interface DriveSituation {
  fieldGoalPossible: boolean;
  fieldGoalComfortable: boolean;
  hurryUp: boolean;
  burnClock: boolean;
  catchUpMode: boolean;
  playForFieldGoal: boolean;
  overTimeGoForIt: boolean;
}

export function newDriveSituation(): DriveSituation {
  return {
    fieldGoalPossible: false,
    fieldGoalComfortable: false,
    hurryUp: false,
    burnClock: false,
    catchUpMode: false,
    playForFieldGoal: false,
    overTimeGoForIt: false,
  };
}

/**
 * What a run or a pass hands to the end of the scrimmage play (`finishScrimmagePlay`). All
 * numbers are whole yards or seconds.
 */
export interface ScrimmageResult {
  /** Drive outcome id before the safety rule: run 1, 10, 11; pass 2, 3, 6, 7, 8, 9. */
  outcome: number;
  isRun: boolean;
  /** The runner or scrambling quarterback of a run; the cast's runner on a pass (not shown). */
  ballCarrier: Player;
  runGain: number;
  passDepth: number;
  yardsAfterCatch: number;
  /** Yards lost on a sack, as a positive number. */
  sackYards: number;
  interceptionReturnYards: number;
  fumbleReturnYards: number;
  /** The defender who recovers a lost fumble (the tackler on a run, the pass defender on a pass). */
  fumbleRecoverer: Player | null;
  playTime: number;
  clockMoving: boolean;
  outOfBounds: boolean;
  /**
   * The players the play names for the screens; the closing statistics fill it
   * ({"offensePlayer1": ball carrier} for a run, as the pass rules say for a pass).
   */
  playPlayers: Map<string, Player>;
}

export function newScrimmageResult(isRun: boolean, ballCarrier: Player): ScrimmageResult {
  return {
    outcome: isRun ? 1 : 3,
    isRun,
    ballCarrier,
    runGain: 0,
    passDepth: 0,
    yardsAfterCatch: 0,
    sackYards: 0,
    interceptionReturnYards: 0,
    fumbleReturnYards: 0,
    fumbleRecoverer: null,
    playTime: 0,
    clockMoving: false,
    outOfBounds: false,
    playPlayers: new Map(),
  };
}

/**
 * The map that the closing statistics fill with the play's players: the result's own while it is
 * still empty (as every new result's is), else a new one.
 */
export function playersOfPlay(result: ScrimmageResult): Map<string, Player> {
  return result.playPlayers.size === 0 ? result.playPlayers : new Map();
}

// ---------------------------------------------------------------------------------------------
// Handler signatures (the functions other modules implement under exactly these names)

/** `pickPlayerForRole`(engine, team, role): the player of that team who fills the role; never throws. */
export type PickPlayerForRole = (engine: EngineState, team: Team, role: PlayRoleKey) => Player;
/** `boostedRating`(engine, player, key, {relativeTo50}): the rating the plays use, 0 or more. */
export type BoostedRating = (
  engine: EngineState,
  player: Player,
  key: RatingKey,
  options?: { relativeTo50?: boolean },
) => number;
/** `playerGameBoost`(engine, player): the player's situational bonus in this game. */
export type PlayerGameBoost = (engine: EngineState, player: Player) => number;
/** `resolveRunPlay`(engine, cast, situation): resolves a run and books its immediate statistics. */
export type ResolveRunPlay = (engine: EngineState, cast: DriveCast, situation: DriveSituation) => ScrimmageResult;
/**
 * `resolvePassPlay`(engine, cast, situation): resolves a pass, replaces the cast's receiver and
 * passDefender, books its immediate statistics.
 */
export type ResolvePassPlay = (engine: EngineState, cast: DriveCast, situation: DriveSituation) => ScrimmageResult;
/**
 * `bookRunClosingStatistics`(engine, result, netGain, offenseScored): the run's yards, touchdown
 * and longest run for the ball carrier; sets result.playPlayers.
 */
export type BookRunClosingStatistics = (
  engine: EngineState,
  result: ScrimmageResult,
  netGain: number,
  offenseScored: boolean,
) => void;
/**
 * `bookPassClosingStatistics`(engine, cast, situation, result, finalOutcome, netGain,
 * offenseScored, playText): the pass statistics that depend on the final outcome; may set
 * result.outOfBounds; sets result.playPlayers; returns the play text, with " (Tackled by ...)"
 * appended on a non-scoring completion that stays in bounds.
 */
export type BookPassClosingStatistics = (
  engine: EngineState,
  cast: DriveCast,
  situation: DriveSituation,
  result: ScrimmageResult,
  finalOutcome: number,
  netGain: number,
  offenseScored: boolean,
  playText: string,
) => string;
/** `playKickoff`, `playOnsideKick`, `playPunt`(engine): one kicking play; changes the state, returns the play. */
export type PlayKick = (engine: EngineState) => EnginePlay;
/** `playFieldGoal`(engine, {pointAfterTouchdown}): a field-goal attempt or the kicked extra point. */
export type PlayFieldGoal = (engine: EngineState, options?: { pointAfterTouchdown?: boolean }) => EnginePlay;
/** `playPointAfterTouchdown`, `playDrive`(engine): the try after a touchdown, one drive play; each returns the play. */
export type PlayStep = (engine: EngineState) => EnginePlay;

/** The handlers the engine calls; play-handlers.ts holds the real table, tests may pass their own. */
export interface PlayHandlers {
  pickPlayerForRole: PickPlayerForRole;
  boostedRating: BoostedRating;
  /** The game boost that the contests add to the role averages (each engine has its own). */
  playerGameBoost: PlayerGameBoost;
  resolveRunPlay: ResolveRunPlay;
  resolvePassPlay: ResolvePassPlay;
  bookRunClosingStatistics: BookRunClosingStatistics;
  bookPassClosingStatistics: BookPassClosingStatistics;
  playKickoff: PlayKick;
  playOnsideKick: PlayKick;
  playPunt: PlayKick;
  playFieldGoal: PlayFieldGoal;
  playPointAfterTouchdown: PlayStep;
  playDrive: PlayStep;
}

// ---------------------------------------------------------------------------------------------
// The state record

/** Statistics of every rostered player of both teams, by player id. */
export type PlayerStatsMap = Map<number, PlayerGameStat>;

export interface EngineState {
  readonly gameId: number;
  readonly homeTeam: Team;
  readonly awayTeam: Team;
  /** The home team's rating bonus for this game (read by the game boost). */
  readonly homeTeamBoost: number;
  /** The team that kicks off the second half: set by the opening kickoff, cleared at half-time. */
  secondHalfKickingTeam: Team | null;
  awayTeamScore: number;
  homeTeamScore: number;
  homeTeamTimeouts: number;
  awayTeamTimeouts: number;
  homeTeamTouchdowns: number;
  awayTeamTouchdowns: number;
  /** 1 to 4; 5 is overtime and, at 15:00, the end of regulation. */
  quarter: number;
  clockMinutes: number;
  clockSeconds: number;
  /** The team in possession; before a kickoff the kicking team; none before the coin toss. */
  teamWithBall: Team | null;
  /** 0 to 100 from the own goal line of `teamWithBall`, or one of the markers 101, 102, -1. */
  startingYardLine: number;
  yardsTillFirstDown: number;
  /** 1 to 4 during a drive, 0 before the first kickoff and after the set-ups. */
  down: number;
  /** The two teams by id, with the calculations they carried when the game was set up. */
  teamCalculationsById: Map<number, Team>;
  gamePlays: EnginePlay[];
  /** Changed only through the update rule of player-stats.ts, so that the snapshots keep their values. */
  playerStats: PlayerStatsMap;
  /** One copy of `playerStats` per play, taken right after the play (`snapshotPlayerStats`). */
  playerStatsSnapshots: PlayerStatsMap[];
  nextPlay: NextPlay;
  /** Role-picker cache: team id -> player id -> starter share (percent), filled on first use. */
  startersByTeamId: Map<number, Map<number, number>>;
  /** Role-picker cache: team id -> position key -> candidates, filled on first use. */
  startersByPositionByTeamId: Map<number, Map<string, Player[]>>;
  /** Set when regulation ends with the score level. */
  gameInOverTime: boolean;
  overTimeHomeTeamDriveDone: boolean;
  overTimeAwayTeamDriveDone: boolean;
  /**
   * Set when the overtime coin toss is scheduled, so overtime is set up once. It is also the
   * engine's record that the game went to overtime: callers read it (`wentToOverTime`), never
   * the clock of the last play.
   */
  overTimeStarted: boolean;
  twoMinuteWarningFirstHalfDone: boolean;
  twoMinuteWarningSecondHalfDone: boolean;
  /** The play handlers this engine calls. */
  readonly handlers: PlayHandlers;
  /**
   * What stays the same for the whole of one `simulateGame` call (game-caches.ts); none outside
   * that call, and then every rule reads the live values.
   */
  gameCaches?: GameCaches | null;
}

/** A fresh state with every field at its initial value. */
export function newEngineState(
  gameId: number,
  homeTeam: Team,
  awayTeam: Team,
  homeTeamBoost: number,
  handlers: PlayHandlers,
): EngineState {
  return {
    gameId,
    homeTeam,
    awayTeam,
    homeTeamBoost,
    secondHalfKickingTeam: null,
    awayTeamScore: 0,
    homeTeamScore: 0,
    homeTeamTimeouts: TIMEOUTS_PER_HALF,
    awayTeamTimeouts: TIMEOUTS_PER_HALF,
    homeTeamTouchdowns: 0,
    awayTeamTouchdowns: 0,
    quarter: 1,
    clockMinutes: 15,
    clockSeconds: 0,
    teamWithBall: null,
    startingYardLine: 50,
    yardsTillFirstDown: 0,
    down: 0,
    teamCalculationsById: new Map(),
    gamePlays: [],
    playerStats: new GameStatsMap(),
    playerStatsSnapshots: [],
    nextPlay: 'Coin Toss',
    startersByTeamId: new Map(),
    startersByPositionByTeamId: new Map(),
    gameInOverTime: false,
    overTimeHomeTeamDriveDone: false,
    overTimeAwayTeamDriveDone: false,
    overTimeStarted: false,
    twoMinuteWarningFirstHalfDone: false,
    twoMinuteWarningSecondHalfDone: false,
    handlers,
  };
}

// ---------------------------------------------------------------------------------------------
// Small helpers every handler shares. Teams are compared by id.

/** A team's key in the id-keyed maps (a team of a game always has its id). */
export function teamKey(team: Team): number {
  return team.id ?? 0;
}

export function isHomeTeam(state: EngineState, team: Team): boolean {
  return team.id === state.homeTeam.id;
}

/** The other team of the game. */
export function otherTeam(state: EngineState, team: Team): Team {
  return isHomeTeam(state, team) ? state.awayTeam : state.homeTeam;
}

/**
 * The team with the ball and its opponent. Before the coin toss nobody has the ball; the home
 * team stands in then, so that no handler ever meets an empty possession.
 */
export function offenseAndDefense(state: EngineState): { offense: Team; defense: Team } {
  const offense = state.teamWithBall ?? state.homeTeam;
  return { offense, defense: otherTeam(state, offense) };
}

export function teamScore(state: EngineState, team: Team): number {
  return isHomeTeam(state, team) ? state.homeTeamScore : state.awayTeamScore;
}

export function addPoints(state: EngineState, team: Team, points: number): void {
  if (isHomeTeam(state, team)) state.homeTeamScore += points;
  else state.awayTeamScore += points;
}

export function addTouchdown(state: EngineState, team: Team): void {
  if (isHomeTeam(state, team)) state.homeTeamTouchdowns += 1;
  else state.awayTeamTouchdowns += 1;
}

export function teamTimeouts(state: EngineState, team: Team): number {
  return isHomeTeam(state, team) ? state.homeTeamTimeouts : state.awayTeamTimeouts;
}

export function useTimeout(state: EngineState, team: Team): void {
  if (isHomeTeam(state, team)) state.homeTeamTimeouts -= 1;
  else state.awayTeamTimeouts -= 1;
}

/**
 * Marks the team's overtime possession as done. Handlers call it only while `gameInOverTime`
 * holds, when a possession in overtime ends.
 */
export function markOverTimeDrive(state: EngineState, team: Team): void {
  if (team.id === state.homeTeam.id) state.overTimeHomeTeamDriveDone = true;
  if (team.id === state.awayTeam.id) state.overTimeAwayTeamDriveDone = true;
}

/** Seconds left in the current quarter. */
export function secondsLeftInQuarter(state: EngineState): number {
  return state.clockMinutes * 60 + state.clockSeconds;
}
