/**
 * The trade value of a draft pick, on the same whole-number scale as a player's trade value so
 * that a proposal can add players and picks. Earlier rounds, nearer drafts and higher places in
 * the round are worth more; when the user's club hoards first-round picks, the computer clubs
 * raise the price of their future picks.
 */
import type { DraftPick } from '../model/records/draft';
import type { Team } from '../model/records/team';
import { currentYear, gameStateValue, isCoachMode, userTeamId } from '../model/game-state';
import { teamById, userTeam } from '../model/team-cache';
import { roundHalfAwayFromZero } from './integer-math';

export const pickRoundBaseValues: ReadonlyMap<number, number> = new Map([
  [1, 7500], [2, 3750], [3, 1875], [4, 937], [5, 468], [6, 236], [7, 117],
]);

/** By seasons ahead of the current one: the current draft weighs most. */
export const pickYearFactors: ReadonlyMap<number, number> = new Map([
  [0, 1.3], [1, 1], [2, 0.9], [3, 0.8], [4, 0.7],
]);

/** The price rise per surplus first-round pick, by game difficulty. */
export const pickHoardRates: ReadonlyMap<number, number> = new Map([
  [0, 0.05], [1, 0.075], [2, 0.1],
]);

/**
 * How many first-round picks (over all years on file) the user's club may hold before the
 * computer clubs raise the price of their future picks. A club holds its own first-round picks
 * of three drafts, so the fourth is the first one gathered by trade and still free.
 */
export const firstRoundPickLimit = 4;

/** Place factors 1 to 32, index 0 = place 1. */
const placeRows: readonly (readonly [number, number, number, number])[] = [
  // later rounds, first round low (difficulty 0), mid (1), high (2 and head-coach mode)
  [1.0, 1.5, 1.7, 2.5], [0.98, 1.3, 1.5, 2.4], [0.96, 1.2, 1.3, 2.3], [0.94, 1.1, 1.1, 2.2],
  [0.92, 1.05, 1.05, 2.1], [0.9, 1.0, 1.0, 2.0], [0.88, 0.97, 0.97, 1.9], [0.86, 0.93, 0.93, 1.8],
  [0.84, 0.9, 0.9, 1.7], [0.82, 0.88, 0.88, 1.6], [0.8, 0.86, 0.86, 1.5], [0.78, 0.84, 0.84, 1.4],
  [0.76, 0.82, 0.82, 1.3], [0.74, 0.8, 0.8, 1.2], [0.72, 0.78, 0.78, 1.1], [0.7, 0.76, 0.76, 1.0],
  [0.68, 0.74, 0.74, 0.9], [0.66, 0.72, 0.72, 0.85], [0.64, 0.7, 0.7, 0.8], [0.63, 0.68, 0.68, 0.75],
  [0.62, 0.66, 0.66, 0.7], [0.61, 0.64, 0.64, 0.68], [0.6, 0.62, 0.62, 0.66], [0.59, 0.6, 0.6, 0.64],
  [0.58, 0.58, 0.58, 0.62], [0.57, 0.57, 0.57, 0.6], [0.56, 0.56, 0.56, 0.58], [0.55, 0.55, 0.55, 0.56],
  [0.54, 0.54, 0.54, 0.54], [0.53, 0.53, 0.53, 0.53], [0.52, 0.52, 0.52, 0.52], [0.5, 0.51, 0.51, 0.51],
];

function placeColumn(column: 0 | 1 | 2 | 3): ReadonlyMap<number, number> {
  return new Map(placeRows.map((row, index) => [index + 1, row[column]]));
}

export const laterRoundPickFactors: ReadonlyMap<number, number> = placeColumn(0);
export const firstRoundPickFactorsLow: ReadonlyMap<number, number> = placeColumn(1);
export const firstRoundPickFactorsMid: ReadonlyMap<number, number> = placeColumn(2);
export const firstRoundPickFactorsHigh: ReadonlyMap<number, number> = placeColumn(3);

/** A club with its projected place in each round, which the draft projections keep current from the standings. */
type ClubWithPickProjection = Team & { projectedPickInRound?: number | null };

/** The place a pick not yet placed counts at while its club has no projection either: the middle of the round. */
const UNKNOWN_PLACE = 16;

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}

/**
 * The pick's place in its round: its own place once the order is set, else the projected place
 * of the club it was issued to (not of its current owner). A place that is still unknown counts
 * as the middle of the round rather than leaving the value undefined.
 */
export function pickPlace(pick: DraftPick): number {
  const own = pick.pick ?? 0;
  if (own >= 1) return clamp(own, 1, 32);
  const club = teamById(pick.pickTeamId ?? 0) as ClubWithPickProjection | null;
  const projected = club?.projectedPickInRound ?? 0;
  if (projected >= 1) return clamp(projected, 1, 32);
  return UNKNOWN_PLACE;
}

/**
 * The count of first-round picks the user's club holds (its unused picks of all years) above
 * which the partner's future picks cost more.
 */
export function userFirstRoundPickCount(): number {
  return (userTeam()?.draftPicks ?? []).filter((p) => p.round === 1).length;
}

/**
 * The trade value of a pick. `hoardCheck` (on by default) lets the computer clubs raise the
 * price of their future picks while the user's club holds more first-round picks than
 * `firstRoundPickLimit`; only the search for a pick worth less than a player switches it off.
 *
 * A round outside 1 to 7 or a draft year outside the next four seasons does not occur for a pick
 * still to be used; such a pick is valued at the nearest round and year.
 */
export function draftPickTradeValue(pick: DraftPick, hoardCheck = true): number {
  const round = clamp(pick.round ?? 7, 1, 7);
  const seasonsAhead = clamp((pick.year ?? currentYear()) - currentYear(), 0, 4);
  const place = pickPlace(pick);
  const base = pickRoundBaseValues.get(round) as number;
  const yearFactor = pickYearFactors.get(seasonsAhead) as number;

  if (isCoachMode()) {
    const factor = (round === 1 ? firstRoundPickFactorsHigh : laterRoundPickFactors).get(place) as number;
    const topPlace = round === 1 && place <= 10 ? 1.15 : 1.0;
    return roundHalfAwayFromZero(base * yearFactor * factor * topPlace);
  }

  const difficulty = gameStateValue('game-difficulty');
  let table: ReadonlyMap<number, number>;
  if (round !== 1) table = laterRoundPickFactors;
  else if (difficulty === 2) table = firstRoundPickFactorsHigh;
  else if (difficulty === 1) table = firstRoundPickFactorsMid;
  else table = firstRoundPickFactorsLow;
  const factor = table.get(place) as number;
  const topPlace = round === 1 && place <= 5 ? 1.15 : 1.0;

  let hoard = 1.0;
  if (hoardCheck && pick.currentOwnerTeamId !== userTeamId() && pick.year !== currentYear()) {
    const held = userFirstRoundPickCount();
    if (held > firstRoundPickLimit) {
      // A difficulty outside 0 to 2 (no stored value) takes the default difficulty's rate.
      const rate = pickHoardRates.get(difficulty) ?? (pickHoardRates.get(1) as number);
      hoard = 1.0 + rate * (held - firstRoundPickLimit);
    }
  }

  return roundHalfAwayFromZero(base * yearFactor * factor * hoard * topPlace);
}
