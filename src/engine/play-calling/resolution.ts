/**
 * The role picker, the ratings and the contests of a head-coach game.
 *
 * They are the plain engine's, argument for argument, with one difference: the game boost. In a
 * head-coach game the user is the head coach on the sideline, so no coach's motivating value
 * enters a player's boost (where the plain boost scales by the head coach's motivating, this one
 * takes the full value 1), and an unhappy player plays no worse. Everything that adds the game
 * boost is therefore kept here in its own copy: `boostedRating`, the role averages and the
 * contests built on them (the run contest, the run levels, the run yards, the pass protection
 * and coverage margins). The rest of the plain contests reach the boost only through the
 * engine's `boostedRating` handler, so they are reused as they stand (re-exported below) and
 * rate with this boost whenever the engine's handler table is `playCallingResolutionHandlers`.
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
import type { Team } from '../../model/records/team';
import { regularSeasonWeekIds } from '../../model/season-weeks';
import type { SkillRole } from '../../rules/team/formations';
import { playerKey, roundHalfAway, teamCalculation } from '../../rules/team/team-calculation';
import {
  ballCarrierRating,
  chanceForMargin,
  levelChanceTable,
  passFactorTable,
  rateFixedPerBand,
  resolveFumble,
  tackleChance,
  yardsAfterPossession,
  drawRunYards,
  type RunContests,
  type RunLevel,
} from '../contests';
import type { EngineState, PassLength, RatingKey } from '../engine-state';
import { MORALE_MARGIN, scoreBand, type GameCaches, type PlayerBoosts } from '../game-caches';
import { currentGameBoostContext, pickPlayerForRole, type GameBoostContext } from '../role-picker';
import type { PlayCallingGameBoost, PlayCallingResolutionHandlers } from './play-calling-state';

// The picker is the plain engine's word for word: same role table, caches on the engine.
export { pickPlayerForRole };
// Contests that read ratings only through the engine's `boostedRating` handler.
export {
  ballCarrierRating,
  chanceForMargin,
  choosePassLength,
  drawChance,
  fumbleChance,
  interceptionChance,
  passFactorTable,
  quarterbackPassRating,
  resolveFumble,
  tackleChance,
  yardsAfterPossession,
  FumbleOutcome,
  PASS_PLAY_KIND,
  RUN_PLAY_KIND,
  possessionBands,
} from '../contests';

// ---------------------------------------------------------------------------------------------
// The game boost

/** Teams of the online league carry ids from here on. */
const ONLINE_TEAM_ID_BASE = 2_000_000;
/** A general manager with this many playoff seasons and no title lifts his team in the playoffs. */
const EXPERIENCED_PLAYOFF_SEASONS = 4;
/** The motivating term of a head-coach game: the user coaches, so it is always the full value. */
const MOTIVATION = 1;

/** A rating above 50 on a scale of 0 to 1 (at 99), 0 at 50 or below. */
function aboveFifty(value: number | null | undefined): number {
  return Math.max(0, Math.min(value ?? 0, 99) - 50) / 49;
}

/**
 * The game boost of a head-coach game with the given game state: home advantage (only when the
 * engine's `homeTeamBoost` is not 0), difficulty help for the user's team, the newcomers of a
 * reigning champion, the experienced general manager in the playoffs, complacent computer
 * champions, the online edge and morale at a margin beyond 21 points. No unhappiness penalty.
 */
export function playCallingGameBoostWith(engine: EngineState, player: Player, context: GameBoostContext): number {
  const { isHome, boost, morale } = boostBeforeMorale(engine, player, context);
  const lead = isHome ? engine.homeTeamScore - engine.awayTeamScore : engine.awayTeamScore - engine.homeTeamScore;
  if (lead < -MORALE_MARGIN) return boost + morale;
  if (lead > MORALE_MARGIN) return boost - (3 - morale);
  return boost;
}

/** Every step of the head-coach boost but the score's: the sum before the morale step, and the morale term. */
function boostBeforeMorale(
  engine: EngineState,
  player: Player,
  context: GameBoostContext,
): { isHome: boolean; boost: number; morale: number } {
  const isHome = player.teamId === engine.homeTeam.id;
  const own = engine.teamCalculationsById.get(player.teamId ?? 0) ?? (isHome ? engine.homeTeam : engine.awayTeam);
  const opponent = isHome ? engine.awayTeam : engine.homeTeam;
  const pers = aboveFifty(player.personalityBoosted);
  const intl = aboveFifty(player.intelligenceBoosted);
  const ownOverall = own.overall ?? 0;
  const opponentOverall = opponent.overall ?? 0;
  const isUserTeam = own.id === context.userTeamId;

  let boost = 0;
  if (isHome && engine.homeTeamBoost !== 0) {
    boost = engine.homeTeamBoost;
    if (isUserTeam && ownOverall < context.userHomeHelpOverallLimit) boost += 1;
  }

  if (isUserTeam) {
    const edge = ownOverall - opponentOverall;
    if (context.gameDifficulty === 0) {
      boost += 0.5;
      if (edge > 0) boost += 0.25 * edge;
    } else if (context.gameDifficulty === 1) {
      if (edge > 0) boost += 0.15 * edge;
    } else if (context.gameDifficulty === 2) {
      if (edge > 0) boost += 0.1 * edge;
    }
  }

  const reigning = own.reigningChampion === 1;
  if (isUserTeam) {
    const joinedThisYear = player.joinedYear === context.currentYear;
    const draftedThisYear = player.yearDraftedOn === context.currentYear;
    if (reigning && teamCalculation(own).newPlayers.length > 3 && !draftedThisYear && joinedThisYear) {
      boost -= 5 - (2 * pers + 1.5 * intl);
    }
    const gm = own.gm;
    if (
      gm !== null &&
      gm !== undefined &&
      gm.playoffSeasons >= EXPERIENCED_PLAYOFF_SEASONS &&
      (gm.championships ?? 0) === 0 &&
      !regularSeasonWeekIds.includes(context.currentWeekId)
    ) {
      boost += 3;
    }
  } else if (reigning && player.joinedYear !== context.currentYear) {
    boost -= 5 - (2.5 * pers + 0.5 * MOTIVATION);
  }

  const ownId = own.id ?? 0;
  const opponentId = opponent.id ?? 0;
  if (ownId >= ONLINE_TEAM_ID_BASE && opponentId >= ONLINE_TEAM_ID_BASE && ownOverall > opponentOverall) {
    boost += (context.onlineOverallEdgePercent / 100) * (ownOverall - opponentOverall);
  }

  const morale = 3 * (0.6 * pers + 0.4 * MOTIVATION);
  return { isHome, boost, morale };
}

/**
 * The head-coach boosts of each player in the three score bands, per set of game caches: they
 * live exactly as long as the caches of one uninterrupted run of the engine (game-caches.ts).
 */
const headCoachBoosts = new WeakMap<GameCaches, Map<Player, PlayerBoosts>>();
/** The last caches asked about and their boosts: a game asks about the same ones thousands of times. */
let lastCaches: GameCaches | null = null;
let lastBoosts = new Map<Player, PlayerBoosts>();

function boostsOfCaches(caches: GameCaches): Map<Player, PlayerBoosts> {
  if (caches === lastCaches) return lastBoosts;
  let boosts = headCoachBoosts.get(caches);
  if (boosts === undefined) {
    boosts = new Map();
    headCoachBoosts.set(caches, boosts);
  }
  lastCaches = caches;
  lastBoosts = boosts;
  return boosts;
}

/**
 * The player's head-coach boosts in the three score bands while a game's caches stand.
 * Everything the boost reads but the score (the player, his team and its calculation, the
 * opponent, the home boost and the game state) stays the same while the caches stand, and the
 * score counts only through its morale step, that is through its band; each value is worked out
 * exactly as `playCallingGameBoostWith` would at a score of that band.
 */
function cachedHeadCoachBoosts(engine: EngineState, caches: GameCaches, player: Player): PlayerBoosts {
  const boosts = boostsOfCaches(caches);
  const known = boosts.get(player);
  if (known !== undefined) return known;
  const { isHome, boost, morale } = boostBeforeMorale(engine, player, caches.boostContext);
  const leading = boost - (3 - morale);
  const trailing = boost + morale;
  // Band 1: the home team leads by more than the margin; band 2: the away team does.
  const byBand: [number, number, number] = isHome ? [boost, leading, trailing] : [boost, trailing, leading];
  const entry: PlayerBoosts = {
    byBand,
    roundedByBand: [roundHalfAway(byBand[0]), roundHalfAway(byBand[1]), roundHalfAway(byBand[2])],
  };
  boosts.set(player, entry);
  return entry;
}

/** The player's situational bonus in a head-coach game, with the game state in force now. */
export const playerGameBoost: PlayCallingGameBoost = (engine, player) => {
  const caches = engine.gameCaches;
  if (caches) {
    return cachedHeadCoachBoosts(engine, caches, player).byBand[scoreBand(engine.homeTeamScore, engine.awayTeamScore)];
  }
  return playCallingGameBoostWith(engine, player, currentGameBoostContext());
};

/**
 * One rating as the plays use it: the boosted value (or `overallBoosted`), relative to 50 when
 * asked, plus this engine's game boost rounded half away from zero; never below 0.
 */
export function boostedRating(
  engine: EngineState,
  player: Player,
  key: RatingKey,
  options: { relativeTo50?: boolean } = {},
): number {
  const base = player[key] ?? 0;
  const caches = engine.gameCaches;
  const boost = caches
    ? cachedHeadCoachBoosts(engine, caches, player).roundedByBand[scoreBand(engine.homeTeamScore, engine.awayTeamScore)]
    : roundHalfAway(playerGameBoost(engine, player));
  const value = (options.relativeTo50 ? base - 50 : base) + boost;
  return Math.max(0, value);
}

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
// Contests that add the game boost to the role averages

/**
 * A side's strength in a role with this engine's boost: the mean over the role's entries of
 * 100 x (skill level + game boost - 50) / 49; a role without entries counts as 0.
 */
export function roleAverage(engine: EngineState, team: Team, role: SkillRole): number {
  const entry = teamCalculation(team).roleCalculations.get(role);
  if (entry === undefined || entry.players.length === 0) return 0;
  let sum = 0;
  for (const player of entry.players) {
    const level = entry.playerSkillLevelAtRoles.get(playerKey(player)) ?? 0;
    sum += (100 * (level + playerGameBoost(engine, player) - 50)) / 49;
  }
  return sum / entry.players.length;
}

function contestMargin(
  engine: EngineState,
  offense: Team,
  offenseRole: SkillRole,
  defense: Team,
  defenseRole: SkillRole,
): number {
  return roundHalfAway(roleAverage(engine, defense, defenseRole) - roleAverage(engine, offense, offenseRole));
}

/** Run stoppers against run blockers; positive when the defense is the stronger. */
export function runContestMargin(engine: EngineState, offense: Team, defense: Team): number {
  return contestMargin(engine, offense, 'runBlocking', defense, 'runStopping');
}

/** The chance that a run gets past the level. */
export function runLevelChance(engine: EngineState, offense: Team, defense: Team, level: RunLevel): number {
  const margin = contestMargin(engine, offense, `${level}RunBlocking`, defense, `${level}RunContaining`);
  return chanceForMargin(margin, levelChanceTable);
}

/** The pass rush against the pass blockers; positive when the rush is the stronger. */
export function passProtectionMargin(engine: EngineState, offense: Team, defense: Team): number {
  return contestMargin(engine, offense, 'passBlocking', defense, 'passRushing');
}

/** The coverage of the length against its receivers; positive when the coverage is the stronger. */
export function passCoverageMargin(engine: EngineState, offense: Team, defense: Team, length: PassLength): number {
  return contestMargin(engine, offense, `${length}Pass`, defense, `${length}PassDefend`);
}

/**
 * The yards of a designed run (negative for a loss). The same tables, weights, bands and draws
 * as the plain engine's run yards; only the contests carry this engine's boost.
 */
export function runYards(engine: EngineState, carrier: Player, offense: Team, defense: Team): number {
  return drawRunYards(engine, carrier, offense, defense, playCallingRunContests);
}

const playCallingRunContests: RunContests = { margin: runContestMargin, levelChance: runLevelChance };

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
