/**
 * The yes-or-no draw of the Ladder's plays: the shared weighted walk over the two keys 0 (no)
 * and 1 (yes). The engine makes thousands of these a game, so the pair it walks is one reused
 * array rather than a new one per draw (the walk reads it at once and keeps nothing).
 */
import { weightedRandomKey } from '../../rules/random-draws';

const no: [number, number] = [0, 0];
const yes: [number, number] = [1, 0];
const pair: [readonly [number, number], readonly [number, number]] = [no, yes];

/** True when the draw {0: noWeight, 1: yesWeight} gives 1. */
export function chance(noWeight: number, yesWeight: number): boolean {
  no[1] = noWeight;
  yes[1] = yesWeight;
  return weightedRandomKey(pair) === 1;
}
