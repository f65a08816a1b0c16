/**
 * Rules of one Ladder player: his attribute map (base and boosted values side by side), the two
 * overall figures, the unit of a position and what the user's scout lets him see of a player.
 * The record itself (row, reader, writer) lives in the model; this module only computes.
 */
import {
  LadderPlayer,
  ladderAttributeNames,
  ladderTeamRegistry,
  type LadderPlayerFields,
} from '../model/records/ladder';
import { nonNegativeRemainder } from '../rules/integer-math';
import { positionAttributeWeights, unitOfPosition, type Position } from '../rules/positions';

export { ladderAttributeNames };

export type LadderAttributeName = (typeof ladderAttributeNames)[number];

/** The attributes that training and the Train card raise: all but personality and intelligence. */
export const ladderTrainedAttributes: readonly LadderAttributeName[] = ladderAttributeNames.filter(
  (name) => name !== 'personality' && name !== 'intelligence',
);

/** The lowest overall a player can have. */
export const LADDER_MINIMUM_OVERALL = 51;

/** A player with the given columns; the derived numbers start at 0. */
export function newLadderPlayer(fields?: Partial<LadderPlayerFields>): LadderPlayer {
  return new LadderPlayer(fields as LadderPlayerFields | undefined);
}

/** The stand-in that the game view names when nobody takes part in a play. */
export function blankLadderPlayer(): LadderPlayer {
  return newLadderPlayer({ firstName: ' ', lastName: '  ' });
}

/**
 * The 21 attributes with their boosted values: "personality", "personalityBoosted",
 * "intelligence", "intelligenceBoosted" and so on, in the standard attribute order. An absent
 * base value reads 0.
 */
export function ladderPlayerAttributes(player: LadderPlayer): Map<string, number> {
  const values = player as unknown as Record<string, number | null | undefined>;
  const map = new Map<string, number>();
  for (const name of ladderAttributeNames) {
    map.set(name, values[name] ?? 0);
    map.set(`${name}Boosted`, values[`${name}Boosted`] ?? 0);
  }
  return map;
}

function weightedOverall(player: LadderPlayer, suffix: '' | 'Boosted'): number {
  const weights = positionAttributeWeights.get(player.position as Position);
  if (!weights) throw new Error(`"${String(player.position)}" is not a player position, so it has no overall.`);
  const attributes = ladderPlayerAttributes(player);
  // Summed in the table's order in double precision: a tackle whose four weighted values are 76
  // sums to just under 76 and rates 75.
  let sum = 0;
  for (const [attribute, weight] of weights) sum += (attributes.get(`${attribute}${suffix}`) ?? 0) * weight;
  return Math.max(LADDER_MINIMUM_OVERALL, Math.floor(sum));
}

/** The overall from the base attributes, stored in `overall`. */
export function ladderPlayerOverall(player: LadderPlayer): void {
  player.overall = weightedOverall(player, '');
}

/** The overall from the boosted attributes, stored in `overallBoosted`. */
export function ladderPlayerBoostedOverall(player: LadderPlayer): void {
  player.overallBoosted = weightedOverall(player, 'Boosted');
}

/** The unit of a position: "O", "D" or "S", "-" for anything else. */
export function positionGroupOf(position: string): 'O' | 'D' | 'S' | '-' {
  return unitOfPosition(position) ?? '-';
}

export interface LadderVisibleInfo {
  scheme: string;
  potential: number;
}

/**
 * The scheme and potential stars as the user may see them: always for his own players, else when
 * his scout reaches the player (scout overall - 50 >= id mod 49, the mathematical remainder, so
 * the negative ids of opponents count too), when the player was scouted or when the scout is 99.
 * Without a registered user team or a scout only his own and scouted players show.
 */
export function ladderPlayerVisibleInfo(player: LadderPlayer): LadderVisibleInfo {
  const user = ladderTeamRegistry().get(1) ?? null;
  const scoutOverall = user?.scout?.overall ?? null;
  const m = nonNegativeRemainder(player.id ?? 0, 49);
  const visible =
    (user !== null && player.teamId === user.id) ||
    (scoutOverall !== null && scoutOverall - 50 >= m) ||
    player.scouted === 1 ||
    scoutOverall === 99;
  return visible
    ? { scheme: player.scheme ?? '?', potential: player.potentialStars ?? 0 }
    : { scheme: '?', potential: 0 };
}
