/**
 * The state of one Ladder game and the records it produces. The home team is always the user's
 * Ladder club (id 1), the away team the tile's generated opponent; the computer calls every play
 * for both. The teams and their players are shared with the club registry and only read: the
 * game's statistics live apart, in `playerStats`, and nothing of a game is ever stored.
 *
 * Field positions: `startingYardLine` counts yards from the own goal line of `teamWithBall`
 * (100 is the other goal line). Between plays it may hold a marker instead of a spot: 101 after
 * a touchdown (the try is next), 102 after a made field goal (the kickoff is next), -1 after a
 * safety (the free kick is next).
 */
import type { PlayerGameStat } from '../../model/records/game';
import { LadderPlayer, type LadderTeam } from '../../model/records/ladder';
import { GameStatsMap } from '../../engine/game-stats-map';

/** The situation of the next play. */
export type LadderNextPlay = 'Coin Toss' | 'Kickoff' | 'Onside Kick' | 'Field Goal' | 'Punt' | 'PAT' | 'Drive';

/** The quarter number of overtime. */
export const LADDER_OVERTIME_QUARTER = 5;

/** One play of a Ladder game, in memory only. */
export class LadderGamePlay {
  id?: number;
  gameId = 0;
  quarter = 1;
  clockMinutes = 15;
  clockSeconds = 0;
  startingYardLine = 0;
  /** The team that had the ball when the play began (the coin toss: the away team). */
  teamId = 0;
  down = 0;
  yardsTillFirstDown = 0;
  currentScoreAway = 0;
  currentScoreHome = 0;
  playType = 0;
  playOutcome = 0;
  teamIdWithBallAfterPlay = 0;
  scoringPlay = 0;
  playOutcomeText = '';
  keyPlay = 0;
  /** "offensePlayer1", "offensePlayer2", "defensePlayer1", "specialTeamPlayer1". */
  involvedPlayers = new Map<string, LadderPlayer>();
  homeTeamTimeouts = 3;
  awayTeamTimeouts = 3;

  constructor(fields: Partial<Omit<LadderGamePlay, 'toString'>> = {}) {
    // Named one by one: a play is built on every step, and a generic copy is much slower.
    if (fields.gameId !== undefined) this.gameId = fields.gameId;
    if (fields.quarter !== undefined) this.quarter = fields.quarter;
    if (fields.clockMinutes !== undefined) this.clockMinutes = fields.clockMinutes;
    if (fields.clockSeconds !== undefined) this.clockSeconds = fields.clockSeconds;
    if (fields.startingYardLine !== undefined) this.startingYardLine = fields.startingYardLine;
    if (fields.teamId !== undefined) this.teamId = fields.teamId;
    if (fields.down !== undefined) this.down = fields.down;
    if (fields.yardsTillFirstDown !== undefined) this.yardsTillFirstDown = fields.yardsTillFirstDown;
    if (fields.currentScoreAway !== undefined) this.currentScoreAway = fields.currentScoreAway;
    if (fields.currentScoreHome !== undefined) this.currentScoreHome = fields.currentScoreHome;
    if (fields.playType !== undefined) this.playType = fields.playType;
    if (fields.playOutcome !== undefined) this.playOutcome = fields.playOutcome;
    if (fields.teamIdWithBallAfterPlay !== undefined) this.teamIdWithBallAfterPlay = fields.teamIdWithBallAfterPlay;
    if (fields.scoringPlay !== undefined) this.scoringPlay = fields.scoringPlay;
    if (fields.playOutcomeText !== undefined) this.playOutcomeText = fields.playOutcomeText;
    if (fields.keyPlay !== undefined) this.keyPlay = fields.keyPlay;
    if (fields.involvedPlayers !== undefined) this.involvedPlayers = fields.involvedPlayers;
    if (fields.homeTeamTimeouts !== undefined) this.homeTeamTimeouts = fields.homeTeamTimeouts;
    if (fields.awayTeamTimeouts !== undefined) this.awayTeamTimeouts = fields.awayTeamTimeouts;
    if (fields.id !== undefined) this.id = fields.id;
  }

  toString(): string {
    return `LadderGamePlay: {quarter:${this.quarter}, clock:${this.clockMinutes}:${String(this.clockSeconds).padStart(2, '0')}, playType:${this.playType}, playOutcome:${this.playOutcome}, text:${this.playOutcomeText}}`;
  }
}

/** The result of a finished game, shaped like a row of the game table; never stored. */
export class LadderGame {
  homeTeamId: number;
  awayTeamId: number;
  /** Writable: a quick-sim tile raises it when the weaker opponent won. */
  homeTeamResult: number;
  awayTeamResult: number;
  attendance: number;

  constructor(fields: {
    homeTeamId: number;
    awayTeamId: number;
    homeTeamResult: number;
    awayTeamResult: number;
    attendance?: number;
  }) {
    this.homeTeamId = fields.homeTeamId;
    this.awayTeamId = fields.awayTeamId;
    this.homeTeamResult = fields.homeTeamResult;
    this.awayTeamResult = fields.awayTeamResult;
    this.attendance = fields.attendance ?? 0;
  }
}

/** The role lists and snap shares of one team, frozen at its first pick of the game. */
export interface TeamChoiceCache {
  /** Player id to snap share (a whole percentage). */
  snapShares: Map<number, number>;
  /** Position key ("WR", "DE-DT-OLB") to the eligible players, in roster order. */
  playersByKey: Map<string, LadderPlayer[]>;
  /** Role and position key to the candidates' weight table, built once. */
  weightsByRoleKey: Map<string, unknown>;
}

export class LadderGameState {
  readonly gameId: number;
  readonly homeTeam: LadderTeam;
  readonly awayTeam: LadderTeam;
  secondHalfKickingTeam: LadderTeam | null = null;
  awayTeamScore = 0;
  homeTeamScore = 0;
  homeTeamTimeouts = 3;
  awayTeamTimeouts = 3;
  homeTeamTouchdowns = 0;
  awayTeamTouchdowns = 0;
  quarter = 1;
  clockMinutes = 15;
  clockSeconds = 0;
  teamWithBall: LadderTeam | null = null;
  startingYardLine = 50;
  yardsTillFirstDown = 0;
  down: number | null = null;
  teamsById = new Map<number, LadderTeam>();
  gamePlays: LadderGamePlay[] = [];
  playerStats: Map<number, PlayerGameStat> = new GameStatsMap();
  postPlayPlayerGameStats: Map<number, PlayerGameStat>[] = [];
  nextPlay: LadderNextPlay = 'Coin Toss';
  snapSharesByTeam = new Map<number, Map<number, number>>();
  playersByRoleByTeam = new Map<number, TeamChoiceCache>();
  gameInOverTime = false;
  overTimeHomeTeamDriveDone = false;
  overTimeAwayTeamDriveDone = false;
  overTimeCoinTossDone = false;
  firstHalfTwoMinuteWarningDone = false;
  secondHalfTwoMinuteWarningDone = false;
  /** Per team and role: the side averages of the unit margins by score band (see match-ups). */
  readonly unitAverageCache = new Map<LadderTeam, Map<string, (number | undefined)[]>>();
  /** Per team id: the base of the situational modifier (the teams do not change in a game). */
  readonly teamBaseCache = new Map<number, number>();
  /** Per team id: the head coach's part of the blowout swing. */
  readonly coachLiftCache = new Map<number, number>();
  /** The stand-in of each team when a role finds nobody: blank names, every rating 0. */
  readonly blankPlayers = new Map<number, LadderPlayer>();

  constructor(awayTeam: LadderTeam, gameId: number, homeTeam: LadderTeam) {
    this.awayTeam = awayTeam;
    this.gameId = gameId;
    this.homeTeam = homeTeam;
  }
}

/** The same fields as the constructor, under the name the rules give it. */
export function initLadderGameEngine(awayTeam: LadderTeam, gameId: number, homeTeam: LadderTeam): LadderGameState {
  return new LadderGameState(awayTeam, gameId, homeTeam);
}

export function isHome(engine: LadderGameState, team: LadderTeam): boolean {
  return team.id === engine.homeTeam.id;
}

export function otherTeam(engine: LadderGameState, team: LadderTeam): LadderTeam {
  return isHome(engine, team) ? engine.awayTeam : engine.homeTeam;
}

export function scoreOf(engine: LadderGameState, team: LadderTeam): number {
  return isHome(engine, team) ? engine.homeTeamScore : engine.awayTeamScore;
}

export function addScore(engine: LadderGameState, team: LadderTeam, points: number): void {
  if (isHome(engine, team)) engine.homeTeamScore += points;
  else engine.awayTeamScore += points;
}

export function addTouchdown(engine: LadderGameState, team: LadderTeam): void {
  if (isHome(engine, team)) engine.homeTeamTouchdowns += 1;
  else engine.awayTeamTouchdowns += 1;
}

export function timeoutsOf(engine: LadderGameState, team: LadderTeam): number {
  return isHome(engine, team) ? engine.homeTeamTimeouts : engine.awayTeamTimeouts;
}

export function useTimeout(engine: LadderGameState, team: LadderTeam): void {
  if (isHome(engine, team)) engine.homeTeamTimeouts -= 1;
  else engine.awayTeamTimeouts -= 1;
}

/** Records that the team's overtime possession is over. */
export function markOverTimeDriveDone(engine: LadderGameState, team: LadderTeam): void {
  if (team.id === engine.homeTeam.id) engine.overTimeHomeTeamDriveDone = true;
  if (team.id === engine.awayTeam.id) engine.overTimeAwayTeamDriveDone = true;
}

/** The team with the ball; every play after the coin toss has one. */
export function offenseOf(engine: LadderGameState): LadderTeam {
  const team = engine.teamWithBall;
  if (!team) throw new Error('The Ladder game has no team with the ball');
  return team;
}
