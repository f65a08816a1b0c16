/**
 * The contests of a Ladder drive: unit margins between the offense's and the defense's starters
 * at a role, the band tables that turn a margin into a probability, run yards, the runner's and
 * the passer's ratings, the chances of an interception, of pressure and of a fumble, and the
 * yards made in the open field. Every rating is read through `effectiveAttribute` and every
 * draw goes through the shared random draws; nothing here changes the game apart from the
 * fumble's statistics.
 *
 * A unit margin averages each side's starters at the role (a player listed once per formation he
 * starts in), each normalised as 100 x (skill + modifier - 50) / 49 with the modifier unrounded,
 * and rounds the defense's average minus the offense's: positive means the defense is stronger.
 * The modifier of a side only changes with its score band, so each side's average is worked out
 * once per band and kept for the game.
 */
import type { LadderPlayer, LadderTeam } from '../../model/records/ladder';
import { roundHalfAwayFromZero } from '../../rules/integer-math';
import {
  randomIntInRange,
  sortedWeightTable,
  weightedRandomKey,
  type SortedWeightTable,
} from '../../rules/random-draws';
import { ladderRoleAttributeWeights } from '../ladder-team-strength';
import type { LadderRoleEntry } from '../ladder-types';
import { chance } from './ladder-draws';
import type { LadderGameState } from './ladder-game-state';
import { mergePlayerGameStat } from './ladder-game-stats';
import { leadBand, leadOf, modifierForBand, ratingWith, roundedModifier, type LadderRatingKey } from './player-choice';

export type PassLength = 'short' | 'medium' | 'long';

/** A band table: value, lowest and highest margin (both included), in walking order. */
export type BandTable = readonly (readonly [value: number, low: number, high: number])[];

export const runSuccessBands: BandTable = [
  [0.85, -99, -21],
  [0.8, -20, -11],
  [0.75, -10, -6],
  [0.7, -5, -2],
  [0.68, -1, 0],
  [0.66, 1, 2],
  [0.64, 3, 5],
  [0.62, 6, 10],
  [0.6, 11, 99],
];

export const runLevelBands: BandTable = runSuccessBands.map(
  ([, low, high], i) => [[0.68, 0.6, 0.55, 0.52, 0.5, 0.45, 0.4, 0.35, 0.3][i], low, high] as const,
);

/** The value of the first row that holds the margin; 0.5 when none does. */
export function marginProbability(margin: number, table: BandTable): number {
  for (const [value, low, high] of table) if (low <= margin && margin <= high) return value;
  return 0.5;
}

/**
 * One side's average at a role. An empty role (never the case for a calculated club, whose
 * formations fill every slot) averages 0.
 */
export function unitAverage(engine: LadderGameState, team: LadderTeam, role: string): number {
  const band = leadBand(leadOf(engine, team.id));
  let byRole = engine.unitAverageCache.get(team);
  if (!byRole) {
    byRole = new Map();
    engine.unitAverageCache.set(team, byRole);
  }
  let byBand = byRole.get(role);
  if (!byBand) {
    byBand = [undefined, undefined, undefined];
    byRole.set(role, byBand);
  }
  const cached = byBand[band];
  if (cached !== undefined) return cached;
  const entry = team.roleCalculations.get(role) as LadderRoleEntry | undefined;
  const players = entry?.players ?? [];
  const skills = entry?.playerSkillLevelAtRoles;
  let total = 0;
  for (const p of players) {
    const skill = (p.id === undefined ? undefined : skills?.get(p.id)) ?? 0;
    total += (100 * (skill + modifierForBand(engine, p, band) - 50)) / 49;
  }
  const average = players.length === 0 ? 0 : total / players.length;
  byBand[band] = average;
  return average;
}

function unitMargin(
  engine: LadderGameState,
  offense: LadderTeam,
  offenseRole: string,
  defense: LadderTeam,
  defenseRole: string,
): number {
  return roundHalfAwayFromZero(unitAverage(engine, defense, defenseRole) - unitAverage(engine, offense, offenseRole));
}

const runLevelRoles: Readonly<Record<PassLength, readonly [string, string]>> = {
  short: ['shortRunBlocking', 'shortRunContaining'],
  medium: ['mediumRunBlocking', 'mediumRunContaining'],
  long: ['longRunBlocking', 'longRunContaining'],
};

const passRoles: Readonly<Record<PassLength, readonly [string, string]>> = {
  short: ['shortPass', 'shortPassDefend'],
  medium: ['mediumPass', 'mediumPassDefend'],
  long: ['longPass', 'longPassDefend'],
};

export function runBlockingMargin(engine: LadderGameState, offense: LadderTeam, defense: LadderTeam): number {
  return unitMargin(engine, offense, 'runBlocking', defense, 'runStopping');
}

export function runLevelChance(
  engine: LadderGameState,
  offense: LadderTeam,
  defense: LadderTeam,
  level: PassLength,
): number {
  const [blocking, containing] = runLevelRoles[level];
  const margin = unitMargin(engine, offense, blocking, defense, containing);
  return marginProbability(margin, runLevelBands);
}

export function passCoverageMargin(
  engine: LadderGameState,
  offense: LadderTeam,
  defense: LadderTeam,
  length: PassLength,
): number {
  const [passing, defending] = passRoles[length];
  return unitMargin(engine, offense, passing, defense, defending);
}

export function passProtectionMargin(engine: LadderGameState, offense: LadderTeam, defense: LadderTeam): number {
  return unitMargin(engine, offense, 'passBlocking', defense, 'passRushing');
}

/** A player's rating counted from 50, with his rounded modifier m. */
const above = (player: LadderPlayer, key: LadderRatingKey, m: number): number => ratingWith(player, key, m, true);
/** A player's full rating, with his rounded modifier m. */
const full = (player: LadderPlayer, key: LadderRatingKey, m: number): number => ratingWith(player, key, m, false);

/** The runner's rating from his above-fifty vision, intelligence, speed, ball security and strength. */
export function runnerRating(engine: LadderGameState, player: LadderPlayer): number {
  const m = roundedModifier(engine, player);
  return roundHalfAwayFromZero(
    0.3 * above(player, 'rusherVisionBoosted', m) +
      0.2 * above(player, 'intelligenceBoosted', m) +
      0.2 * above(player, 'speedBoosted', m) +
      0.15 * above(player, 'ballSecurityBoosted', m) +
      0.15 * above(player, 'strengthBoosted', m),
  );
}

const breakawayBands = sortedWeightTable([
  [1, 80],
  [2, 15],
  [3, 5],
]);
const stoppedBands = sortedWeightTable([
  [1, 15],
  [2, 30],
  [3, 55],
]);

/** The raw gain of a run, before the drive places it on the field. */
export function runPlayYards(
  engine: LadderGameState,
  carrier: LadderPlayer,
  offense: LadderTeam,
  defense: LadderTeam,
): number {
  const e = Math.floor(75 * marginProbability(runBlockingMargin(engine, offense, defense), runSuccessBands));
  const x = runnerRating(engine, carrier) / 49;
  const g = roundHalfAwayFromZero(25 * x);
  if (chance(100 - e - g, e + g)) {
    const levels: readonly [PassLength, number, number][] = [
      ['short', 2, Math.floor(4 * x) + 3],
      ['medium', 3, Math.floor(8 * x) + 4],
      ['long', 6, Math.floor(10 * x) + 7],
    ];
    for (const [level, min, max] of levels) {
      const p = runLevelChance(engine, offense, defense, level);
      const passes = Math.floor(100 * p);
      if (!chance(100 - passes, passes)) return randomIntInRange(min, max);
    }
    const band = weightedRandomKey(breakawayBands);
    if (band === 1) return randomIntInRange(10, Math.floor(10 * x) + 10);
    if (band === 2) return randomIntInRange(20, Math.floor(19 * x) + 20);
    return randomIntInRange(50, Math.floor(50 * x) + 50);
  }
  const band = weightedRandomKey(stoppedBands);
  let low: number;
  let high: number;
  if (band === 1) [low, high] = [Math.floor(3 * x) - 5, 0];
  else if (band === 2) [low, high] = [Math.floor(2 * x) - 4, 1];
  else [low, high] = [Math.floor(2 * x) - 3, 3];
  if (low > high) low = high;
  return randomIntInRange(low, high);
}

const passerRoles: Readonly<Record<PassLength, string>> = {
  short: 'quarterbackShortPass',
  medium: 'quarterbackMediumPass',
  long: 'quarterbackLongPass',
};

/** The passer's rating for the length: his above-fifty values weighted as the passing role asks. */
export function quarterbackPassRating(engine: LadderGameState, passer: LadderPlayer, length: PassLength): number {
  const m = roundedModifier(engine, passer);
  let sum = 0;
  for (const [attribute, weight] of ladderRoleAttributeWeights.get(passerRoles[length]) ?? []) {
    sum += weight * above(passer, `${attribute}Boosted` as LadderRatingKey, m);
  }
  return roundHalfAwayFromZero(sum);
}

const lengthPenalty = (length: PassLength): number => (length === 'short' ? 5 : length === 'medium' ? 2.5 : 0);

/** The chance in percent that the defender intercepts; 0 or less never happens. */
export function interceptionChance(
  engine: LadderGameState,
  defender: LadderPlayer,
  passer: LadderPlayer,
  length: PassLength,
): number {
  const a = quarterbackPassRating(engine, passer, length);
  const m = roundedModifier(engine, defender);
  const o =
    0.5 * above(defender, 'catchingBoosted', m) +
    0.2 * above(defender, 'passCoverageBoosted', m) +
    0.2 * above(defender, 'intelligenceBoosted', m) +
    0.1 * above(defender, 'jumpingBoosted', m) -
    lengthPenalty(length);
  if (a === 0) return roundHalfAwayFromZero((o / 49) * 100);
  return roundHalfAwayFromZero(((o / 49) * 100) / ((10 * a) / 49));
}

/** The chance in percent that the defender's rush arrives; the passer does not enter. */
export function pressureChance(
  engine: LadderGameState,
  defender: LadderPlayer,
  _passer: LadderPlayer,
  length: PassLength,
): number {
  const m = roundedModifier(engine, defender);
  const v =
    0.4 * above(defender, 'tacklingBoosted', m) +
    0.2 * above(defender, 'blockSheddingBoosted', m) +
    0.2 * above(defender, 'intelligenceBoosted', m) +
    0.1 * above(defender, 'speedBoosted', m) +
    0.1 * above(defender, 'strengthBoosted', m) -
    lengthPenalty(length);
  return roundHalfAwayFromZero((v / 49) * 100);
}

/** The carrier's fumble chance in percent, at least 1; it reads only his own full values. */
export function fumbleChance(engine: LadderGameState, carrier: LadderPlayer): number {
  const m = roundedModifier(engine, carrier);
  const t =
    0.4 * full(carrier, 'tacklingBoosted', m) +
    0.3 * full(carrier, 'strengthBoosted', m) +
    0.3 * full(carrier, 'intelligenceBoosted', m);
  const s =
    0.4 * full(carrier, 'ballSecurityBoosted', m) +
    0.2 * full(carrier, 'rusherVisionBoosted', m) +
    0.2 * full(carrier, 'strengthBoosted', m) +
    0.2 * full(carrier, 'intelligenceBoosted', m);
  return Math.max(1, roundHalfAwayFromZero(t - s));
}

/**
 * Whether the carrier fumbles and who gets the ball: 0 no fumble; after a pass 8 kept, 9 lost;
 * after a run 10 kept, 11 lost. Books the fumble's statistics.
 */
export function resolveFumble(
  engine: LadderGameState,
  carrier: LadderPlayer,
  defender: LadderPlayer,
  isRun: 0 | 1,
): 0 | 8 | 9 | 10 | 11 {
  const c = fumbleChance(engine, carrier);
  if (!chance(100 - c, c)) return 0;
  mergePlayerGameStat(engine, defender, { fumblesForced: 1 });
  mergePlayerGameStat(engine, carrier, { ballCarrierFumbles: 1 });
  if (!chance(35, 65)) return isRun ? 10 : 8;
  mergePlayerGameStat(engine, defender, { fumblesRecovered: 1 });
  mergePlayerGameStat(engine, carrier, { ballCarrierFumblesLost: 1 });
  return isRun ? 11 : 9;
}

const openFieldBands: readonly (readonly [number, number])[] = [
  [0, 4],
  [5, 12],
  [13, 40],
  [41, 100],
];

const openFieldTables = new Map<string, SortedWeightTable<number>>();

/** The band weights of the open field for a player of quality L (short catches: the second table). */
function openFieldTable(L: number, shortCatch: boolean): SortedWeightTable<number> {
  const key = `${L}|${shortCatch}`;
  let table = openFieldTables.get(key);
  if (!table) {
    table = sortedWeightTable(
      shortCatch
        ? [
            [1, 80 - 4 * L],
            [2, 2 * L + 17],
            [3, L + 2],
            [4, L],
          ]
        : [
            [1, 76 - 4 * L],
            [2, 2 * L + 20],
            [3, L + 3],
            [4, L + 1],
          ],
    );
    openFieldTables.set(key, table);
  }
  return table;
}

/** The yards a player with the ball makes in the open field (0 to 100). */
export function openFieldYards(engine: LadderGameState, player: LadderPlayer, length: PassLength): number {
  const m = roundedModifier(engine, player);
  const L = roundHalfAwayFromZero(
    ((0.4 * above(player, 'overallBoosted', m) +
      0.3 * above(player, 'speedBoosted', m) +
      0.3 * above(player, 'intelligenceBoosted', m)) /
      49) *
      3,
  );
  let band = weightedRandomKey(openFieldTable(L, false));
  // A receiver's short catch draws again, from a table that leans to the short bands.
  if (length === 'short' && player.playerGroup === 'O') band = weightedRandomKey(openFieldTable(L, true));
  const [min, max] = openFieldBands[(band ?? 1) - 1];
  return randomIntInRange(min, max);
}
