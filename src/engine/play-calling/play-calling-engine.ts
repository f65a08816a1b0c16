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
import type { Team } from '../../model/records/team';
import { OVERTIME_QUARTER, type EnginePlay, type EngineState, type PlayHandlers } from '../engine-state';
import { GameCaches } from '../game-caches';
import {
  MAX_STEPS_PER_PHASE,
  playNextPlay,
  setUpPeriodStart,
  shareSetUpStarters,
  SharedEngineState,
} from '../game-engine';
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
function playCallingEngineOf(engine: EngineState, play: string): PlayCallingEngineState {
  if (!('hashMarkPosition' in engine) || !('decisionsById' in engine)) {
    throw new Error(`A head-coach ${play} was asked of an engine that is not a play-calling engine.`);
  }
  return engine as PlayCallingEngineState;
}

/**
 * The plays this engine calls: the plain engine's run and pass plays, this engine's role picker
 * and ratings (the shared contests add this engine's game boost through the table), and its own
 * kicking plays, try and drive.
 */
export const playCallingHandlers: Readonly<PlayHandlers> = Object.freeze({
  ...defaultPlayHandlers,
  ...playCallingResolutionHandlers,
  playKickoff: (engine: EngineState) => playCallingKickoff(playCallingEngineOf(engine, 'kickoff')),
  playOnsideKick: playCallingOnsideKick,
  playPunt: playCallingPunt,
  playFieldGoal: playCallingFieldGoal,
  playPointAfterTouchdown: (engine: EngineState) => playCallingPointAfterTouchdown(playCallingEngineOf(engine, 'try')),
  playDrive: (engine: EngineState) => playCallingDrive(playCallingEngineOf(engine, 'drive play')),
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

/** The coin toss, the overtime mark and the shared state are the plain engine's (`SharedEngineState`). */
export class PlayCallingGameEngine extends SharedEngineState implements PlayCallingEngineState {
  readonly game: Game;
  readonly saveAfterEachPlay: boolean;
  stateSaver: EngineStateSaver | null = null;
  homeTeamBoost = 0;
  gameplayDecisions: number = GameplayDecisions.none;
  clockManagement: number = ClockManagement.auto;
  hashMarkPosition = HASH_MARK_MIDDLE;
  down = 1;
  playerStats = new PlayerStatRows();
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

  constructor(
    game: Game,
    homeTeam: Team,
    awayTeam: Team,
    saveAfterEachPlay: boolean,
    handlers: PlayHandlers = playCallingHandlers,
  ) {
    super(game.id ?? 0, homeTeam, awayTeam, handlers);
    this.game = game;
    this.saveAfterEachPlay = saveAfterEachPlay;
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
    shareSetUpStarters(this, starters);
    this.playToEnd();
    return this.gamePlays;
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
    setUpPeriodStart(this);
    return this.recordPlay(playNextPlay(this));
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
}
