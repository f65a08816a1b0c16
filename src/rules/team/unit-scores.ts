/**
 * The unit scores: from the role averages of a whole playbook (empty suffix) or of one formation
 * ("_" + its name), the offense's quarterback, rushing, blocking and receiving scores and its
 * overall, and the defense's rushing, run-stopping and coverage scores and its overall. Nothing
 * is capped: strong teams pass 100.
 */
import type { Coach } from '../../model/records/coach';
import { skillRoles } from './formations';
import { roundHalfAway } from './team-calculation';

export type UnitScope = 'All' | 'O' | 'D';

export interface OffenseScores {
  quarterBackScore: number;
  rushingScore: number;
  passBlockingScore: number;
  runBlockingScore: number;
  passReceiverCoreScore: number;
  offenseOverall: number;
}

export interface DefenseScores {
  passRushingScore: number;
  runStoppingScore: number;
  passDefenseScore: number;
  defenseOverall: number;
}

/** Scope "All" fills both halves, "O" only the offense's, "D" only the defense's. */
export type UnitScores = Partial<OffenseScores> & Partial<DefenseScores>;

/** The game-management value of a team without a head coach, or of one without a value. */
const DEFAULT_GAME_MANAGEMENT = 50;

/** Every unit overall gets this on top of its weighted scores. */
const UNIT_OVERALL_BONUS = 2;

/** The playbook whose offense is rated with the run weights (and rounded rather than floored). */
const RUN_ORIENTED = 'Run Oriented';

/** Each suffix's keys by role; a text built once keeps its hash, a text joined per look-up does not. */
const roleKeysBySuffix = new Map<string, Map<string, string>>();

function roleKeysOf(suffix: string): Map<string, string> {
  let keys = roleKeysBySuffix.get(suffix);
  if (!keys) {
    keys = new Map();
    roleKeysBySuffix.set(suffix, keys);
  }
  return keys;
}

function keyIn(keys: Map<string, string>, role: string, suffix: string): string {
  let key = keys.get(role);
  if (key === undefined) {
    key = role + suffix;
    keys.set(role, key);
  }
  return key;
}

/** The role average's key: the role and the suffix ('' or "_" + a formation) joined. */
export function roleAverageKey(role: string, suffix: string): string {
  return keyIn(roleKeysOf(suffix), role, suffix);
}

const suffixByFormation = new Map<string, string>();

/** "_" + the formation, the suffix of a formation's role averages. */
export function formationSuffix(formation: string): string {
  let suffix = suffixByFormation.get(formation);
  if (suffix === undefined) {
    suffix = `_${formation}`;
    suffixByFormation.set(formation, suffix);
  }
  return suffix;
}

/** Each role's place in `skillRoles`, where the averages below keep it. */
const QB_SHORT = skillRoles.indexOf('quarterbackShortPass');
const QB_MEDIUM = skillRoles.indexOf('quarterbackMediumPass');
const QB_LONG = skillRoles.indexOf('quarterbackLongPass');
const BALL_CARRYING = skillRoles.indexOf('ballCarrying');
const PASS_BLOCKING = skillRoles.indexOf('passBlocking');
const PASS_RUSHING = skillRoles.indexOf('passRushing');
const RUN_BLOCKING = skillRoles.indexOf('runBlocking');
const RUN_STOPPING = skillRoles.indexOf('runStopping');
const SHORT_RUN_BLOCKING = skillRoles.indexOf('shortRunBlocking');
const MEDIUM_RUN_BLOCKING = skillRoles.indexOf('mediumRunBlocking');
const LONG_RUN_BLOCKING = skillRoles.indexOf('longRunBlocking');
const SHORT_RUN_CONTAINING = skillRoles.indexOf('shortRunContaining');
const MEDIUM_RUN_CONTAINING = skillRoles.indexOf('mediumRunContaining');
const LONG_RUN_CONTAINING = skillRoles.indexOf('longRunContaining');
const SHORT_PASS = skillRoles.indexOf('shortPass');
const MEDIUM_PASS = skillRoles.indexOf('mediumPass');
const LONG_PASS = skillRoles.indexOf('longPass');
const SHORT_PASS_DEFEND = skillRoles.indexOf('shortPassDefend');
const MEDIUM_PASS_DEFEND = skillRoles.indexOf('mediumPassDefend');
const LONG_PASS_DEFEND = skillRoles.indexOf('longPassDefend');

/**
 * Role averages by role place: `values[base + place]` is the average when `present[base + place]`
 * is 1, and a missing one adds nothing. The team calculation keeps the averages of the whole
 * playbook and of each formation this way, side by side.
 */
type Averages = Float64Array;
type Present = Uint8Array;

function averageAt(values: Averages, present: Present, at: number): number {
  return present[at] === 1 ? values[at] : 0;
}

/** The offense's scores from role averages kept by role place from `base` on. */
export function offenseScores(values: Averages, present: Present, base: number, headCoach: Coach | null): OffenseScores {
  const gm = headCoach?.gameManagement ?? DEFAULT_GAME_MANAGEMENT;
  const quarterBackScore = roundHalfAway(
    0.6 * averageAt(values, present, base + QB_SHORT) +
      0.25 * averageAt(values, present, base + QB_MEDIUM) +
      0.15 * averageAt(values, present, base + QB_LONG),
  );
  // Formations without a half-back (such as "Pistol" and "Empty Backfield") run with the quarterback.
  const rushingScore =
    present[base + BALL_CARRYING] === 1 ? roundHalfAway(values[base + BALL_CARRYING]) : quarterBackScore;
  const passBlockingScore = roundHalfAway(averageAt(values, present, base + PASS_BLOCKING));
  const runBlockingScore = roundHalfAway(
    0.5 * averageAt(values, present, base + RUN_BLOCKING) +
      0.25 * averageAt(values, present, base + SHORT_RUN_BLOCKING) +
      0.15 * averageAt(values, present, base + MEDIUM_RUN_BLOCKING) +
      0.1 * averageAt(values, present, base + LONG_RUN_BLOCKING),
  );
  const passReceiverCoreScore = roundHalfAway(
    0.6 * averageAt(values, present, base + SHORT_PASS) +
      0.25 * averageAt(values, present, base + MEDIUM_PASS) +
      0.15 * averageAt(values, present, base + LONG_PASS),
  );
  const offenseOverall =
    headCoach?.schemeA === RUN_ORIENTED
      ? roundHalfAway(
          0.2 * quarterBackScore +
            0.15 * rushingScore +
            0.21 * passBlockingScore +
            0.24 * runBlockingScore +
            0.2 * passReceiverCoreScore +
            0.01 * gm,
        ) + UNIT_OVERALL_BONUS
      : Math.floor(
          0.2 * quarterBackScore +
            0.1 * rushingScore +
            0.24 * passBlockingScore +
            0.21 * runBlockingScore +
            0.25 * passReceiverCoreScore +
            0.01 * gm,
        ) + UNIT_OVERALL_BONUS;
  return {
    quarterBackScore,
    rushingScore,
    passBlockingScore,
    runBlockingScore,
    passReceiverCoreScore,
    offenseOverall,
  };
}

/** The defense's scores from role averages kept by role place from `base` on. */
export function defenseScores(values: Averages, present: Present, base: number, headCoach: Coach | null): DefenseScores {
  const gm = headCoach?.gameManagement ?? DEFAULT_GAME_MANAGEMENT;
  const passRushingScore = roundHalfAway(averageAt(values, present, base + PASS_RUSHING));
  const runStoppingScore = roundHalfAway(
    0.5 * averageAt(values, present, base + RUN_STOPPING) +
      0.25 * averageAt(values, present, base + SHORT_RUN_CONTAINING) +
      0.15 * averageAt(values, present, base + MEDIUM_RUN_CONTAINING) +
      0.1 * averageAt(values, present, base + LONG_RUN_CONTAINING),
  );
  const passDefenseScore = roundHalfAway(
    0.6 * averageAt(values, present, base + SHORT_PASS_DEFEND) +
      0.25 * averageAt(values, present, base + MEDIUM_PASS_DEFEND) +
      0.15 * averageAt(values, present, base + LONG_PASS_DEFEND),
  );
  const defenseOverall =
    roundHalfAway(0.35 * passRushingScore + 0.35 * runStoppingScore + 0.3 * passDefenseScore + 0.01 * gm) +
    UNIT_OVERALL_BONUS;
  return { passRushingScore, runStoppingScore, passDefenseScore, defenseOverall };
}

export function unitScores(
  roleAverages: ReadonlyMap<string, number>,
  suffix: string,
  scope: UnitScope,
  headCoach: Coach | null,
): UnitScores {
  // Every role of a playbook has starters (placeholders included), so a missing average only
  // occurs for a role a formation does not field; it then adds nothing.
  const values = new Float64Array(skillRoles.length);
  const present = new Uint8Array(skillRoles.length);
  skillRoles.forEach((role, place) => {
    const average = roleAverages.get(roleAverageKey(role, suffix));
    if (average !== undefined) {
      values[place] = average;
      present[place] = 1;
    }
  });
  const scores: UnitScores = {};
  if (scope === 'All' || scope === 'O') Object.assign(scores, offenseScores(values, present, 0, headCoach));
  if (scope === 'All' || scope === 'D') Object.assign(scores, defenseScores(values, present, 0, headCoach));
  return scores;
}
