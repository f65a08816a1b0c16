/**
 * The computer's play calls in a Ladder game: pass or run, and how far a pass goes. Both are
 * weighted draws whose weights follow the down, the distance, the field position, the clock,
 * the score and whether the offense's head coach plays the pass playbook.
 */
import type { LadderTeam } from '../../model/records/ladder';
import { sortedWeightTable, weightedRandomKey, type SortedWeightTable } from '../../rules/random-draws';
import { scoreOf, type LadderGameState } from './ladder-game-state';
import type { PassLength } from './match-ups';

export const PASS = 0;
export const RUN = 1;
export type PlayKind = typeof PASS | typeof RUN;

/** The upper bounds of the short and medium pass lengths (1 to 8, 9 to 30 yards). */
const SHORT_MAX = 8;
const MEDIUM_MAX = 30;

/** The pass weight E in percent for a draw that no earlier rule decided. */
export function passWeight(
  engine: LadderGameState,
  offense: LadderTeam,
  defense: LadderTeam,
  protectLead: boolean,
): number {
  const passOriented = offense.headCoach?.schemeA === 'Pass Oriented';
  const down = engine.down ?? 0;
  const toGo = engine.yardsTillFirstDown;
  const line = engine.startingYardLine;
  const deficit = scoreOf(engine, defense) - scoreOf(engine, offense);
  let E: number;
  if (deficit >= 8) {
    if (engine.quarter === 4 && engine.clockMinutes < 10) {
      E = passOriented ? 85 : 75;
      if (down === 2 && toGo >= 8) E = passOriented ? 95 : 85;
    } else if (down === 1) E = passOriented ? 55 : 45;
    else if (down === 2 && toGo >= 8) E = passOriented ? 75 : 65;
    else E = passOriented ? 65 : 55;
  } else {
    const lead = -deficit;
    if (lead >= 21) E = 30;
    else if (lead >= 14) E = 35;
    else if (lead >= 9) E = passOriented ? 40 : 35;
    else if (lead >= 4) E = passOriented ? 45 : 40;
    else E = passOriented ? 55 : 45;
    if (down === 1) {
      if (line >= 80) E -= 10;
    } else if (down === 2) {
      if (toGo >= 8) E += 10;
      else if (line >= 80) E -= 10;
    } else if (down === 3) {
      if (protectLead) E -= 30;
      if (toGo >= 8) E += 15;
    }
  }
  if (down === 3 && toGo >= 4 && toGo <= 6) E = passOriented ? 80 : 70;
  if (line >= 98) E = 10;
  return E;
}

/** Pass (0) or run (1). */
export function choosePlayType(
  engine: LadderGameState,
  offense: LadderTeam,
  defense: LadderTeam,
  mustPass: boolean,
  protectLead: boolean,
  fieldGoalDrive: boolean,
): PlayKind {
  const down = engine.down ?? 0;
  const toGo = engine.yardsTillFirstDown;
  if (mustPass) return PASS;
  if ((down === 3 || down === 4) && toGo >= 7 && !fieldGoalDrive) return PASS;
  const clock = engine.clockMinutes * 60 + engine.clockSeconds;
  const defenseTimeouts = defense.id === engine.homeTeam.id ? engine.homeTeamTimeouts : engine.awayTeamTimeouts;
  if (protectLead && (down === 1 || down === 2)) return RUN;
  if (protectLead && down === 3 && clock <= 80 && defenseTimeouts === 0) return RUN;
  if ((down === 3 || down === 4) && toGo === 1) return RUN;
  if (fieldGoalDrive && down >= 1 && down <= 3) return RUN;
  const E = passWeight(engine, offense, defense, protectLead);
  return weightedRandomKey([
    [PASS, E],
    [RUN, 100 - E],
  ]) === PASS
    ? PASS
    : RUN;
}

const lengthTables = new Map<string, SortedWeightTable<PassLength>>();

function lengthDraw(short: number, medium: number, long: number): PassLength {
  const key = `${short}/${medium}/${long}`;
  let table = lengthTables.get(key);
  if (!table) {
    table = sortedWeightTable<PassLength>([
      ['short', short],
      ['medium', medium],
      ['long', long],
    ]);
    lengthTables.set(key, table);
  }
  return weightedRandomKey(table) ?? 'short';
}

/** The short, medium and long weights by distance band (up to 8, 9 to 30, more than 30 yards). */
const secondDownWeights: readonly (readonly [number, number, number])[] = [
  [75, 20, 5],
  [40, 50, 10],
  [40, 45, 15],
];
const thirdDownWeights: readonly (readonly [number, number, number])[] = [
  [75, 20, 5],
  [5, 75, 20],
];

export interface PassLengthChoice {
  lengthString: PassLength;
  /** The gain a fourth-down pass keeps. */
  lengthNumber: number;
}

/** How far the offense throws, by down and distance. */
export function choosePassLength(engine: LadderGameState): PassLengthChoice {
  const down = engine.down ?? 0;
  const toGo = engine.yardsTillFirstDown;
  const band = toGo <= SHORT_MAX ? 0 : toGo <= MEDIUM_MAX ? 1 : 2;
  switch (down) {
    case 1:
      return { lengthString: lengthDraw(65, 30, 5), lengthNumber: SHORT_MAX };
    case 2: {
      const [short, medium, long] = secondDownWeights[band];
      return { lengthString: lengthDraw(short, medium, long), lengthNumber: toGo - 2 };
    }
    case 3: {
      if (band === 2) return { lengthString: 'long', lengthNumber: toGo - 1 };
      const [short, medium, long] = thirdDownWeights[band];
      return { lengthString: lengthDraw(short, medium, long), lengthNumber: toGo - 1 };
    }
    case 4: {
      const length: PassLength = toGo <= SHORT_MAX - 2 ? 'short' : toGo <= MEDIUM_MAX ? 'medium' : 'long';
      return { lengthString: length, lengthNumber: toGo };
    }
    default:
      return { lengthString: 'short', lengthNumber: SHORT_MAX };
  }
}
