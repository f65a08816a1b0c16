/**
 * The tables behind the weekly injuries and suspensions: what an injury or a suspension of a
 * given length is called, how long a player's injury rating keeps him out, how much his
 * personality and intelligence lengthen a suspension, the doctor's effect on both, the two
 * settings that switch the draws off, and the two small predicates the weekly draw uses.
 *
 * Every band holds both ends; a lookup tests every entry in order and a later match wins, so a
 * length shared by two bands takes the later text (2 weeks is "an hamstring strain").
 */
import { gameStateValue } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { starGrade } from '../../rules/star-grades';

export type Band<T> = readonly [min: number, max: number, value: T];

export const injuryKinds: readonly Band<string>[] = [
  [1, 2, 'a concussion'],
  [2, 3, 'an hamstring strain'],
  [4, 6, 'an ankle sprain'],
  [7, 10, 'an MCL sprain'],
  [11, 14, 'a dislocated shoulder'],
  [15, 30, 'a torn ACL'],
];

export const suspensionReasons: readonly Band<string>[] = [
  [1, 2, 'unsportsmanlike conduct'],
  [2, 3, 'substance abuse'],
  [4, 8, 'performance enhancing drugs usage'],
  [9, 14, 'disgraceful off the field incident'],
  [15, 30, 'game purity violation'],
];

/** Base weeks out by the band of the player's injury rating. */
export const injuryLengthByRating: readonly Band<number>[] = [
  [50, 59, 20],
  [60, 69, 12],
  [70, 79, 8],
  [80, 89, 5],
  [90, 99, 2],
];

/** Suspension factor by the band of a personality or intelligence rating. */
export const suspensionFactorByRating: readonly Band<number>[] = [
  [50, 59, 7],
  [60, 69, 5],
  [70, 79, 3],
  [80, 89, 1],
  [90, 99, 0],
];

/** The doctor's modifier by the star grade of his rating. */
export const doctorModifierByGrade: ReadonlyMap<number, number> = new Map([
  [5, 5],
  [4, 3],
  [3, 1],
  [2, 0],
  [1, -2],
]);

/** The value of the last band that holds the number, or the fallback. */
export function bandLookup<T>(table: readonly Band<T>[], value: number, fallback: T): T {
  let result = fallback;
  for (const [min, max, entry] of table) if (min <= value && value <= max) result = entry;
  return result;
}

export const injuryKindForLength = (weeks: number): string => bandLookup(injuryKinds, weeks, '0');
export const suspensionReasonForLength = (weeks: number): string => bandLookup(suspensionReasons, weeks, '0');
export const injuryLengthForRating = (rating: number): number => bandLookup(injuryLengthByRating, rating, 0);
export const suspensionFactorForRating = (rating: number): number => bandLookup(suspensionFactorByRating, rating, 0);

export function doctorRatingModifier(rating: number): number {
  return doctorModifierByGrade.get(starGrade(rating)) ?? 0;
}

/** The stored switch: any value but 0 turns the draw off; 0 or no row leaves it on (0 then). */
function switchValue(key: string): number {
  const value = gameStateValue(key);
  return value === -1 ? 0 : value;
}

export const injuriesDisabled = (): number => switchValue('disable-injuries');
export const suspensionsDisabled = (): number => switchValue('disable-suspensions');

/** True for a player at the chosen player's position who is already out (injured or suspended). */
export function unavailableAtSamePosition(chosen: Player): (player: Player) => boolean {
  return (player) => player.position === chosen.position && player.status !== '-';
}

/** True for a team whose id is in the week's list of playing teams. */
export function playsThisWeek(teamIds: readonly number[]): (team: Team) => boolean {
  const ids = new Set(teamIds);
  return (team) => team.id !== undefined && ids.has(team.id);
}
