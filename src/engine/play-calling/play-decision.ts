/**
 * The user's play call in a head-coach game: when the engine stops for it, the decision it hands
 * the user (up to six formation and play options, chosen for the down, the distance, the field
 * position, the clock and the score), and the pending play that carries the decision's id.
 *
 * Building a decision reads the situation afresh: it clears the nine situation flags and sets
 * them again (with a kick reach of its own), so a play the user then calls reads the flags of
 * the moment he was asked.
 *
 * Draws, in order: the kicker pick and the kick reach; then, rule by rule, one `randomElement`
 * for every "one of" list and for every "?" formation (a list of one draws nothing). Every
 * option a rule asks for is drawn, also those beyond the sixth, which are then dropped.
 */
import { GameCenterDecision } from '../../model/records/game';
import { randomElement } from '../../rules/league/player-lookup';
import { drawKickReach, fieldGoalDistance, kneelsDown, SHORT_FIELD_GOAL_YARDS } from '../drive';
import { offenseAndDefense, teamScore, teamTimeouts } from '../engine-state';
import { newEnginePlay, playTypeId } from '../play-record';
import {
  GameplayDecisions,
  PENDING_PLAY_OUTCOME,
  resetSituationFlags,
  type BuildPlayDecision,
  type ClearSituationFlags,
  type DecisionKind,
  type PendingPlayForDecision,
  type PlayCallingEngineState,
  type ShouldAskUser,
} from './play-calling-state';
import {
  addOneOfPlays,
  addPlayOption,
  ANY_FORMATION,
  formationsByPlayFor,
  GOALLINE_FORMATION,
  newPlayOptions,
  NO_OPTION,
  offenseFormations,
  SPECIAL_FORMATION,
  type PlayOption,
  type PlayOptionsInProgress,
} from './playbook';

/** A decision offers at most this many options. */
export const MAX_DECISION_OPTIONS = 6;
/** From this yard line on the "Key" level asks about every drive play. */
const KEY_LEVEL_RED_ZONE = 80;

/** min <= value <= max, both bounds included. */
export function inRange(value: number, min: number, max: number): boolean {
  return value >= min && value <= max;
}

/** All nine situation flags false. */
export const clearSituationFlags: ClearSituationFlags = (engine) => resetSituationFlags(engine);

/**
 * Whether the coming play needs the user's call, by the play-calling level: "None" never;
 * "Minimal" on fourth down and for the try; "Key" also on third down and for a drive play from
 * the 80 on; "All" always. The current down is read, also before a kickoff. A level above "All"
 * counts as "All", one below "None" as "None".
 */
export const shouldAskUser: ShouldAskUser = (engine) => {
  const level = engine.gameplayDecisions;
  const down = engine.down;
  const next = engine.nextPlay;
  if (level >= GameplayDecisions.all) return true;
  if (level === GameplayDecisions.key) {
    return (
      down === 3 || down === 4 || next === 'PAT' || (next === 'Drive' && engine.startingYardLine >= KEY_LEVEL_RED_ZONE)
    );
  }
  if (level === GameplayDecisions.minimal) return down === 4 || next === 'PAT';
  return false;
};

/** The field-goal flags of the play, from the kick reach; the other flags stay as they are. */
export function setFieldGoalFlags(engine: PlayCallingEngineState, kickReach: number): void {
  const distance = fieldGoalDistance(engine.startingYardLine);
  engine.fieldGoalPossible = kickReach >= distance;
  engine.fieldGoalComfortable = kickReach - 5 >= distance;
  engine.shortFieldGoal = distance <= SHORT_FIELD_GOAL_YARDS;
}

/** Reads the situation into the nine flags (they are cleared first). */
function evaluateSituation(engine: PlayCallingEngineState): void {
  const { offense, defense } = offenseAndDefense(engine);
  const own = teamScore(engine, offense);
  const opp = teamScore(engine, defense);
  const diff = own - opp;
  const offenseTimeouts = teamTimeouts(engine, offense);
  const defenseTimeouts = teamTimeouts(engine, defense);
  const total = engine.clockMinutes * 60 + engine.clockSeconds;
  const yl = engine.startingYardLine;
  const minutes = engine.clockMinutes;

  clearSituationFlags(engine);

  // The drive's kick reach and field-goal flags.
  setFieldGoalFlags(engine, drawKickReach(engine, engine.handlers.pickPlayerForRole(engine, offense, 'kick')));

  if (engine.quarter === 2 && minutes < 2) {
    engine.hurryUp = !(offenseTimeouts === 3 && engine.fieldGoalComfortable && minutes > 0);
  }

  if (engine.quarter === 4 && inRange(minutes, 2, 14)) {
    if ((minutes <= 6 && inRange(diff, -24, -9)) || (minutes <= 9 && inRange(diff, -24, -13) && yl >= 95)) {
      engine.catchUpMode = true;
    }
  }

  if (engine.quarter === 4 && minutes < 2) {
    if (own > opp) {
      engine.burnClock = true;
    } else {
      if (diff < 0) engine.catchUpMode = true;
      if (engine.fieldGoalPossible && inRange(diff, -3, 0)) engine.catchUpMode = false;
      engine.hurryUp = true;
      if (engine.fieldGoalPossible && total > 40 && inRange(diff, -2, 0)) {
        engine.hurryUp = false;
        engine.catchUpMode = false;
        if (offenseTimeouts >= 2) engine.playForFieldGoal = true;
      }
      if (engine.shortFieldGoal && inRange(diff, -2, 0) && offenseTimeouts >= 1 && total < 80) {
        engine.hurryUp = false;
        engine.catchUpMode = false;
        engine.playForFieldGoal = true;
      }
    }
  }

  if (engine.gameInOverTime && diff === 0 && engine.fieldGoalComfortable) {
    const otherHadBall =
      offense.id === engine.homeTeam.id ? engine.overTimeAwayTeamDriveDone : engine.overTimeHomeTeamDriveDone;
    if (otherHadBall) engine.playForFieldGoal = true;
  }

  // The drive's kneel-down rule, as advice.
  engine.kneelAdvised = kneelsDown(engine, engine.burnClock, total, defenseTimeouts);

  engine.overTimeGoForIt =
    (engine.quarter >= 5 && yl >= 58 && engine.yardsTillFirstDown <= 3 && !engine.fieldGoalComfortable) ||
    (engine.gameInOverTime && diff !== 0);
}

/** "?" with the one play, or, for a list, one of them drawn first. */
function any(options: PlayOptionsInProgress, ...plays: string[]): void {
  if (plays.length === 1) addPlayOption(options, ANY_FORMATION, plays[0]);
  else addOneOfPlays(options, plays);
}

/** A named formation with one of the plays (drawn when there are several). */
function named(options: PlayOptionsInProgress, formation: string, ...plays: string[]): void {
  addPlayOption(options, formation, plays.length === 1 ? plays[0] : randomElement(plays));
}

/** The options of a drive play, rule by rule in their fixed order. */
function addDriveOptions(engine: PlayCallingEngineState, options: PlayOptionsInProgress): void {
  const down = engine.down;
  const dist = engine.yardsTillFirstDown;
  const q = engine.quarter;
  const min = engine.clockMinutes;
  const yl = engine.startingYardLine;
  const lateDown = down === 3 || down === 4;
  const earlyDown = down === 1 || down === 2;

  if ((q === 2 || q === 4 || engine.gameInOverTime) && min <= 1 && engine.fieldGoalPossible && !engine.burnClock) {
    named(options, SPECIAL_FORMATION, 'kickFG');
  }
  if (engine.kneelAdvised) named(options, SPECIAL_FORMATION, 'kneelDown');
  if (down === 4) {
    if (yl < 65) named(options, SPECIAL_FORMATION, 'punt');
    if (engine.fieldGoalPossible || yl >= 65) named(options, SPECIAL_FORMATION, 'kickFG');
  }
  if (engine.catchUpMode) any(options, 'passB', 'passC');
  if (engine.hurryUp) {
    any(options, 'runA', 'runB');
    any(options, 'passA');
    any(options, 'passB');
    any(options, 'passC');
    any(options, 'passB');
    any(options, 'passA', 'passB', 'passC');
  }
  if ((dist <= 2 && lateDown) || yl >= 97) named(options, GOALLINE_FORMATION, 'runA');
  if (earlyDown && dist < 6) {
    any(options, 'runA');
    any(options, 'runB');
    any(options, 'passA', 'passB');
    any(options, 'playAction');
    any(options, 'passC', 'option', 'playAction', 'runB');
    any(options, 'passA', 'passB', 'passC');
  }
  if (lateDown && dist < 6) {
    any(options, 'runA', 'runB');
    any(options, 'playAction');
    any(options, 'passA');
    any(options, 'passB');
    any(options, 'passC', 'scramble', 'option', 'playAction');
    any(options, 'passA', 'passB', 'passC');
  }
  if (down === 1 && dist === 10) addFirstAndTenOptions(options);
  if (down === 2 && dist > 5 && dist <= 10) {
    any(options, 'runB');
    any(options, 'passA');
    any(options, 'passA', 'passB');
    any(options, 'passB', 'passC');
    any(options, 'passA', 'passC', 'scramble', 'option', 'runA');
    any(options, 'passA', 'passB', 'passC');
  }
  if (lateDown && dist > 5 && dist <= 10) {
    any(options, 'runB');
    any(options, 'passA');
    any(options, 'passB');
    any(options, 'passB');
    any(options, 'passC');
    any(options, 'passC', 'passB', 'passA');
  }
  if (down === 2 && dist > 10) {
    any(options, 'runB');
    any(options, 'passA');
    any(options, 'passB');
    any(options, 'passB');
    any(options, 'passC');
    any(options, 'passA', 'passB', 'passC');
  }
  if (lateDown && dist > 10) {
    any(options, 'runA', 'runB');
    any(options, 'passB');
    any(options, 'passB', 'passB', 'passC');
    any(options, 'passB', 'passC', 'passC');
    any(options, 'passA', 'passB', 'passC');
    any(options, 'passA', 'passB');
  }
  // A first down with another distance than 10 (the game never makes one, but a restored or
  // hand-built situation may) matches no rule; it gets the first-and-ten plays, so that the user
  // always has a play from scrimmage to call.
  if (!options.playOptions.some((o) => o.formation !== SPECIAL_FORMATION)) addFirstAndTenOptions(options);
}

function addFirstAndTenOptions(options: PlayOptionsInProgress): void {
  any(options, 'runA');
  any(options, 'runB');
  any(options, 'passA');
  any(options, 'playAction', 'passB', 'passC');
  any(options, 'scramble', 'option', 'runB');
  any(options, 'passA', 'passB', 'passC');
}

/** The options of a try: the kick, two goal-line plays, then plays in any formation. */
function addTryOptions(options: PlayOptionsInProgress): void {
  named(options, SPECIAL_FORMATION, 'kickPAT');
  named(options, GOALLINE_FORMATION, 'runB', 'runA');
  named(options, GOALLINE_FORMATION, 'passA', 'passB');
  any(options, 'passA');
  any(options, 'playAction', 'runB', 'runA');
  any(options, 'passB', 'scramble', 'option');
  any(options, 'runB', 'runA');
}

/** Writes the first six options into the decision's slots; the others stay "-". */
function fillSlots(decision: GameCenterDecision, playOptions: readonly PlayOption[]): void {
  const slots = decision as unknown as Record<string, string>;
  for (let i = 0; i < MAX_DECISION_OPTIONS; i += 1) {
    const option = playOptions[i];
    slots[`formation${i + 1}`] = option?.formation ?? NO_OPTION;
    slots[`play${i + 1}`] = option?.play ?? NO_OPTION;
  }
}

/**
 * The decision for the current situation: its id is one more than the decisions built so far.
 * Recomputes the nine situation flags; does not store the decision.
 */
export const buildPlayDecision: BuildPlayDecision = (engine, kind: DecisionKind = 'Drive') => {
  evaluateSituation(engine);

  const decision = new GameCenterDecision({
    id: engine.decisionsById.size + 1,
    gameId: engine.game.id ?? engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    startingYardLine: engine.startingYardLine,
    down: engine.down,
    yardsTillFirstDown: engine.yardsTillFirstDown,
    hashMarkPosition: engine.hashMarkPosition,
  });

  const playOptions: PlayOption[] = [];
  if (kind === 'Kickoff') {
    playOptions.push({ formation: SPECIAL_FORMATION, play: 'kickoff' });
    playOptions.push({ formation: SPECIAL_FORMATION, play: 'onsideKick' });
  } else if (kind === 'Drive' || kind === 'PAT') {
    const { offense } = offenseAndDefense(engine);
    const formations = offenseFormations(offense, {
      down: engine.down,
      yardsTillFirstDown: engine.yardsTillFirstDown,
      startingYardLine: engine.startingYardLine,
    });
    const options = newPlayOptions(formationsByPlayFor(formations));
    if (kind === 'Drive') addDriveOptions(engine, options);
    else addTryOptions(options);
    playOptions.push(...options.playOptions);
  }
  fillSlots(decision, playOptions);
  return decision;
};

/**
 * Builds the decision, stores it and returns the pending play that waits for the user's call:
 * the situation as it stands, no time used, outcome 13 with the text "-", the decision's id.
 * Nothing of the engine changes but the stored decisions and the situation flags.
 */
export const pendingPlayForDecision: PendingPlayForDecision = (engine, kind: DecisionKind = 'Drive') => {
  const decision = buildPlayDecision(engine, kind);
  const id = decision.id ?? engine.decisionsById.size + 1;
  engine.decisionsById.set(id, decision);
  const secondHalf =
    kind === 'Kickoff' && engine.quarter === 3 && engine.clockMinutes === 15 && engine.clockSeconds === 0;
  const withBall = engine.teamWithBall?.id;
  return newEnginePlay({
    gameId: engine.game.id ?? engine.gameId,
    quarter: engine.quarter,
    clockMinutes: engine.clockMinutes,
    clockSeconds: engine.clockSeconds,
    playTime: 0,
    clockMoving: 0,
    startingYardLine: engine.startingYardLine,
    down: engine.down,
    yardsTillFirstDown: engine.yardsTillFirstDown,
    teamId: withBall,
    teamIdWithBallAfterPlay: withBall,
    currentScoreAway: engine.awayTeamScore,
    currentScoreHome: engine.homeTeamScore,
    playType: playTypeId(kind),
    playOutcome: PENDING_PLAY_OUTCOME,
    playOutcomeText: '-',
    decisionId: id,
    touchdownsHome: 0,
    touchdownsAway: 0,
    scoringPlay: 0,
    bigPlay: 0,
    playPlayers: new Map(),
    secondHalfKickoff: secondHalf ? 1 : 0,
    homeTeamTimeoutsLeft: engine.homeTeamTimeouts,
    awayTeamTimeoutsLeft: engine.awayTeamTimeouts,
  });
};

/** The options of a decision, in slot order, without the empty slots. */
export function decisionOptions(decision: GameCenterDecision): PlayOption[] {
  const slots = decision as unknown as Record<string, string | undefined>;
  const list: PlayOption[] = [];
  for (let i = 1; i <= MAX_DECISION_OPTIONS; i += 1) {
    const formation = slots[`formation${i}`];
    const play = slots[`play${i}`];
    if (formation === undefined || play === undefined || formation === NO_OPTION || play === NO_OPTION) continue;
    list.push({ formation, play });
  }
  return list;
}
