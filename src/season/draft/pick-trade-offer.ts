/**
 * What a computer team offers or demands for draft picks during the draft: for all of the user's
 * remaining picks of this draft ("out") or for one pick traded down ("down"), a random partner
 * bundles picks of its own whose trade value covers the user's; for a pick the user wants to trade
 * up to, its owner names the user's picks it wants. Offers are picks only, and nothing is written.
 */
import { currentYear, userTeamId } from '../../model/game-state';
import { type DraftPick, pickOverallNumber } from '../../model/records/draft';
import { leagueTeams, teamById } from '../../model/team-cache';
import { draftPickTradeValue } from '../../rules/draft-pick-trade-value';
import { randomIntInRange } from '../../rules/random-draws';
import { shuffleInPlace } from '../schedule/season-schedule';

export type PickTradeMode = 'out' | 'down';

const MAX_OFFER = 5;
const MAX_DEMANDS = 10;

type Filter = (pick: DraftPick) => boolean;

const rounds =
  (from: number, to: number): Filter =>
  (pick) =>
    (pick.round ?? 0) >= from && (pick.round ?? 0) <= to;
const both =
  (...filters: Filter[]): Filter =>
  (pick) =>
    filters.every((filter) => filter(pick));

interface OutBand {
  from: number;
  keep: (year: number) => Filter;
  byRound: boolean;
}

/** The bands of the user's total in mode "out", highest first; a total at a band's floor belongs to it. */
const outBands: readonly OutBand[] = [
  { from: 20_000, keep: (y) => (p) => p.year !== y, byRound: false },
  { from: 5_000, keep: (y) => both((p) => p.year !== y, rounds(2, 7)), byRound: false },
  { from: 2_500, keep: (y) => both((p) => p.year === y + 1, rounds(2, 7)), byRound: true },
  { from: 1_250, keep: (y) => both((p) => p.year === y + 1, rounds(3, 7)), byRound: true },
  { from: 500, keep: (y) => both((p) => p.year === y + 1, rounds(4, 7)), byRound: false },
  { from: 250, keep: (y) => both((p) => p.year === y + 1, rounds(5, 7)), byRound: false },
  { from: -Infinity, keep: (y) => both((p) => p.year === y + 1, rounds(6, 7)), byRound: false },
];

/** The partner's picks that may go into a trade down of this pick, by the coin. */
function downFilter(pick: DraftPick, coinUp: boolean, y: number): Filter {
  const round = pick.round ?? 0;
  const place = pick.pick ?? 0;
  if (round === 1 && place <= 15) {
    return coinUp ? both(rounds(1, 4), (p) => p.year !== y + 2) : both(rounds(1, 4), (p) => p.year !== y);
  }
  if (round === 1) return coinUp ? rounds(2, 7) : both(rounds(1, 3), (p) => p.year !== y);
  if (round === 2) return coinUp ? both((p) => p.year === y, rounds(2, 5)) : both((p) => p.year !== y, rounds(2, 7));
  if (round === 3) return coinUp ? both((p) => p.year === y, rounds(3, 5)) : both((p) => p.year !== y, rounds(3, 5));
  if (round >= 4 && round <= 6) {
    return coinUp ? both((p) => p.year !== y, rounds(4, 7)) : both((p) => p.year === y + 2, rounds(4, 7));
  }
  return both((p) => p.year !== y, rounds(6, 7));
}

/** The overshoot above which an offer is trimmed, and the earliest round of its replacements. */
function trimRule(mode: PickTradeMode, pick: DraftPick, overshoot: number): { minRound: number } | null {
  if (mode === 'out') return overshoot > 1000 ? { minRound: 3 } : null;
  if (overshoot > 1000 && pick.round === 1) return { minRound: 3 };
  if (overshoot > 500) return { minRound: 5 };
  if (overshoot > 200) return { minRound: 6 };
  return null;
}

/** Adds picks in order while the running total is below the target; the total reached. */
function greedyFill(candidates: readonly DraftPick[], target: number, value: (p: DraftPick) => number) {
  const chosen: DraftPick[] = [];
  let total = 0;
  for (const candidate of candidates) {
    if (total >= target) break;
    chosen.push(candidate);
    total += value(candidate);
  }
  return { chosen, total };
}

function byValueDescending(picks: readonly DraftPick[], value: (p: DraftPick) => number): DraftPick[] {
  return [...picks].sort((a, b) => value(b) - value(a));
}

/**
 * The partner's offer: 0 to 5 of one random computer team's picks. `pick` is the user's pick
 * traded down (mode "out" does not look at it); any mode other than "out" is "down".
 */
export function buildPickTradeOffer(pick: DraftPick, mode: string): DraftPick[] {
  const tradeMode: PickTradeMode = mode === 'out' ? 'out' : 'down';
  const user = userTeamId();
  const y = currentYear();
  const partners = shuffleInPlace(leagueTeams().filter((team) => team.id !== user));
  const partner = partners[0];
  const values = new Map<DraftPick, number>();
  const value = (p: DraftPick): number => {
    let v = values.get(p);
    if (v === undefined) values.set(p, (v = draftPickTradeValue(p)));
    return v;
  };

  const target =
    tradeMode === 'out'
      ? (teamById(user)?.draftPicks ?? [])
          .filter((p) => p.year === y && (p.playerIdSelectedWithPick ?? 0) === 0)
          .reduce((sum, p) => sum + value(p), 0)
      : value(pick);
  const own = partner?.draftPicks ?? [];
  let candidates = byValueDescending(own, value);
  let spare = [...own];
  const coinUp = randomIntInRange(0, 1) === 1;

  if (tradeMode === 'out') {
    const band = outBands.find((b) => target >= b.from)!;
    candidates = candidates.filter(band.keep(y));
    if (band.byRound) candidates.sort((a, b) => (a.round ?? 0) - (b.round ?? 0));
  } else {
    candidates = candidates.filter(downFilter(pick, coinUp, y));
  }

  const { chosen: offer, total } = greedyFill(candidates, target, value);
  const rule = offer.length >= 2 ? trimRule(tradeMode, pick, total - target) : null;
  if (rule) {
    offer.splice(1, 1);
    if (offer.length === 1) {
      spare = spare.filter((p) => p !== offer[0] && (p.round ?? 0) >= rule.minRound);
      if (tradeMode === 'out') spare = spare.filter((p) => p.year !== y);
      // Mode "out" adds the first and the fourth replacement, where there are that many.
      const replacements = tradeMode === 'out' ? [spare[0], spare[3]] : [spare[0]];
      for (const replacement of replacements) if (replacement) offer.push(replacement);
    }
  }
  return offer.slice(0, MAX_OFFER);
}

/** The user's picks that may be asked for a target of this round and place. */
function tradeUpRounds(target: DraftPick): Filter {
  const round = target.round ?? 0;
  if (round === 1) return (target.pick ?? 0) <= 15 ? rounds(1, 4) : rounds(2, 7);
  if (round <= 3) return rounds(2, 5);
  if (round <= 5) return rounds(4, 7);
  return rounds(6, 7);
}

/**
 * What the owner of the target pick demands of the user's open picks: up to ten, best first,
 * covering the target's value; empty when the user cannot cover it, or when the target is
 * already the user's.
 */
export function buildTradeUpDemands(target: DraftPick): DraftPick[] {
  const user = userTeamId();
  if (target.currentOwnerTeamId === user) return [];
  const wanted = draftPickTradeValue(target);
  const values = new Map<DraftPick, number>();
  const value = (p: DraftPick): number => {
    let v = values.get(p);
    if (v === undefined) values.set(p, (v = draftPickTradeValue(p)));
    return v;
  };
  const candidates = byValueDescending(
    (teamById(user)?.draftPicks ?? []).filter((p) => (p.playerIdSelectedWithPick ?? 0) === 0),
    value,
  ).filter(tradeUpRounds(target));
  const { chosen, total } = greedyFill(candidates, wanted, value);
  return total < wanted ? [] : chosen.slice(0, MAX_DEMANDS);
}

/** The offer shown by a trade sheet: a second partner is asked when the first offers nothing. */
export function drawPickTradeOffer(pick: DraftPick, mode: PickTradeMode): DraftPick[] {
  const offer = buildPickTradeOffer(pick, mode);
  return offer.length > 0 ? offer : buildPickTradeOffer(pick, mode);
}

/** The user's open picks of this year, most valuable first (equal values keep the draft order). */
export function userPicksByTradeValue(): DraftPick[] {
  const y = currentYear();
  const open = (teamById(userTeamId())?.draftPicks ?? []).filter(
    (p) => p.year === y && (p.playerIdSelectedWithPick ?? 0) === 0,
  );
  return open
    .map((pick) => ({ pick, value: draftPickTradeValue(pick) }))
    .sort((a, b) => b.value - a.value)
    .map((entry) => entry.pick);
}

/** Places in the year's open picks: a trade-up target and the pick that must precede the user's. */
const tradeUpGuards: readonly (readonly [target: number, guard: number])[] = [
  [1, 1],
  [10, 16],
  [20, 31],
  [30, 51],
];

/**
 * The picks the user may try to trade up to from his first pick: for each target place, when
 * the guard pick exists, comes before the user's pick and belongs to another team. `openPicks`
 * are the year's open picks in draft order.
 */
export function tradeUpTargets(userFirstPick: DraftPick, openPicks: readonly DraftPick[]): DraftPick[] {
  const user = userTeamId();
  const mine = pickNumber(userFirstPick);
  const targets: DraftPick[] = [];
  for (const [target, guard] of tradeUpGuards) {
    const guardPick = openPicks[guard - 1];
    const targetPick = openPicks[target - 1];
    if (!guardPick || !targetPick) continue;
    if (pickNumber(guardPick) < mine && guardPick.currentOwnerTeamId !== user) targets.push(targetPick);
  }
  return targets;
}

function pickNumber(pick: DraftPick): number {
  return pickOverallNumber(pick.round ?? 0, pick.pick ?? 0);
}
