/**
 * How far the user's scout sees. Whether a scout can judge a person is fixed by the scout's
 * overall and the person's id alone, so the same people stay hidden from one screen and one week
 * to the next, and a better scout sees more of them.
 */
import { nonNegativeRemainder } from './integer-math';

/**
 * True when a scout of this overall cannot judge the person with this id: the scout's overall
 * less 50 is below the id's non-negative remainder by 49. A scout of 98 or more judges everyone.
 */
export function isBeyondScout(scoutOverall: number, personId: number): boolean {
  return scoutOverall - 50 < nonNegativeRemainder(personId, 49);
}
