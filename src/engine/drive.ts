/**
 * One scrimmage play of the team with the ball, up to the choice of the play: the cast of
 * players who may take part, the kick reach, the situation flags (hurry-up, burn the clock,
 * catch up, play for a field goal, go for it in overtime), the hand-overs to the field goal,
 * the punt and the kneel-down, and the computer's choice between a pass and a run. The run or
 * pass itself is resolved by the run and pass plays; `finishScrimmagePlay` then settles it.
 *
 * The head-coach engine plays the same drive (with a stop for its user's call of his own); the
 * few rules in which it differs are its `DriveRules`.
 */
import { newPlayer } from '../model/records/player';
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import { randomIntInRange, weightedRandomPair } from '../rules/random-draws';
import {
  newDriveSituation,
  offenseAndDefense,
  OVERTIME_QUARTER,
  secondsLeftInQuarter,
  teamScore,
  teamTimeouts,
  TOUCHBACK_YARD_LINE,
  type DriveCast,
  type DriveSituation,
  type EnginePlay,
  type EngineState,
  type ScrimmageResult,
} from './engine-state';
import { kickPowerRating } from './contests';
import { playKneelDown } from './kneel-down';
import { pickDriveCastWithCache, pickPlayerForRole } from './role-picker';
import { finishScrimmagePlay } from './scrimmage-result';

/** 0 stands for a pass, 1 for a run (the play kind that the fumble rule reads too). */
export type PassOrRun = 0 | 1;
export const PASS: PassOrRun = 0;
export const RUN: PassOrRun = 1;

/** The field-goal countdown, in seconds, in this order; its last entry kicks in any case. */
export const fieldGoalCountdown: readonly number[] = [30, 20, 15, 10];

/** The values a drive play reads at its start. */
export interface DriveValues {
  offense: Team;
  defense: Team;
  offenseScore: number;
  defenseScore: number;
  /** Offense score minus defense score. */
  margin: number;
  offenseTimeouts: number;
  defenseTimeouts: number;
  /** Seconds left in the current quarter. */
  secondsLeft: number;
}

export function readDriveValues(engine: EngineState): DriveValues {
  const { offense, defense } = offenseAndDefense(engine);
  const offenseScore = teamScore(engine, offense);
  const defenseScore = teamScore(engine, defense);
  return {
    offense,
    defense,
    offenseScore,
    defenseScore,
    margin: offenseScore - defenseScore,
    offenseTimeouts: teamTimeouts(engine, offense),
    defenseTimeouts: teamTimeouts(engine, defense),
    secondsLeft: secondsLeftInQuarter(engine),
  };
}

/**
 * The blank-named stand-ins that the pass play replaces; blank names keep the name form working.
 * Only their names are ever read (a run's text names them), so one frozen pair serves every play.
 */
const receiverStandIn: Player = Object.freeze(newPlayer({ firstName: ' ', lastName: '  ' }));
const passDefenderStandIn: Player = Object.freeze(newPlayer({ firstName: '  ', lastName: '  ' }));
const standIns = { receiver: receiverStandIn, passDefender: passDefenderStandIn } as const;

/** The cast of a drive play, picked in this fixed order (each pick may draw). */
export function pickDriveCast(engine: EngineState, offense: Team, defense: Team): DriveCast {
  const pick = engine.handlers.pickPlayerForRole;
  const caches = engine.gameCaches;
  if (pick === pickPlayerForRole && caches) return pickDriveCastWithCache(engine, caches, offense, defense, standIns);
  const runner = pick(engine, offense, 'rush');
  const quarterback = pick(engine, offense, 'pass');
  const sackAllower = pick(engine, offense, 'allowingSack');
  const receiver = receiverStandIn;
  const tacklerForLoss = pick(engine, defense, 'tackleForLoss');
  const tackler = pick(engine, defense, 'tackle');
  const sacker = pick(engine, defense, 'sack');
  const passDefender = passDefenderStandIn;
  const kicker = pick(engine, offense, 'kick');
  return { runner, quarterback, sackAllower, receiver, tacklerForLoss, tackler, sacker, passDefender, kicker };
}

/** How far the kicker can kick a field goal on this play: drawn once per play. */
export function drawKickReach(engine: EngineState, kicker: Player): number {
  const power = kickPowerRating(engine, kicker);
  return Math.floor((power * 20) / 49) + randomIntInRange(-5, 5) + 45;
}

/** The kick distance of a field goal from yard line y (the end zone and the snap included). */
export function fieldGoalDistance(yardLine: number): number {
  return 118 - yardLine;
}

export type DriveChoice = 'fieldGoal' | 'punt' | 'kneelDown' | 'scrimmage';

/** A field goal of this many yards or fewer counts as short: late in the game the offense plays for it. */
export const SHORT_FIELD_GOAL_YARDS = 43;

/** Kneel-down rows: down, most seconds left, most defense timeouts. */
const kneelDownRows: readonly (readonly [number, number, number])[] = [
  [1, 135, 0],
  [1, 90, 1],
  [1, 45, 2],
  [2, 45, 2],
  [2, 100, 0],
  [3, 65, 0],
];

/**
 * The kneel-down rule: an offense that burns the clock kneels from its own 3 or further out,
 * while the defense has fewer than three timeouts, when the down, the seconds left and the
 * defense's timeouts stand on one of the rows.
 */
export function kneelsDown(
  engine: EngineState,
  burnClock: boolean,
  secondsLeft: number,
  defenseTimeouts: number,
): boolean {
  if (!burnClock || defenseTimeouts >= 3 || engine.startingYardLine < 3) return false;
  for (const [down, seconds, timeouts] of kneelDownRows) {
    if (engine.down === down && secondsLeft <= seconds && defenseTimeouts <= timeouts) return true;
  }
  return false;
}

/** The countdown kick: true when the offense should kick the field goal right now. */
function countdownKick(engine: EngineState, values: DriveValues, situation: DriveSituation): boolean {
  if (engine.clockMinutes !== 0 || !situation.fieldGoalPossible) return false;
  const last = fieldGoalCountdown[fieldGoalCountdown.length - 1];
  for (const s of fieldGoalCountdown) {
    if (engine.clockSeconds < s && (engine.down === 4 || values.offenseTimeouts === 0 || s === last)) return true;
  }
  return false;
}

/**
 * Where the head-coach engine's drive differs from this engine's; everything else of the drive
 * is one rule for both. `S` is the engine state the drive runs on.
 */
export interface DriveRules<S extends EngineState> {
  /** In a level overtime the offense also goes for it on fourth and 4 or less. */
  readonly levelOverTimeGoesForItOnShortFourth: boolean;
  /** The kneel-down the drive hands over to. */
  readonly kneelDown: (engine: S) => EnginePlay;
  /** The end of a run or pass. */
  readonly finish: (engine: S, cast: DriveCast, situation: DriveSituation, result: ScrimmageResult) => EnginePlay;
}

const plainDriveRules: DriveRules<EngineState> = {
  levelOverTimeGoesForItOnShortFourth: false,
  kneelDown: playKneelDown,
  finish: finishScrimmagePlay,
};

/**
 * Sets the situation flags from the game situation (the flags must start all false) and says
 * whether the play is handed to the field goal, the punt or the kneel-down, or is a run or pass.
 */
export function decideDrivePlay(
  engine: EngineState,
  values: DriveValues,
  situation: DriveSituation,
  kickReach: number,
  rules: Pick<DriveRules<EngineState>, 'levelOverTimeGoesForItOnShortFourth'> = plainDriveRules,
): DriveChoice {
  const y = engine.startingYardLine;
  const distance = fieldGoalDistance(y);
  const { margin, offenseTimeouts, defenseTimeouts, secondsLeft } = values;
  const level = values.offenseScore === values.defenseScore;
  situation.fieldGoalPossible = kickReach >= distance;
  situation.fieldGoalComfortable = kickReach - 5 >= distance;

  // End of the first half.
  if (engine.quarter === 2 && engine.clockMinutes < 2) {
    situation.hurryUp = !(offenseTimeouts === 3 && situation.fieldGoalComfortable && engine.clockMinutes >= 1);
    if (countdownKick(engine, values, situation)) return 'fieldGoal';
  }

  // Catching up late in the game.
  if (engine.quarter === 4 && engine.clockMinutes >= 2 && engine.clockMinutes <= 14) {
    if (
      (engine.clockMinutes <= 6 && margin >= -24 && margin <= -9) ||
      (engine.clockMinutes <= 9 && margin >= -24 && margin <= -13 && y >= 95)
    ) {
      situation.catchUpMode = true;
    }
  }

  // End of the game.
  if (engine.quarter === 4 && engine.clockMinutes < 2) {
    if (margin > 0) {
      situation.burnClock = true;
    } else {
      if (margin < 0) situation.catchUpMode = true;
      if (situation.fieldGoalPossible && margin >= -3) situation.catchUpMode = false;
      if (situation.fieldGoalPossible && secondsLeft > 40 && margin >= -2) {
        situation.hurryUp = false;
        situation.catchUpMode = false;
        situation.playForFieldGoal = offenseTimeouts >= 2;
      } else {
        situation.hurryUp = true;
      }
      if (distance <= SHORT_FIELD_GOAL_YARDS && margin >= -2 && offenseTimeouts >= 1 && secondsLeft < 80) {
        situation.catchUpMode = false;
        situation.playForFieldGoal = true;
        situation.hurryUp = false;
      }
    }
    if (margin >= -3 && margin <= 0 && countdownKick(engine, values, situation)) return 'fieldGoal';
  }

  // Overtime: kick when a field goal wins it, or play for one.
  if (engine.gameInOverTime && level && situation.fieldGoalComfortable) {
    const otherHadBall =
      values.offense.id === engine.homeTeam.id ? engine.overTimeAwayTeamDriveDone : engine.overTimeHomeTeamDriveDone;
    if (otherHadBall) {
      if (y >= 75) return 'fieldGoal';
      situation.playForFieldGoal = true;
    }
  }

  // Running out the clock.
  if (kneelsDown(engine, situation.burnClock, secondsLeft, defenseTimeouts)) return 'kneelDown';

  situation.overTimeGoForIt =
    (engine.quarter >= OVERTIME_QUARTER &&
      y >= 58 &&
      engine.yardsTillFirstDown <= 3 &&
      !situation.fieldGoalComfortable) ||
    (engine.gameInOverTime && !level) ||
    (rules.levelOverTimeGoesForItOnShortFourth &&
      engine.gameInOverTime &&
      level &&
      engine.down === 4 &&
      engine.yardsTillFirstDown <= 4);

  if (engine.down === 4 && !situation.catchUpMode && !situation.overTimeGoForIt) {
    return situation.fieldGoalPossible ? 'fieldGoal' : 'punt';
  }
  return 'scrimmage';
}

function isPassOriented(team: Team): boolean {
  return team.coachHC?.schemeA === 'Pass Oriented';
}

/**
 * The pass share in percent of a play that is not decided by the situation alone; the first
 * number of each pair applies with a "Pass Oriented" head coach.
 */
export function passShare(engine: EngineState, offense: Team, margin: number, burnClock: boolean): number {
  const po = isPassOriented(offense);
  const d = engine.down;
  const t = engine.yardsTillFirstDown;
  const y = engine.startingYardLine;
  let p: number;
  if (margin <= -8) {
    if (engine.quarter === 4 && engine.clockMinutes < 10) {
      p = d === 2 && t >= 8 ? (po ? 95 : 85) : po ? 85 : 75;
    } else if (d === 1) {
      p = po ? 55 : 45;
    } else {
      p = d === 2 && t >= 8 ? (po ? 75 : 65) : po ? 65 : 55;
    }
  } else {
    if (margin <= 3) p = po ? 55 : 45;
    else if (margin <= 8) p = po ? 45 : 40;
    else if (margin <= 13) p = po ? 40 : 35;
    else if (margin <= 20) p = 35;
    else p = 30;
    if (d === 1) {
      if (y >= 80) p -= 10;
    } else if (d === 2) {
      if (t >= 8) p += 10;
      else if (y >= 80) p -= 10;
    } else if (d === 3) {
      if (burnClock) p -= 30;
      if (t >= 8) p += 15;
    }
  }
  if (d === 3 && t >= 4 && t <= 6) p = po ? 80 : 70;
  if (y >= 98) p = 10;
  return p;
}

/** The computer's play call: 0 a pass, 1 a run. Draws once unless the situation decides. */
export function choosePassOrRun(
  engine: EngineState,
  offense: Team,
  defense: Team,
  hurryUp: boolean,
  burnClock: boolean,
  playForFieldGoal: boolean,
): PassOrRun {
  const d = engine.down;
  const t = engine.yardsTillFirstDown;
  if (hurryUp) return PASS;
  if ((d === 3 || d === 4) && t >= 7 && !playForFieldGoal) return PASS;
  if (burnClock && d <= 2) return RUN;
  if (burnClock && d === 3 && secondsLeftInQuarter(engine) <= 80 && teamTimeouts(engine, defense) === 0) return RUN;
  if ((d === 3 || d === 4) && t === 1) return RUN;
  if (playForFieldGoal && d <= 3) return RUN;
  const p = passShare(engine, offense, teamScore(engine, offense) - teamScore(engine, defense), burnClock);
  return weightedRandomPair<PassOrRun>(PASS, p, RUN, 100 - p);
}

/**
 * A drive play never starts outside the field of play: a spot at or behind the own goal line is
 * a touchback, one at or beyond the far goal line is put on the 99; a down outside 1 to 4 is a
 * first down, and no distance is first and ten.
 */
export function putDriveOnField(engine: EngineState): void {
  if (engine.startingYardLine < 1) engine.startingYardLine = TOUCHBACK_YARD_LINE;
  else if (engine.startingYardLine > 99) engine.startingYardLine = 99;
  if (engine.down < 1 || engine.down > 4) engine.down = 1;
  if (engine.yardsTillFirstDown < 1) engine.yardsTillFirstDown = 10;
}

/**
 * The play that the drive's choice leads to: the field goal, the punt, the kneel-down, or the
 * computer's run or pass and its end.
 */
export function playDriveChoice<S extends EngineState>(
  engine: S,
  values: DriveValues,
  cast: DriveCast,
  situation: DriveSituation,
  choice: DriveChoice,
  rules: DriveRules<S>,
): EnginePlay {
  if (choice === 'fieldGoal') return engine.handlers.playFieldGoal(engine);
  if (choice === 'punt') return engine.handlers.playPunt(engine);
  if (choice === 'kneelDown') return rules.kneelDown(engine);

  const kind = choosePassOrRun(
    engine,
    values.offense,
    values.defense,
    situation.hurryUp,
    situation.burnClock,
    situation.playForFieldGoal,
  );
  const result =
    kind === PASS
      ? engine.handlers.resolvePassPlay(engine, cast, situation)
      : engine.handlers.resolveRunPlay(engine, cast, situation);
  return rules.finish(engine, cast, situation, result);
}

/**
 * One drive play. The cast is picked on every call, also when the play is then handed to a
 * kick, punt or kneel-down (those plays pick their own players); the kick reach is always
 * drawn, since the hand-over decisions depend on it.
 */
export function playDrive(engine: EngineState): EnginePlay {
  putDriveOnField(engine);
  const values = readDriveValues(engine);
  const cast = pickDriveCast(engine, values.offense, values.defense);
  const kickReach = drawKickReach(engine, cast.kicker);
  const situation = newDriveSituation();
  const choice = decideDrivePlay(engine, values, situation, kickReach);
  return playDriveChoice(engine, values, cast, situation, choice, plainDriveRules);
}
