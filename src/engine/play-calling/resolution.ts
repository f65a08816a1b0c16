/**
 * The role picker, the ratings and the contests of a head-coach game.
 *
 * They are the plain engine's, argument for argument, with one difference: the game boost. In a
 * head-coach game the user is the head coach on the sideline, so no coach's motivating value
 * enters a player's boost (where the plain boost scales by the head coach's motivating, this one
 * takes the full value 1), and an unhappy player plays no worse: the plain boost's rule with this
 * engine's `GameBoostRules`. The contests are the plain ones (re-exported below): they reach the
 * boost only through the engine's handler table (`boostedRating`, and `playerGameBoost` for the
 * role averages), so they rate with this boost whenever the table holds
 * `playCallingResolutionHandlers`.
 *
 * While the engine plays in one uninterrupted call (it then carries game caches, see
 * game-caches.ts), each player's boost is worked out once per score band, as the plain boost is.
 *
 * The names of the called-play code are exported as aliases of the same functions:
 * `playerAttributeForPlay` (boostedRating), `passRushDifference` (passProtectionMargin),
 * `passCoverageDifference` (passCoverageMargin), `factorForDifference` (the pass factor table),
 * `quarterbackRunRating` (ballCarrierRating), `defenderPressureRating` (tackleChance),
 * `returnYards` (yardsAfterPossession) and `fumbleCheck` (resolveFumble).
 */
import type { Player } from '../../model/records/player';
import {
  ballCarrierRating,
  boostCachedBy,
  chanceForMargin,
  passCoverageMargin,
  passFactorTable,
  passProtectionMargin,
  rateFixedPerBand,
  resolveFumble,
  tackleChance,
  yardsAfterPossession,
} from '../contests';
import type { BoostedRating, EngineState } from '../engine-state';
import {
  gameBoostNow,
  gameBoostWith,
  pickPlayerForRole,
  ratingWithGameBoost,
  type GameBoostContext,
  type GameBoostRules,
} from '../role-picker';
import type { PlayCallingGameBoost, PlayCallingResolutionHandlers } from './play-calling-state';

// The picker is the plain engine's word for word: same role table, caches on the engine.
export { pickPlayerForRole };
// The contests, which rate through the engine's handler table.
export {
  ballCarrierRating,
  chanceForMargin,
  choosePassLength,
  drawChance,
  fumbleChance,
  interceptionChance,
  passCoverageMargin,
  passFactorTable,
  passProtectionMargin,
  quarterbackPassRating,
  resolveFumble,
  runContestMargin,
  runYards,
  tackleChance,
  yardsAfterPossession,
  FumbleOutcome,
  PASS_PLAY_KIND,
  RUN_PLAY_KIND,
  possessionBands,
} from '../contests';

// ---------------------------------------------------------------------------------------------
// The game boost

/**
 * The game boost of a head-coach game: the plain boost's steps (home advantage only when the
 * engine's `homeTeamBoost` is not 0, difficulty help for the user's team, the newcomers of a
 * reigning champion, the experienced general manager in the playoffs, complacent computer
 * champions, the online edge and morale at a margin beyond 21 points), with the motivating term
 * always in full and no unhappiness penalty. Its values are kept apart from the plain boost's,
 * which a head-coach game may work out too.
 */
const headCoachGameBoost: GameBoostRules = {
  coachMotivates: false,
  unhappyPlaysWorse: false,
  cacheEntry: 'headCoachPlayerBoosts',
};

/** The game boost of a head-coach game with the given game state. */
export function playCallingGameBoostWith(engine: EngineState, player: Player, context: GameBoostContext): number {
  return gameBoostWith(engine, player, context, headCoachGameBoost);
}

/** The player's situational bonus in a head-coach game, with the game state in force now. */
export const playerGameBoost: PlayCallingGameBoost = (engine, player) =>
  gameBoostNow(engine, player, headCoachGameBoost);

// While the caches stand it gives the cached boost of its rules in the score band, so the role
// averages may read that boost straight from the caches.
boostCachedBy(playerGameBoost, headCoachGameBoost);

/**
 * One rating as the plays use it: the boosted value (or `overallBoosted`), relative to 50 when
 * asked, plus this engine's game boost rounded half away from zero; never below 0.
 */
export const boostedRating: BoostedRating = (engine, player, key, options = {}) =>
  ratingWithGameBoost(engine, player, key, options, headCoachGameBoost);

// Its values are fixed but for the score band while the caches stand (the boost is cached per
// band, the attributes never change during a game), so the composite ratings built on it are too.
rateFixedPerBand(boostedRating);

/** The role picker and ratings of the play-calling engine, for its handler table. */
export const playCallingResolutionHandlers: Readonly<PlayCallingResolutionHandlers> = Object.freeze({
  pickPlayerForRole,
  boostedRating,
  playerGameBoost,
});

// ---------------------------------------------------------------------------------------------
// The names the called plays use

/** A player's attribute for a play (relative to 50 when asked), with this engine's boost. */
export const playerAttributeForPlay = boostedRating;
/** The pass rush against the pass blockers (the defense's average minus the offense's, rounded). */
export const passRushDifference = passProtectionMargin;
/** The coverage of the length against its receivers. */
export const passCoverageDifference = passCoverageMargin;
/** How well the quarterback runs with the ball (the ball-carrier rating). */
export const quarterbackRunRating = ballCarrierRating;
/** The percent chance that the defender brings down the quarterback on a failed pass. */
export const defenderPressureRating = tackleChance;
/** How far a player runs with a ball he has gained (after a catch, interception or recovery). */
export const returnYards = yardsAfterPossession;
/** Does the tackled carrier fumble, and who recovers: 0, or 8/9 (pass) and 10/11 (run). */
export const fumbleCheck = resolveFumble;

/** The pass factor of a difference: the factor of the range that holds it, 0.5 when none does. */
export function factorForDifference(difference: number): number {
  return chanceForMargin(difference, passFactorTable);
}
