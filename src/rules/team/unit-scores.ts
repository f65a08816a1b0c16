/**
 * The unit scores: from the role averages of a whole playbook (empty suffix) or of one formation
 * ("_" + its name), the offense's quarterback, rushing, blocking and receiving scores and its
 * overall, and the defense's rushing, run-stopping and coverage scores and its overall. Nothing
 * is capped: strong teams pass 100.
 */
import type { Coach } from '../../model/records/coach';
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

export function unitScores(
  roleAverages: ReadonlyMap<string, number>,
  suffix: string,
  scope: UnitScope,
  headCoach: Coach | null,
): UnitScores {
  // Every role of a playbook has starters (placeholders included), so a missing average only
  // occurs for a role a formation does not field; it then adds nothing.
  const keys = roleKeysOf(suffix);
  const average = (role: string): number => roleAverages.get(keyIn(keys, role, suffix)) ?? 0;
  const gm = headCoach?.gameManagement ?? DEFAULT_GAME_MANAGEMENT;
  const scores: UnitScores = {};

  if (scope === 'All' || scope === 'O') {
    const quarterBackScore = roundHalfAway(
      0.6 * average('quarterbackShortPass') +
        0.25 * average('quarterbackMediumPass') +
        0.15 * average('quarterbackLongPass'),
    );
    // Formations without a half-back (such as "Pistol" and "Empty Backfield") run with the quarterback.
    const carrying = roleAverages.get(keyIn(keys, 'ballCarrying', suffix));
    const rushingScore = carrying === undefined ? quarterBackScore : roundHalfAway(carrying);
    const passBlockingScore = roundHalfAway(average('passBlocking'));
    const runBlockingScore = roundHalfAway(
      0.5 * average('runBlocking') +
        0.25 * average('shortRunBlocking') +
        0.15 * average('mediumRunBlocking') +
        0.1 * average('longRunBlocking'),
    );
    const passReceiverCoreScore = roundHalfAway(
      0.6 * average('shortPass') + 0.25 * average('mediumPass') + 0.15 * average('longPass'),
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
    Object.assign(scores, {
      quarterBackScore,
      rushingScore,
      passBlockingScore,
      runBlockingScore,
      passReceiverCoreScore,
      offenseOverall,
    } satisfies OffenseScores);
  }

  if (scope === 'All' || scope === 'D') {
    const passRushingScore = roundHalfAway(average('passRushing'));
    const runStoppingScore = roundHalfAway(
      0.5 * average('runStopping') +
        0.25 * average('shortRunContaining') +
        0.15 * average('mediumRunContaining') +
        0.1 * average('longRunContaining'),
    );
    const passDefenseScore = roundHalfAway(
      0.6 * average('shortPassDefend') + 0.25 * average('mediumPassDefend') + 0.15 * average('longPassDefend'),
    );
    const defenseOverall =
      roundHalfAway(0.35 * passRushingScore + 0.35 * runStoppingScore + 0.3 * passDefenseScore + 0.01 * gm) +
      UNIT_OVERALL_BONUS;
    Object.assign(scores, {
      passRushingScore,
      runStoppingScore,
      passDefenseScore,
      defenseOverall,
    } satisfies DefenseScores);
  }

  return scores;
}
