/**
 * The contests that decide scrimmage plays. Units meet units: the run blockers against the run
 * stoppers, the pass protection against the rush, the receivers of a pass length against its
 * coverage. Each side is one number, the role average of its starters' skill levels plus their
 * game boosts, and the margin between the two sides (positive when the defense is the stronger)
 * is looked up in a margin table. Single players meet single players when a pass fails (does
 * the defender bring the quarterback down?), when a ball carrier is tackled (does he fumble?)
 * and when a player runs with the ball he has gained.
 *
 * Every draw goes through the shared random draws, in the order the functions below state.
 */
import type { Player } from '../model/records/player';
import type { Team } from '../model/records/team';
import {
  randomIntInRange,
  type SortedWeightTable,
  sortedWeightTable,
  weightedRandomKey,
  weightedRandomPair,
} from '../rules/random-draws';
import { skillRoles, type SkillRole } from '../rules/team/formations';
import { playerKey, roundHalfAway, teamCalculation } from '../rules/team/team-calculation';
import type { BoostedRating, EngineState, PassLength, PlayerGameBoost, RatingKey } from './engine-state';
import { scoreBand, type BandValues } from './game-caches';
import { addPlayerStat } from './player-stats';
import {
  boostedRating,
  cachedGameBoosts,
  cachedPlayerBoosts,
  type GameBoostRules,
  plainGameBoost,
  playerGameBoost,
  ratingPlusBoost,
} from './role-picker';

// ---------------------------------------------------------------------------------------------
// Margin tables

/** One row of a margin table: the chance for margins from `min` to `max`, both included. */
export interface MarginEntry {
  readonly chance: number;
  readonly min: number;
  readonly max: number;
}

export type MarginTable = readonly MarginEntry[];

/**
 * A margin table of this module with each whole margin's chance from its lowest row's minimum to
 * its highest row's maximum laid out by margin, as the walk over its rows gives it: the plays
 * look a chance up several times each.
 */
interface LaidOutMarginTable extends MarginTable {
  readonly lowestMargin?: number;
  readonly chanceByMargin?: Float64Array;
}

function marginTable(rows: readonly (readonly [number, number, number])[]): MarginTable {
  const table = rows.map(([min, max, chance]) => Object.freeze({ chance, min, max }));
  const lowest = Math.min(...rows.map(([min]) => min));
  const highest = Math.max(...rows.map(([, max]) => max));
  const chances = new Float64Array(highest - lowest + 1);
  for (let at = 0; at < chances.length; at += 1) chances[at] = walkedChance(lowest + at, table);
  return Object.freeze(Object.assign(table, { lowestMargin: lowest, chanceByMargin: chances }));
}

/** Does a run gain at all (the chance of being stuffed falls as the offense gets stronger)? */
export const gainChanceTable: MarginTable = marginTable([
  [-99, -21, 0.85],
  [-20, -11, 0.8],
  [-10, -6, 0.75],
  [-5, -2, 0.7],
  [-1, 0, 0.68],
  [1, 2, 0.66],
  [3, 5, 0.64],
  [6, 10, 0.62],
  [11, 99, 0.6],
]);

/** Does a run get past one more level? */
export const levelChanceTable: MarginTable = marginTable([
  [-99, -21, 0.68],
  [-20, -11, 0.6],
  [-10, -6, 0.55],
  [-5, -2, 0.52],
  [-1, 0, 0.5],
  [1, 2, 0.45],
  [3, 5, 0.4],
  [6, 10, 0.35],
  [11, 99, 0.3],
]);

/** Pass protection and pass coverage. */
export const passFactorTable: MarginTable = marginTable([
  [-99, -21, 0.85],
  [-20, -11, 0.8],
  [-10, -6, 0.75],
  [-5, -2, 0.71],
  [-1, 1, 0.69],
  [2, 5, 0.67],
  [6, 10, 0.63],
  [11, 20, 0.6],
  [21, 99, 0.57],
]);

/** The chance of the first row, in table order, that holds the margin; 0.5 when none does. */
export function chanceForMargin(margin: number, table: MarginTable): number {
  const { lowestMargin, chanceByMargin } = table as LaidOutMarginTable;
  if (chanceByMargin !== undefined && lowestMargin !== undefined) {
    const at = margin - lowestMargin;
    if (at >= 0 && at < chanceByMargin.length && Math.floor(at) === at) return chanceByMargin[at];
  }
  return walkedChance(margin, table);
}

/** `chanceForMargin` by the walk over the rows. */
function walkedChance(margin: number, table: MarginTable): number {
  // An index loop: the tables are frozen arrays, whose iterators the compiler does not always
  // optimise away, and this runs several times a play.
  for (let i = 0; i < table.length; i += 1) {
    const entry = table[i];
    if (margin >= entry.min && margin <= entry.max) return entry.chance;
  }
  return 0.5;
}

/**
 * A side's strength in a role: the mean over the role's entries (a player who starts in several
 * formations is listed, and counts, once per formation) of 100 x (skill level + game boost - 50)
 * / 49. A team whose calculation has no entry for the role counts as 0, an even side.
 */
export function roleAverage(engine: EngineState, team: Team, role: SkillRole): number {
  return averageInRole(engine, team, contestRole(role));
}

/** A skill role as the contests name it, with its place in `skillRoles` (-1 for a name that is none). */
interface ContestRole {
  readonly role: SkillRole;
  readonly place: number;
}

function contestRole(role: SkillRole): ContestRole {
  return { role, place: skillRoles.indexOf(role) };
}

/** `roleAverage` of a role named with its place. */
function averageInRole(engine: EngineState, team: Team, { role, place }: ContestRole): number {
  const caches = engine.gameCaches;
  if (!caches || place < 0) return liveRoleAverage(engine, team, role);
  // While a game's caches stand the role's players, their skill levels and their boosts are
  // fixed but for the score band (see game-caches.ts), so each band's average is worked out once.
  const byRole = caches.forTeam(team).roleAverages;
  let byBand = byRole[place];
  if (byBand === undefined) {
    byBand = [undefined, undefined, undefined];
    byRole[place] = byBand;
  }
  const band = scoreBand(engine.homeTeamScore, engine.awayTeamScore);
  const known = byBand[band];
  if (known !== undefined) return known;
  const average = liveRoleAverage(engine, team, role);
  byBand[band] = average;
  return average;
}

function liveRoleAverage(engine: EngineState, team: Team, role: SkillRole): number {
  const entry = teamCalculation(team).roleCalculations.get(role);
  if (entry === undefined || entry.players.length === 0) return 0;
  // The calculation keeps each listing's level beside it, the same value its level map holds
  // under the player's key; reading the list spares building that map for every team every week.
  const listed = entry.skillLevels;
  const levels = listed === undefined ? entry.playerSkillLevelAtRoles : undefined;
  const caches = engine.gameCaches;
  // Through the handler table: the head-coach engine adds its own boost here. With a boost
  // whose values the game's caches keep and the caches standing, the boost is read from the
  // caches as the handler would.
  const rules = caches ? cachedBoostRules.get(engine.handlers.playerGameBoost) : undefined;
  const band = scoreBand(engine.homeTeamScore, engine.awayTeamScore);
  const players = entry.players;
  let sum = 0;
  if (caches && rules !== undefined) {
    // A player is listed once per formation he starts in, but his term is the same each time
    // (his level by his id, his boost by him): it is worked out at his first listing and added,
    // in listing order, at every one. A role lists a handful of distinct players.
    let distinct = 0;
    for (let i = 0; i < players.length; i += 1) {
      const player = players[i];
      let at = 0;
      while (at < distinct && termPlayers[at] !== player) at += 1;
      if (at === distinct) {
        const level = listed !== undefined ? listed[i] : (levels?.get(playerKey(player)) ?? 0);
        const boost = cachedGameBoosts(engine, caches, player, rules).byBand[band];
        termPlayers[at] = player;
        termValues[at] = (100 * (level + boost - 50)) / 49;
        distinct += 1;
      }
      sum += termValues[at];
    }
    // Let go of the players (a handful: a plain loop costs less than the list's fill).
    for (let at = 0; at < distinct; at += 1) termPlayers[at] = null;
    return sum / players.length;
  }
  for (let i = 0; i < players.length; i += 1) {
    const player = players[i];
    const level = listed !== undefined ? listed[i] : (levels?.get(playerKey(player)) ?? 0);
    const boost = engine.handlers.playerGameBoost(engine, player);
    sum += (100 * (level + boost - 50)) / 49;
  }
  return sum / players.length;
}

/**
 * The game-boost handlers that give, while a game's caches stand, exactly the cached boost of
 * their rules in the game's score band: the plain engine's, and those an engine registers for
 * itself (`boostCachedBy`).
 */
const cachedBoostRules = new Map<unknown, GameBoostRules>([[playerGameBoost, plainGameBoost]]);

/** Registers an engine's game-boost handler as one that reads its rules' cached boosts (see above). */
export function boostCachedBy(handler: PlayerGameBoost, rules: GameBoostRules): void {
  cachedBoostRules.set(handler, rules);
}

/** The distinct players of the role average being worked out and their terms (see `liveRoleAverage`). */
const termPlayers: (Player | null)[] = [];
const termValues: number[] = [];

/** The defense's role average less the offense's, rounded half away from zero. */
function contestMargin(
  engine: EngineState,
  offense: Team,
  offenseRole: ContestRole,
  defense: Team,
  defenseRole: ContestRole,
): number {
  return roundHalfAway(averageInRole(engine, defense, defenseRole) - averageInRole(engine, offense, offenseRole));
}

// ---------------------------------------------------------------------------------------------
// The run

export type RunLevel = 'short' | 'medium' | 'long';
const runLevels: readonly RunLevel[] = ['short', 'medium', 'long'];

/** Run stoppers against run blockers; positive when the defense is the stronger. */
export function runContestMargin(engine: EngineState, offense: Team, defense: Team): number {
  return contestMargin(engine, offense, RUN_BLOCKING, defense, RUN_STOPPING);
}

const RUN_BLOCKING = contestRole('runBlocking');
const RUN_STOPPING = contestRole('runStopping');

/** The blocking and containing roles of each run level (named once, not built on every contest). */
const runLevelRoles: Readonly<Record<RunLevel, readonly [ContestRole, ContestRole]>> = {
  short: [contestRole('shortRunBlocking'), contestRole('shortRunContaining')],
  medium: [contestRole('mediumRunBlocking'), contestRole('mediumRunContaining')],
  long: [contestRole('longRunBlocking'), contestRole('longRunContaining')],
};

/** The chance that a run gets past the level. */
export function runLevelChance(engine: EngineState, offense: Team, defense: Team, level: RunLevel): number {
  const [blocking, containing] = runLevelRoles[level];
  const margin = contestMargin(engine, offense, blocking, defense, containing);
  return chanceForMargin(margin, levelChanceTable);
}

const RELATIVE_TO_50 = Object.freeze({ relativeTo50: true });

/** Sum of weight x rating (each relative to 50) over the keys, in the given order. */
function weightedRatings(
  engine: EngineState,
  player: Player,
  weights: readonly (readonly [RatingKey, number])[],
): number {
  const caches = engine.gameCaches;
  if (caches && engine.handlers.boostedRating === boostedRating) {
    // The plain rating of every key adds the same rounded boost, the player's in the score band:
    // read once for all of them, each rating then worked out as `boostedRating` works it out.
    const band = scoreBand(engine.homeTeamScore, engine.awayTeamScore);
    const boost = cachedPlayerBoosts(engine, caches, player).roundedByBand[band];
    let sum = 0;
    for (let i = 0; i < weights.length; i += 1) {
      const [key, weight] = weights[i];
      sum += weight * ratingPlusBoost(player, key, boost, true);
    }
    return sum;
  }
  let sum = 0;
  for (let i = 0; i < weights.length; i += 1) {
    const [key, weight] = weights[i];
    sum += weight * engine.handlers.boostedRating(engine, player, key, RELATIVE_TO_50);
  }
  return sum;
}

/** How well the player carries the ball: 0 or more, 49 for a player rated 99 everywhere. */
export function ballCarrierRating(engine: EngineState, player: Player): number {
  const memo = compositeMemo(engine, player, Composite.ballCarrier);
  if (memo === null) return roundHalfAway(weightedRatings(engine, player, ballCarrierWeights));
  const band = scoreBand(engine.homeTeamScore, engine.awayTeamScore);
  return (memo[band] ??= roundHalfAway(weightedRatings(engine, player, ballCarrierWeights)));
}

const ballCarrierWeights: readonly (readonly [RatingKey, number])[] = [
  ['rusherVisionBoosted', 0.3],
  ['intelligenceBoosted', 0.2],
  ['speedBoosted', 0.2],
  ['ballSecurityBoosted', 0.15],
  ['strengthBoosted', 0.15],
];

/** The composite ratings that are kept per score band, by their index in a player's memo. */
const Composite = Object.freeze({
  ballCarrier: 0,
  quarterbackShort: 1,
  quarterbackMedium: 2,
  quarterbackLong: 3,
  intercepting: 4,
  tackling: 5,
  fumble: 6,
  possession: 7,
  kickPower: 8,
});
const COMPOSITE_COUNT = 9;

/**
 * The rating rules (`boostedRating` handlers) whose values, while a game's caches stand, are
 * fixed but for the score band: the plain engine's, and those an engine registers for itself
 * (`rateFixedPerBand`) because they read nothing else that can change during the game.
 */
const bandFixedRatings = new Set<unknown>([boostedRating]);

/** Registers an engine's rating rule as one whose values are fixed but for the score band (see above). */
export function rateFixedPerBand(rating: BoostedRating): void {
  bandFixedRatings.add(rating);
}

/**
 * The memo of one of a player's composite ratings (a fixed formula over his boosted ratings)
 * while a game's caches stand and the engine rates with a rule of `bandFixedRatings`: each
 * rating is then fixed but for the score band (see game-caches.ts), so the composite is too.
 * Null otherwise; the composite is then worked out at every call.
 */
function compositeMemo(engine: EngineState, player: Player, composite: number): BandValues | null {
  const caches = engine.gameCaches;
  if (!caches) return null;
  const rating = engine.handlers.boostedRating;
  if (rating !== boostedRating && !bandFixedRatings.has(rating)) return null;
  return caches.compositeRating(player, composite, COMPOSITE_COUNT, rating);
}

/**
 * The kicker's kick power relative to 50 with his game boost, as the field-goal reach reads it
 * on every drive play; kept per score band like the composites.
 */
export function kickPowerRating(engine: EngineState, kicker: Player): number {
  const memo = compositeMemo(engine, kicker, Composite.kickPower);
  if (memo === null) return engine.handlers.boostedRating(engine, kicker, 'kickPowerBoosted', RELATIVE_TO_50);
  const band = scoreBand(engine.homeTeamScore, engine.awayTeamScore);
  return (memo[band] ??= engine.handlers.boostedRating(engine, kicker, 'kickPowerBoosted', RELATIVE_TO_50));
}

/** A chance of c percent: key 1 when the event happens. */
export function drawChance(percent: number): boolean {
  return weightedRandomPair<number>(0, 100 - percent, 1, percent) === 1;
}

/**
 * A whole number in the range; a range whose maximum lies below its minimum (only a very strong
 * ball carrier's stuffed run gets there) is widened to minimum + 3, as the scramble table is.
 */
function drawInRange(min: number, max: number): number {
  return randomIntInRange(min, max < min ? min + 3 : max);
}

/** The break-away bands past all three levels and the bands of a stuffed run (constants, sorted once). */
const breakAwayBands = sortedWeightTable<number>([
  [1, 80],
  [2, 15],
  [3, 5],
]);
const stuffedBands = sortedWeightTable<number>([
  [1, 15],
  [2, 30],
  [3, 55],
]);

/**
 * The yards of a designed run (negative for a loss; not capped at the goal line). Draws: whether
 * it gains; if it does, one draw per level until a level stops it, then the yards of that level
 * (or, past all three, a break-away band and its yards); if it does not, a stuffed band and its
 * yards.
 */
export function runYards(engine: EngineState, carrier: Player, offense: Team, defense: Team): number {
  const gain = chanceForMargin(runContestMargin(engine, offense, defense), gainChanceTable);
  const e = Math.floor(75 * gain);
  const x = ballCarrierRating(engine, carrier) / 49;
  const g = roundHalfAway(25 * x);

  if (drawChance(e + g)) {
    for (let i = 0; i < runLevels.length; i += 1) {
      const level = runLevels[i];
      const f = Math.floor(100 * runLevelChance(engine, offense, defense, level));
      if (drawChance(f)) continue;
      if (level === 'short') return randomIntInRange(2, Math.floor(4 * x) + 3);
      if (level === 'medium') return randomIntInRange(3, Math.floor(8 * x) + 4);
      return randomIntInRange(6, Math.floor(10 * x) + 7);
    }
    const band = breakAwayBands.randomKey();
    if (band === 1) return randomIntInRange(10, Math.floor(10 * x) + 10);
    if (band === 2) return randomIntInRange(20, Math.floor(19 * x) + 20);
    return randomIntInRange(50, Math.floor(50 * x) + 50);
  }

  const band = stuffedBands.randomKey();
  if (band === 1) return drawInRange(Math.floor(3 * x) - 5, 0);
  if (band === 2) return drawInRange(Math.floor(2 * x) - 4, 1);
  return drawInRange(Math.floor(2 * x) - 3, 3);
}

// ---------------------------------------------------------------------------------------------
// The pass

/** The yard ranges of the pass lengths; the upper bounds of "short" and "medium" steer the length choice. */
export const passLengthRanges: ReadonlyMap<PassLength, readonly [number, number]> = new Map<
  PassLength,
  readonly [number, number]
>([
  ['short', [1, 8]],
  ['medium', [9, 30]],
  ['long', [31, 99]],
]);

const SHORT_MAX = passLengthRanges.get('short')?.[1] ?? 8;
const MEDIUM_MAX = passLengthRanges.get('medium')?.[1] ?? 30;

export interface PassLengthChoice {
  lengthString: PassLength;
  /** The distance the length aims at (the fourth-down throw goes exactly this far). */
  lengthNumber: number;
}

type LengthWeights = readonly (readonly [PassLength, number])[];
/**
 * A length table, sorted once: the choice's tables are constants, so their walking order never
 * changes.
 */
const lengths = (short: number, medium: number, long: number): SortedWeightTable<PassLength> =>
  sortedWeightTable(lengthRows(short, medium, long));
const lengthRows = (short: number, medium: number, long: number): LengthWeights => [
  ['short', short],
  ['medium', medium],
  ['long', long],
];

const firstDownLengths = lengths(65, 30, 5);
const secondDownLengths = [lengths(75, 20, 5), lengths(40, 50, 10), lengths(40, 45, 15)];
const thirdDownShortLengths = lengths(75, 20, 5);
const thirdDownMediumLengths = lengths(5, 75, 20);

function drawLength(weights: SortedWeightTable<PassLength>): PassLength {
  return weights.randomKey() ?? 'short';
}

/** How far to throw, by down and distance; draws one length on downs 1 to 3 where the table holds weights. */
export function choosePassLength(engine: EngineState): PassLengthChoice {
  const ytg = engine.yardsTillFirstDown;
  const band = ytg <= SHORT_MAX ? 0 : ytg <= MEDIUM_MAX ? 1 : 2;
  switch (engine.down) {
    case 1:
      return { lengthString: drawLength(firstDownLengths), lengthNumber: SHORT_MAX };
    case 2: {
      const weights = secondDownLengths[band];
      return { lengthString: drawLength(weights), lengthNumber: ytg - 2 };
    }
    case 3: {
      if (band === 2) return { lengthString: 'long', lengthNumber: ytg - 1 };
      const weights = band === 0 ? thirdDownShortLengths : thirdDownMediumLengths;
      return { lengthString: drawLength(weights), lengthNumber: ytg - 1 };
    }
    case 4: {
      const length: PassLength =
        band === 0 ? (ytg <= SHORT_MAX - 2 ? 'short' : 'medium') : band === 1 ? 'medium' : 'long';
      return { lengthString: length, lengthNumber: ytg };
    }
    default:
      return { lengthString: 'short', lengthNumber: SHORT_MAX };
  }
}

/** The pass rush against the pass blockers; positive when the rush is the stronger. */
export function passProtectionMargin(engine: EngineState, offense: Team, defense: Team): number {
  return contestMargin(engine, offense, PASS_BLOCKING, defense, PASS_RUSHING);
}

const PASS_BLOCKING = contestRole('passBlocking');
const PASS_RUSHING = contestRole('passRushing');

/** The receiving and defending skill roles of each pass length. */
const passLengthRoles: Readonly<Record<PassLength, readonly [ContestRole, ContestRole]>> = {
  short: [contestRole('shortPass'), contestRole('shortPassDefend')],
  medium: [contestRole('mediumPass'), contestRole('mediumPassDefend')],
  long: [contestRole('longPass'), contestRole('longPassDefend')],
};

/** The coverage of the length against its receivers; positive when the coverage is the stronger. */
export function passCoverageMargin(engine: EngineState, offense: Team, defense: Team, length: PassLength): number {
  const [receiving, defending] = passLengthRoles[length];
  return contestMargin(engine, offense, receiving, defense, defending);
}

const quarterbackWeights: ReadonlyMap<PassLength, readonly (readonly [RatingKey, number])[]> = new Map([
  [
    'short',
    [
      ['throwAccuracyBoosted', 0.55],
      ['throwPowerBoosted', 0.2],
      ['intelligenceBoosted', 0.2],
      ['personalityBoosted', 0.05],
    ],
  ],
  [
    'medium',
    [
      ['throwAccuracyBoosted', 0.45],
      ['throwPowerBoosted', 0.3],
      ['intelligenceBoosted', 0.2],
      ['personalityBoosted', 0.05],
    ],
  ],
  [
    'long',
    [
      ['throwAccuracyBoosted', 0.375],
      ['throwPowerBoosted', 0.375],
      ['intelligenceBoosted', 0.2],
      ['personalityBoosted', 0.05],
    ],
  ],
]);

/** The quarterback's rating for the length, 0 or more (relative to 50). */
export function quarterbackPassRating(engine: EngineState, quarterback: Player, length: PassLength): number {
  const weights = quarterbackWeights.get(length) ?? [];
  const memo = compositeMemo(engine, quarterback, quarterbackComposites[length]);
  if (memo === null) return roundHalfAway(weightedRatings(engine, quarterback, weights));
  const band = scoreBand(engine.homeTeamScore, engine.awayTeamScore);
  return (memo[band] ??= roundHalfAway(weightedRatings(engine, quarterback, weights)));
}

const quarterbackComposites: Readonly<Record<PassLength, number>> = {
  short: Composite.quarterbackShort,
  medium: Composite.quarterbackMedium,
  long: Composite.quarterbackLong,
};

/** Short throws are the hardest to pick off, long ones the easiest. */
const lengthAdjustment: ReadonlyMap<PassLength, number> = new Map([
  ['short', -5],
  ['medium', -2.5],
  ['long', 0],
]);

/** The percent chance that the defender picks off a failed pass; may lie below 0 or above 100. */
export function interceptionChance(
  engine: EngineState,
  defender: Player,
  quarterback: Player,
  length: PassLength,
): number {
  const o = interceptingRating(engine, defender) + (lengthAdjustment.get(length) ?? 0);
  const q = quarterbackPassRating(engine, quarterback, length) / 49;
  if (q === 0) return roundHalfAway((100 * o) / 49);
  return roundHalfAway((100 * o) / 49 / (10 * q));
}

// ---------------------------------------------------------------------------------------------
// Tackles, fumbles and runs with the ball

/** The percent chance that the targeted defender brings the quarterback down; may lie outside 0 to 100. */
/** The defender's weighted ratings for picking off a pass (before the length adjustment). */
function interceptingRating(engine: EngineState, defender: Player): number {
  const memo = compositeMemo(engine, defender, Composite.intercepting);
  if (memo === null) return weightedRatings(engine, defender, interceptingWeights);
  const band = scoreBand(engine.homeTeamScore, engine.awayTeamScore);
  return (memo[band] ??= weightedRatings(engine, defender, interceptingWeights));
}

const interceptingWeights: readonly (readonly [RatingKey, number])[] = [
  ['catchingBoosted', 0.5],
  ['passCoverageBoosted', 0.2],
  ['intelligenceBoosted', 0.2],
  ['jumpingBoosted', 0.1],
];

export function tackleChance(engine: EngineState, defender: Player, length: PassLength): number {
  const x = tacklingRating(engine, defender) + (lengthAdjustment.get(length) ?? 0);
  return roundHalfAway((x / 49) * 100);
}

/** The defender's weighted ratings for bringing the quarterback down (before the length adjustment). */
function tacklingRating(engine: EngineState, defender: Player): number {
  const memo = compositeMemo(engine, defender, Composite.tackling);
  if (memo === null) return weightedRatings(engine, defender, tacklingWeights);
  const band = scoreBand(engine.homeTeamScore, engine.awayTeamScore);
  return (memo[band] ??= weightedRatings(engine, defender, tacklingWeights));
}

const tacklingWeights: readonly (readonly [RatingKey, number])[] = [
  ['tacklingBoosted', 0.4],
  ['blockSheddingBoosted', 0.2],
  ['intelligenceBoosted', 0.2],
  ['speedBoosted', 0.1],
  ['strengthBoosted', 0.1],
];

/** The percent chance that the ball carrier fumbles when tackled; at least 1. Reads only the carrier. */
export function fumbleChance(engine: EngineState, carrier: Player): number {
  const memo = compositeMemo(engine, carrier, Composite.fumble);
  if (memo === null) return liveFumbleChance(engine, carrier);
  const band = scoreBand(engine.homeTeamScore, engine.awayTeamScore);
  return (memo[band] ??= liveFumbleChance(engine, carrier));
}

function liveFumbleChance(engine: EngineState, carrier: Player): number {
  const tk = engine.handlers.boostedRating(engine, carrier, 'tacklingBoosted');
  const st = engine.handlers.boostedRating(engine, carrier, 'strengthBoosted');
  const it = engine.handlers.boostedRating(engine, carrier, 'intelligenceBoosted');
  const bs = engine.handlers.boostedRating(engine, carrier, 'ballSecurityBoosted');
  const rv = engine.handlers.boostedRating(engine, carrier, 'rusherVisionBoosted');
  const x = 0.4 * tk + 0.3 * st + 0.3 * it - (0.4 * bs + 0.2 * rv + 0.2 * st + 0.2 * it);
  return roundHalfAway(Math.max(x, 1));
}

/** Drive outcomes of a fumble: none, or kept or lost on a pass or a run. */
export const FumbleOutcome = Object.freeze({
  none: 0,
  passKept: 8,
  passLost: 9,
  runKept: 10,
  runLost: 11,
});

/** The play kind of `resolveFumble`: 0 a pass, anything else a run. */
export const PASS_PLAY_KIND = 0;
export const RUN_PLAY_KIND = 1;

/**
 * Does the tackled carrier fumble, and who recovers? Draws the fumble and, when there is one, the
 * recovery (the defense recovers 65 times in 100). Books the forced fumble and the fumble, and on
 * a lost fumble the recovery and the lost fumble; the defender is credited with both.
 */
export function resolveFumble(engine: EngineState, carrier: Player, defender: Player, kind: number): number {
  const isPass = kind === PASS_PLAY_KIND;
  if (!drawChance(fumbleChance(engine, carrier))) return FumbleOutcome.none;
  addPlayerStat(engine, defender, 'fumblesForced', 1);
  addPlayerStat(engine, carrier, 'ballCarrierFumbles', 1);
  if (!drawChance(65)) return isPass ? FumbleOutcome.passKept : FumbleOutcome.runKept;
  addPlayerStat(engine, defender, 'fumblesRecovered', 1);
  addPlayerStat(engine, carrier, 'ballCarrierFumblesLost', 1);
  return isPass ? FumbleOutcome.passLost : FumbleOutcome.runLost;
}

/** How well the player runs with a gained ball: the weighted ratings of `yardsAfterPossession`. */
function possessionRating(engine: EngineState, player: Player): number {
  const memo = compositeMemo(engine, player, Composite.possession);
  if (memo === null) return weightedRatings(engine, player, possessionWeights);
  const band = scoreBand(engine.homeTeamScore, engine.awayTeamScore);
  return (memo[band] ??= weightedRatings(engine, player, possessionWeights));
}

const possessionWeights: readonly (readonly [RatingKey, number])[] = [
  ['overallBoosted', 0.4],
  ['speedBoosted', 0.3],
  ['intelligenceBoosted', 0.3],
];

/** Yards of a run with a gained ball, by band. */
export const possessionBands: ReadonlyMap<number, readonly [number, number]> = new Map<
  number,
  readonly [number, number]
>([
  [1, [0, 4]],
  [2, [5, 12]],
  [3, [13, 40]],
  [4, [41, 100]],
]);

/** The band weights of a run with a gained ball at the rating level (see `yardsAfterPossession`). */
function possessionBandRows(shortCatch: boolean, level: number): readonly (readonly [number, number])[] {
  return shortCatch
    ? [
        [1, 80 - 4 * level],
        [2, 17 + 2 * level],
        [3, 2 + level],
        [4, level],
      ]
    : [
        [1, 76 - 4 * level],
        [2, 20 + 2 * level],
        [3, 3 + level],
        [4, 1 + level],
      ];
}

/** The band tables of the whole-number levels, each sorted at its first use: [short catches, others]. */
const possessionBandTables: [Map<number, SortedWeightTable<number>>, Map<number, SortedWeightTable<number>>] = [
  new Map(),
  new Map(),
];

/** One band drawn from the level's table; a level that is no whole number is drawn from its rows as they are. */
function drawPossessionBand(shortCatch: boolean, level: number): number | undefined {
  if (!Number.isInteger(level)) return weightedRandomKey(possessionBandRows(shortCatch, level));
  const byLevel = possessionBandTables[shortCatch ? 0 : 1];
  let table = byLevel.get(level);
  if (table === undefined) {
    table = sortedWeightTable(possessionBandRows(shortCatch, level));
    byLevel.set(level, table);
  }
  return table.randomKey();
}

/**
 * How far a player runs after he gains the ball (after a catch, an interception or a fumble
 * recovery): a band drawn by his rating, then the yards within it; 0 to 100. Offensive players
 * after a short catch have the lighter table (it adds up to 99: the hundredth draw falls to the
 * heaviest band).
 */
export function yardsAfterPossession(engine: EngineState, player: Player, length: PassLength): number {
  const r = possessionRating(engine, player);
  const level = roundHalfAway((r / 49) * 3);
  const shortCatch = length === 'short' && player.playerGroup === 'O';
  const band = drawPossessionBand(shortCatch, level) ?? 1;
  const [min, max] = possessionBands.get(band) ?? [0, 4];
  return randomIntInRange(min, max);
}
