/**
 * The state of a head-coach game and the types through which its modules meet.
 *
 * The play-calling engine plays the same game model as the plain engine (`EngineState`), one
 * step at a time, and adds: the hash mark, the nine situation flags of the drive (kept on the
 * engine, so that a play the user calls later reads them as the drive left them), the user's
 * play-calling level and clock management, the decisions built for the user, and statistics
 * that stay one row per player for the whole game, changed in place.
 *
 * Because the state *is* an `EngineState`, every play of the plain engine runs on it: those the
 * two engines share word for word (run, pass, kneel-down, onside kick) unchanged, the others
 * (drive, kickoff, punt, field goal, try) with the few rules in which this engine differs, which
 * live beside this file.
 *
 * Who implements what (each function under exactly the name of its type below, minus the type
 * suffix):
 *
 *   play-calling-engine.ts  PlayCallingGameEngine (set-up, step, game over, half-time, overtime),
 *                           playCallingHandlers, isPlayCallingGameOver, awaitsUserCall,
 *                           homeTeamBoostFor and the playoff week lists
 *   pc-drive.ts             playCallingDrive (the drive with the user's stop),
 *                           finishPlayCallingScrimmagePlay
 *   pc-statistics.ts        gameStartStatRows, playCallingPointAfterTouchdown, playCallingKneelDown,
 *                           snapshotStatRows
 *   pc-stat-rows.ts         PlayerStatRows (the rows and their snapshots), copyStatRow, copyStatRows
 *   pc-kicking.ts           playCallingKickoff, playCallingOnsideKick, playCallingPunt, playCallingFieldGoal
 *   save-state.ts           saveEngineState, EngineSaveChain, restoreEngineState, loadGameInProgress,
 *                           prepareLiveGame
 *
 *   playbook.ts             playbook, addPlayOption, formationsByPlay (the play vocabulary)
 *   play-decision.ts        shouldAskUser               (ShouldAskUser)
 *                           buildPlayDecision           (BuildPlayDecision)
 *                           pendingPlayForDecision      (PendingPlayForDecision)
 *                           clearSituationFlags         (ClearSituationFlags)
 *   resolution.ts           pickPlayerForRole, boostedRating, playerGameBoost: the play-calling
 *                           engine's role picker and ratings (PickPlayerForRole, BoostedRating,
 *                           PlayCallingGameBoost), exported together as
 *                           playCallingResolutionHandlers (PlayCallingResolutionHandlers)
 *   called-play.ts          runCalledPlay               (RunCalledPlay)
 *
 * The last four take the engine as `PlayCallingEngineState` and must not import the engine
 * class or the modules above them in this list that import them back: play-calling-engine.ts,
 * pc-drive.ts, pc-kicking.ts and pc-statistics.ts import play-decision.ts and resolution.ts;
 * called-play.ts may import everything except play-calling-engine.ts.
 */
import type { Game, GameCenterDecision } from '../../model/records/game';
import { userTeamId } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import type {
  BoostedRating,
  DriveSituation,
  EnginePlay,
  EngineState,
  PickPlayerForRole,
  PlayerStatsMap,
} from '../engine-state';
import { playOutcomeTexts } from '../play-record';
import type { PlayerStatRows } from './pc-stat-rows';

// ---------------------------------------------------------------------------------------------
// Levels the game screen sets

/** How often the user is asked for a play call: 0 never to 3 always. */
export const GameplayDecisions = Object.freeze({ none: 0, minimal: 1, key: 2, all: 3 });
/** The names the game screen shows for the levels. */
export const gameplayDecisionNames: readonly string[] = ['None', 'Minimal', 'Key', 'All'];

/** The user's clock management for the plays he calls. */
export const ClockManagement = Object.freeze({ drain: 0, auto: 1, quick: 2 });
export const clockManagementTexts: readonly string[] = [
  'Drain game clock to the maximum on most plays and use minimal timeouts',
  'Let assistant fully manage clock, and take time outs if needed',
  'Quick offense with minimal time wasting, timeouts will be used frequently when needed',
];

/** The hash mark is 0 to 100 across the field; the ball starts in the middle. */
export const HASH_MARK_MIDDLE = 50;

/** The play outcome of a pending play that waits for the user's call. */
export const PENDING_PLAY_OUTCOME = 13;

/**
 * The outcome texts of this engine: the shared table, but the two lost fumbles of a drive say
 * "TURNOVER." and a drive has a thirteenth text, the pending play that waits for the user.
 */
export const playCallingOutcomeTexts: ReadonlyMap<string, ReadonlyMap<number, { readonly name: string }>> = (() => {
  const table = new Map(playOutcomeTexts);
  const drive = new Map(playOutcomeTexts.get('Drive') ?? []);
  drive.set(9, {
    name: 'FUMBLE#fumbleSuffix | TURNOVER. #QB pass to #receiver for #passYards yards was fumbled, recovered by #teamOnDefense and returned for #fumbleReturnedTo',
  });
  drive.set(11, {
    name: 'FUMBLE#fumbleSuffix | TURNOVER. a #runType by #ballCarrier for #runYards yards was fumbled, recovered by #teamOnDefense and returned for #fumbleReturnedTo',
  });
  drive.set(PENDING_PLAY_OUTCOME, { name: 'Play Select | -' });
  table.set('Drive', drive);
  return table;
})();

/** The template of an outcome in this engine's table; empty for an unknown pair. */
export function playCallingOutcomeTemplate(typeName: string, outcome: number): string {
  return playCallingOutcomeTexts.get(typeName)?.get(outcome)?.name ?? '';
}

/** What a user decision is about. */
export type DecisionKind = 'Drive' | 'PAT' | 'Kickoff';

// ---------------------------------------------------------------------------------------------
// The situation flags

export const situationFlagNames = [
  'hurryUp',
  'burnClock',
  'catchUpMode',
  'playForFieldGoal',
  'fieldGoalPossible',
  'fieldGoalComfortable',
  'shortFieldGoal',
  'overTimeGoForIt',
  'kneelAdvised',
] as const;
export type SituationFlagName = (typeof situationFlagNames)[number];
export type SituationFlags = Record<SituationFlagName, boolean>;

export function newSituationFlags(): SituationFlags {
  return {
    hurryUp: false,
    burnClock: false,
    catchUpMode: false,
    playForFieldGoal: false,
    fieldGoalPossible: false,
    fieldGoalComfortable: false,
    shortFieldGoal: false,
    overTimeGoForIt: false,
    kneelAdvised: false,
  };
}

/** Sets all nine flags to false (by name: the drive does it before every play). */
export function resetSituationFlags(flags: SituationFlags): void {
  flags.hurryUp = false;
  flags.burnClock = false;
  flags.catchUpMode = false;
  flags.playForFieldGoal = false;
  flags.fieldGoalPossible = false;
  flags.fieldGoalComfortable = false;
  flags.shortFieldGoal = false;
  flags.overTimeGoForIt = false;
  flags.kneelAdvised = false;
}

/** Keeps the drive's reading of the situation in the engine's flags (the other two flags stay). */
export function keepDriveSituation(flags: SituationFlags, situation: DriveSituation): void {
  flags.fieldGoalPossible = situation.fieldGoalPossible;
  flags.fieldGoalComfortable = situation.fieldGoalComfortable;
  flags.hurryUp = situation.hurryUp;
  flags.burnClock = situation.burnClock;
  flags.catchUpMode = situation.catchUpMode;
  flags.playForFieldGoal = situation.playForFieldGoal;
  flags.overTimeGoForIt = situation.overTimeGoForIt;
}

// ---------------------------------------------------------------------------------------------
// Statistics: one row per player for the whole game, changed in place (pc-stat-rows.ts)

export { assignStatColumns, copyStatRow, copyStatRows, PlayerStatRows } from './pc-stat-rows';

// ---------------------------------------------------------------------------------------------
// The engine state

/**
 * Receives every recorded play of a game that saves itself (`saveAfterEachPlay`). It must build
 * what it writes before it returns (the state after this play), because the game goes on at
 * once; the write itself may finish later. save-state.ts provides the real one.
 */
export interface EngineStateSaver {
  save(engine: PlayCallingEngineState, play: EnginePlay): void;
}

export interface PlayCallingEngineState extends EngineState, SituationFlags {
  /** The game being played; every play's `gameId` is its id. */
  readonly game: Game;
  /** Set for the live game screen's engine: the user is asked, and every play is saved. */
  readonly saveAfterEachPlay: boolean;
  /** Where the saves of a live game go; none writes nothing. */
  stateSaver: EngineStateSaver | null;
  /** Set by the week pipeline after construction; the live game keeps 0. */
  homeTeamBoost: number;
  /** `GameplayDecisions`: how often the user is asked. */
  gameplayDecisions: number;
  /** `ClockManagement` of the plays the user calls. */
  clockManagement: number;
  /** 0 to 100, 50 the middle; drawn at every kickoff. */
  hashMarkPosition: number;
  /** Every decision built for the user in this game, by id; never pruned. */
  decisionsById: Map<number, GameCenterDecision>;
  /** One row per rostered player, changed in place. */
  playerStats: PlayerStatRows;
  /**
   * The statistics after each recorded play, one copy per play (`PlayerStatRows.snapshot`):
   * later changes of the rows never reach them.
   */
  playerStatsSnapshots: PlayerStatsMap[];
  /**
   * The tail of every recorded play (automatic or called): puts the current timeouts on the
   * play, appends it, keeps a copy of the statistics and hands it to the saver when the
   * game saves itself. Returns the play. The game-over test is not part of it.
   */
  recordPlay(play: EnginePlay): EnginePlay;
  /** The game-over test; it also sets and clears `gameInOverTime`, so it runs once per play. */
  isGameOver(): boolean;
  /** Marks the team's overtime possession as done. */
  markOverTimeDrive(team: Team): void;
}

/**
 * The first half of the ask rule: the engine of the live game screen, with the user's team on
 * the ball (before a kickoff: the kicking team). `shouldAskUser` then says whether to stop.
 */
export function userHasBallInLiveGame(engine: PlayCallingEngineState): boolean {
  return engine.saveAfterEachPlay && engine.teamWithBall !== null && engine.teamWithBall.id === userTeamId();
}

/** Puts the engine's current timeouts on a play (the kicking plays and the try do it themselves). */
export function withCurrentTimeouts(engine: EngineState, play: EnginePlay): EnginePlay {
  play.homeTeamTimeoutsLeft = engine.homeTeamTimeouts;
  play.awayTeamTimeoutsLeft = engine.awayTeamTimeouts;
  return play;
}

// ---------------------------------------------------------------------------------------------
// Functions the other modules implement (see the table at the top)

/** `shouldAskUser`(engine): whether the coming play needs the user's call, by `gameplayDecisions`. */
export type ShouldAskUser = (engine: PlayCallingEngineState) => boolean;

/**
 * `buildPlayDecision`(engine, kind = "Drive"): the decision for the current situation, with up
 * to six options. Recomputes the nine situation flags; does not store the decision.
 */
export type BuildPlayDecision = (engine: PlayCallingEngineState, kind?: DecisionKind) => GameCenterDecision;

/**
 * `pendingPlayForDecision`(engine, kind = "Drive"): builds the decision, stores it in
 * `decisionsById` and returns the pending play (outcome 13, text "-", `decisionId` the
 * decision's id). Changes nothing else but the situation flags.
 */
export type PendingPlayForDecision = (engine: PlayCallingEngineState, kind?: DecisionKind) => EnginePlay;

/** `clearSituationFlags`(engine): all nine flags false. */
export type ClearSituationFlags = (engine: PlayCallingEngineState) => void;

/** `playerGameBoost`(engine, player) of the play-calling engine (its own morale and home rules). */
export type PlayCallingGameBoost = (engine: EngineState, player: Player) => number;

/** The role picker and ratings of the play-calling engine, as the handler table takes them. */
export interface PlayCallingResolutionHandlers {
  pickPlayerForRole: PickPlayerForRole;
  boostedRating: BoostedRating;
  playerGameBoost: PlayCallingGameBoost;
}

/**
 * `runCalledPlay`(engine, playKey): resolves the play the user chose and records it with
 * `engine.recordPlay`; returns it. Looks at the play key only, never at the formation.
 */
export type RunCalledPlay = (engine: PlayCallingEngineState, playKey: string) => EnginePlay;
