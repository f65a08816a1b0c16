/**
 * The engine of head-coach games. It plays the same game model as the plain engine, one step at
 * a time: every step runs the half-time or overtime set-up when one is due, then the play that
 * `nextPlay` names, records it (timeouts, the play list, a copy of the statistics, the
 * save of a live game) and returns it. When the user's team must decide, the drive, the try or
 * the kickoff return a pending play instead; the game screen then hands the user's call to
 * `runCalledPlay`.
 *
 * The game-over test is a function of its own: both teams always get an overtime possession,
 * and once both have had it the first step after which the scores differ ends the game.
 *
 * The engine is pure computation over the in-memory teams. A live game saves itself through an
 * `EngineStateSaver` that it is given; nothing here touches the database.
 */
import type { Game, GameCenterDecision } from '../../model/records/game';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import {
  KICKOFF_YARD_LINE,
  markOverTimeDrive,
  OVERTIME_QUARTER,
  teamKey,
  TIMEOUTS_PER_HALF,
  type EnginePlay,
  type EngineState,
  type NextPlay,
  type PlayerStatsMap,
  type PlayHandlers,
} from '../engine-state';
import { GameCaches } from '../game-caches';
import { GameEngine, MAX_STEPS_PER_PHASE } from '../game-engine';
import { defaultPlayHandlers } from '../play-handlers';
import { currentGameBoostContext } from '../role-picker';
import { playCallingResolutionHandlers } from './resolution';
import { playCallingDrive } from './pc-drive';
import { playCallingFieldGoal, playCallingKickoff, playCallingOnsideKick, playCallingPunt } from './pc-kicking';
import {
  gameStartStatRows,
  playCallingPointAfterTouchdown,
  snapshotStatRows,
  type SetUpStarters,
} from './pc-statistics';
import {
  ClockManagement,
  GameplayDecisions,
  HASH_MARK_MIDDLE,
  PENDING_PLAY_OUTCOME,
  PlayerStatRows,
  type EngineStateSaver,
  type PlayCallingEngineState,
} from './play-calling-state';

// ---------------------------------------------------------------------------------------------
// The home team's boost of a week game

/** The playoff weeks whose home boost is scaled down, each with its factor, in the order tested. */
export const playoffFirstRoundWeeks: readonly number[] = [22];
export const conferenceSemisWeeks: readonly number[] = [23];
export const conferenceFinalWeeks: readonly number[] = [24];
const playoffBoostFactors: readonly (readonly [readonly number[], number])[] = [
  [playoffFirstRoundWeeks, 0.8],
  [conferenceSemisWeeks, 0.65],
  [conferenceFinalWeeks, 0.5],
];

/**
 * The home team's boost of a week game (both engines): 3 x attendance / the largest possible
 * attendance, times the factor of a playoff week; 0 in the league final (a neutral ground).
 * The live head-coach game is not given one: it keeps 0.
 */
export function homeTeamBoostFor(game: {
  attendance: number;
  largestPossibleAttendance: number;
  weekId: number;
  leagueFinal: boolean;
}): number {
  if (!(game.largestPossibleAttendance > 0)) return 0;
  const base = (game.attendance / game.largestPossibleAttendance) * 3;
  for (const [weeks, factor] of playoffBoostFactors) if (weeks[0] === game.weekId) return base * factor;
  return game.leagueFinal ? 0 : base;
}

// ---------------------------------------------------------------------------------------------

/** True for a pending play: nothing was resolved, the user's call is awaited. */
export function isPendingPlay(play: EnginePlay | undefined): boolean {
  return play !== undefined && play.playOutcome === PENDING_PLAY_OUTCOME && (play.decisionId ?? 0) !== 0;
}

/**
 * True when the game screen shows a decision after this play and waits for the user's call: a
 * pending play, or a called run or pass after which the next decision was prepared at once.
 */
export function awaitsUserCall(play: EnginePlay | undefined): boolean {
  return play !== undefined && (play.decisionId ?? 0) !== 0;
}

/** The engine behind a handler call of this engine's table. */
function playCallingEngineOf(engine: EngineState): PlayCallingEngineState {
  if (!('hashMarkPosition' in engine) || !('decisionsById' in engine)) {
    throw new Error('A head-coach kickoff was asked of an engine that is not a play-calling engine.');
  }
  return engine as PlayCallingEngineState;
}

/**
 * The plays this engine calls: the plain engine's run and pass plays, this engine's role picker
 * and ratings, and its own kicking plays. (The shared run and pass contests still add the plain
 * engine's game boost to their role averages: the shared contests read it directly, not through
 * this table.)
 */
export const playCallingHandlers: Readonly<PlayHandlers> = Object.freeze({
  ...defaultPlayHandlers,
  ...playCallingResolutionHandlers,
  playKickoff: (engine: EngineState) => playCallingKickoff(playCallingEngineOf(engine)),
  playOnsideKick: playCallingOnsideKick,
  playPunt: playCallingPunt,
  playFieldGoal: playCallingFieldGoal,
});

function atQuarterStart(engine: EngineState): boolean {
  return engine.clockMinutes === 15 && engine.clockSeconds === 0;
}

/**
 * The game-over test, in this order: regulation is not over; the try after a touchdown on
 * regulation's last play is still to come; a level score at the end of a period (re)starts
 * overtime; a game outside overtime with a winner is over; in overtime both teams must have had
 * the ball and the scores must differ. It sets and clears `gameInOverTime`, and gives the same
 * answer when asked again.
 */
export function isPlayCallingGameOver(engine: PlayCallingEngineState): boolean {
  if (engine.quarter <= 4) return false;
  const level = engine.homeTeamScore === engine.awayTeamScore;
  if (engine.quarter === OVERTIME_QUARTER && atQuarterStart(engine)) {
    if (engine.nextPlay === 'PAT') return false;
    if (level) {
      engine.gameInOverTime = true;
      return false;
    }
  }
  if (!engine.gameInOverTime) return true;
  if (!engine.overTimeAwayTeamDriveDone) return false;
  if (!engine.overTimeHomeTeamDriveDone) return false;
  if (level) return false;
  engine.gameInOverTime = false;
  return true;
}

export class PlayCallingGameEngine implements PlayCallingEngineState {
  readonly game: Game;
  readonly gameId: number;
  readonly homeTeam: Team;
  readonly awayTeam: Team;
  readonly saveAfterEachPlay: boolean;
  readonly handlers: PlayHandlers;
  stateSaver: EngineStateSaver | null = null;
  homeTeamBoost = 0;
  secondHalfKickingTeam: Team | null = null;
  awayTeamScore = 0;
  homeTeamScore = 0;
  homeTeamTimeouts = TIMEOUTS_PER_HALF;
  awayTeamTimeouts = TIMEOUTS_PER_HALF;
  homeTeamTouchdowns = 0;
  awayTeamTouchdowns = 0;
  gameplayDecisions: number = GameplayDecisions.none;
  clockManagement: number = ClockManagement.auto;
  quarter = 1;
  clockMinutes = 15;
  clockSeconds = 0;
  teamWithBall: Team | null = null;
  startingYardLine = 50;
  hashMarkPosition = HASH_MARK_MIDDLE;
  yardsTillFirstDown = 0;
  down = 1;
  teamCalculationsById = new Map<number, Team>();
  gamePlays: EnginePlay[] = [];
  playerStats = new PlayerStatRows();
  playerStatsSnapshots: PlayerStatsMap[] = [];
  nextPlay: NextPlay = 'Coin Toss';
  startersByTeamId = new Map<number, Map<number, number>>();
  startersByPositionByTeamId = new Map<number, Map<string, Player[]>>();
  gameInOverTime = false;
  overTimeHomeTeamDriveDone = false;
  overTimeAwayTeamDriveDone = false;
  overTimeStarted = false;
  decisionsById = new Map<number, GameCenterDecision>();
  hurryUp = false;
  burnClock = false;
  catchUpMode = false;
  playForFieldGoal = false;
  fieldGoalPossible = false;
  fieldGoalComfortable = false;
  shortFieldGoal = false;
  overTimeGoForIt = false;
  kneelAdvised = false;
  /**
   * This engine has no two-minute warning; the two flags exist only because the shared state
   * type carries them, and nothing of this engine reads them.
   */
  twoMinuteWarningFirstHalfDone = true;
  twoMinuteWarningSecondHalfDone = true;
  /** Set when `simulateGame` hit `MAX_STEPS_PER_PHASE` (a fault, never normal play). */
  stepLimitReached = false;
  /** What stays the same while `playToEnd` runs; none between calls. */
  gameCaches: GameCaches | null = null;

  constructor(
    game: Game,
    homeTeam: Team,
    awayTeam: Team,
    saveAfterEachPlay: boolean,
    handlers: PlayHandlers = playCallingHandlers,
  ) {
    this.game = game;
    this.gameId = game.id ?? 0;
    this.homeTeam = homeTeam;
    this.awayTeam = awayTeam;
    this.saveAfterEachPlay = saveAfterEachPlay;
    this.handlers = handlers;
  }

  /** Fills the team map with the two teams as they stand now. */
  useTeamCalculations(): void {
    this.teamCalculationsById = new Map([
      [teamKey(this.homeTeam), this.homeTeam],
      [teamKey(this.awayTeam), this.awayTeam],
    ]);
  }

  /**
   * Plays the whole game without the user: set-up, then steps until the game is over. Stops
   * early at a play that awaits the user's call, which only he can answer (an engine built for
   * a week simulation never makes one).
   */
  simulateGame(): EnginePlay[] {
    this.useTeamCalculations();
    const starters: SetUpStarters = { home: new Map(), away: new Map() };
    this.setUpGame(starters);
    this.shareSetUpStarters(starters);
    this.playToEnd();
    return this.gamePlays;
  }

  /**
   * Hands the starters of the set-up to the role picker, which takes each team's starters at its
   * first pick with the very call the set-up makes (`starterCounts` without the unavailable);
   * within `simulateGame` nothing changes a team in between, so the set-up's result is the
   * picker's. Teams that share an id, or that the picker has already seen, keep its own rule.
   */
  private shareSetUpStarters(starters: SetUpStarters): void {
    if (teamKey(this.homeTeam) === teamKey(this.awayTeam)) return;
    for (const [team, shares] of [
      [this.homeTeam, starters.home],
      [this.awayTeam, starters.away],
    ] as const) {
      const id = teamKey(team);
      if (this.startersByPositionByTeamId.has(id)) continue;
      this.startersByPositionByTeamId.set(id, new Map());
      this.startersByTeamId.set(id, shares);
    }
  }

  /**
   * Steps until the game is over (or a play awaits the user's call). The steps run in one call
   * in which nothing outside the engine runs, so what cannot change meanwhile is kept for the
   * call (game-caches.ts) and dropped when it returns; a step taken from outside reads the live
   * values.
   */
  playToEnd(): void {
    if (this.gameCaches !== null) {
      this.stepToEnd();
      return;
    }
    this.gameCaches = new GameCaches(currentGameBoostContext());
    try {
      this.stepToEnd();
    } finally {
      this.gameCaches = null;
    }
  }

  private stepToEnd(): void {
    let steps = 0;
    while (!this.isGameOver()) {
      if (steps >= 2 * MAX_STEPS_PER_PHASE) {
        this.stepLimitReached = true;
        return;
      }
      const play = this.playNextStep();
      steps += 1;
      if (this.saveAfterEachPlay && awaitsUserCall(play)) return;
    }
  }

  /**
   * One statistics row for every rostered player of both teams, home roster first; the starters
   * it read go to `starters` when given.
   */
  setUpGame(starters?: SetUpStarters): void {
    this.playerStats = gameStartStatRows(this.homeTeam, this.awayTeam, starters);
  }

  /** One step: the half-time or overtime set-up when due, then the play; returns the recorded play. */
  playNextStep(): EnginePlay {
    if (this.quarter === 3 && atQuarterStart(this) && this.secondHalfKickingTeam !== null && this.nextPlay !== 'PAT') {
      this.nextPlay = 'Kickoff';
      this.teamWithBall = this.secondHalfKickingTeam;
      this.startingYardLine = KICKOFF_YARD_LINE;
      this.yardsTillFirstDown = 0;
      this.down = 0;
      this.homeTeamTimeouts = TIMEOUTS_PER_HALF;
      this.awayTeamTimeouts = TIMEOUTS_PER_HALF;
      this.secondHalfKickingTeam = null;
    } else if (
      this.quarter === OVERTIME_QUARTER &&
      atQuarterStart(this) &&
      !this.overTimeStarted &&
      this.nextPlay !== 'PAT'
    ) {
      this.nextPlay = 'Coin Toss';
      this.startingYardLine = 50;
      this.yardsTillFirstDown = 0;
      this.down = 0;
      this.homeTeamTimeouts = TIMEOUTS_PER_HALF;
      this.awayTeamTimeouts = TIMEOUTS_PER_HALF;
      this.overTimeStarted = true;
    }
    return this.recordPlay(this.playFor(this.nextPlay));
  }

  recordPlay(play: EnginePlay): EnginePlay {
    play.homeTeamTimeoutsLeft = this.homeTeamTimeouts;
    play.awayTeamTimeoutsLeft = this.awayTeamTimeouts;
    this.gamePlays.push(play);
    this.playerStatsSnapshots.push(snapshotStatRows(this));
    // The game-over test settles the overtime flag for the state after this play; it gives the
    // same answer when the caller asks again.
    if (this.isGameOver()) this.game.inProgress = 0;
    if (this.saveAfterEachPlay && this.stateSaver !== null) this.stateSaver.save(this, play);
    return play;
  }

  isGameOver(): boolean {
    return isPlayCallingGameOver(this);
  }

  /** The coin toss: the same draw, decision, texts and play as in the plain engine. */
  tossCoin(): EnginePlay {
    // The rule is the plain engine's word for word; it reads and writes only the shared state.
    return GameEngine.prototype.tossCoin.call(this as unknown as GameEngine);
  }

  markOverTimeDrive(team: Team): void {
    markOverTimeDrive(this, team);
  }

  /** Whether the game went to overtime: from the engine's own flag, never from a play's clock. */
  wentToOverTime(): boolean {
    return this.overTimeStarted;
  }

  private playFor(kind: NextPlay): EnginePlay {
    switch (kind) {
      case 'Coin Toss':
        return this.tossCoin();
      case 'Kickoff':
        return playCallingKickoff(this);
      case 'Onside Kick':
        return this.handlers.playOnsideKick(this);
      case 'Field Goal':
        return this.handlers.playFieldGoal(this);
      case 'Punt':
        return this.handlers.playPunt(this);
      case 'PAT':
        return playCallingPointAfterTouchdown(this);
      case 'Drive':
        return playCallingDrive(this);
    }
  }
}
