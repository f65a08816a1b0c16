/**
 * Which draft picks would buy a player, for the player card's trade actions. For one of the
 * user's players: the team most eager to get him and the picks it would offer (at most five).
 * For another team's player: which of the user's own picks add up to his price (at most ten, and
 * none when they fall more than 10,000 short). The price decides which picks are even
 * considered: a star is paid with early rounds, a fringe player with next season's cheapest.
 * Reads the caches only; nothing is stored.
 */
import { currentYear, userTeamId } from '../../model/game-state';
import type { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById } from '../../model/team-cache';
import { draftPickTradeValue } from '../../rules/draft-pick-trade-value';
import { tradeInterest } from '../../rules/league/trade-interest';
import { playerTradeValue } from '../../rules/player-trade-value';
import { randomIntInRange } from '../../rules/random-draws';

/** Without the most-interested flag, the user's picks may fall this far short of the price. */
export const OFFER_SHORTFALL_MARGIN = 10_000;
/** Offers are cut to this many picks: with the flag, and without it. */
export const OFFER_LIMIT_INTERESTED = 5;
export const OFFER_LIMIT_OWN_PICKS = 10;
/** With nobody interested, one of this many weakest teams makes the offer. */
const WEAKEST_TEAMS = 6;
/** With nobody interested, a player needs this much potential and a value above `MIN_UNWANTED_VALUE`. */
const MIN_UNWANTED_STARS = 3;
const MIN_UNWANTED_VALUE = 1_000;

type Keep = (pick: DraftPick, year: number) => boolean;

const round = (pick: DraftPick): number => pick.round ?? 0;

/** The price bands from the top; the first whose floor the price exceeds decides which picks stay. */
const priceBands: readonly { above: number; keep: Keep }[] = [
  { above: 40_000, keep: (p) => round(p) <= 3 },
  { above: 30_000, keep: (p, y) => p.year !== y + 3 && round(p) <= 5 },
  { above: 20_000, keep: (p, y) => p.year !== y + 3 && round(p) !== 2 },
  { above: 15_000, keep: (p, y) => p.year === y + 1 },
  { above: 10_000, keep: (p, y) => p.year === y + 2 },
  { above: 7_500, keep: (p, y) => p.year === y + 1 },
  { above: 5_000, keep: (p, y) => p.year === y + 1 && round(p) >= 3 },
  { above: 3_000, keep: (p) => round(p) >= 3 },
  { above: 1_000, keep: (p) => round(p) >= 4 },
];

/** The cheapest band: next season's picks, cheapest first. */
const cheapestBand: Keep = (p, y) => p.year === y + 1;

/**
 * Steps after the offering team is known: the team's picks by value (highest first), narrowed by
 * the price band, then the shortest leading run worth at least the price (all of them when they
 * are worth less), cut to the limit; without the flag, nothing when the picks fall more than the
 * margin short.
 */
export function tradeBlockOfferPicks(
  picks: readonly DraftPick[],
  price: number,
  year: number,
  mostInterested: boolean,
  valueOf: (pick: DraftPick) => number = (pick) => draftPickTradeValue(pick),
): DraftPick[] {
  const value = new Map(picks.map((pick) => [pick, valueOf(pick)]));
  let candidates = [...picks].sort((a, b) => (value.get(b) ?? 0) - (value.get(a) ?? 0));
  console.log(year + 1);
  const band = priceBands.find((b) => price > b.above);
  if (band) candidates = candidates.filter((pick) => band.keep(pick, year));
  else {
    candidates = candidates
      .filter((pick) => cheapestBand(pick, year))
      .sort((a, b) => (value.get(a) ?? 0) - (value.get(b) ?? 0));
  }

  const offer: DraftPick[] = [];
  let sum = 0;
  for (const pick of candidates) {
    if (sum >= price) break;
    offer.push(pick);
    sum += value.get(pick) ?? 0;
  }
  console.log(`Player: ${price}`);
  console.log(`Picks: ${sum}`);
  if (!mostInterested && sum + OFFER_SHORTFALL_MARGIN < price) return [];
  return offer.slice(0, mostInterested ? OFFER_LIMIT_INTERESTED : OFFER_LIMIT_OWN_PICKS);
}

/** The team that would pay for the player, or null when there is no offer to make. */
function offeringTeam(player: Player, mostInterested: boolean): Team | null {
  const user = userTeamId();
  let team: Team | null = null;
  if (mostInterested) {
    const interested = tradeInterest(player).mostInterestedTeamId;
    if (interested !== 0) team = teamById(interested);
    else {
      const weakest = leagueTeams()
        .filter((t) => t.id !== user)
        .sort((a, b) => (a.overall ?? 0) - (b.overall ?? 0));
      if (weakest.length === 0) return null;
      if (playerTradeValue(player, weakest[0]) <= MIN_UNWANTED_VALUE) return null;
      if ((player.potentialStars ?? 0) < MIN_UNWANTED_STARS) return null;
      const index = randomIntInRange(0, WEAKEST_TEAMS - 1);
      team = weakest[Math.min(index, weakest.length - 1)];
    }
  }
  // Another team's player is paid for with the user's own picks.
  if (player.teamId !== user) team = teamById(user);
  return team;
}

/**
 * The picks offered for the player: with `mostInterested` (the user's own player) those of the
 * team that wants him most, otherwise the user's picks that would buy him. An empty list says
 * there is no fitting offer.
 */
export function buildTradeBlockOffer(player: Player, mostInterested = false): DraftPick[] {
  const team = offeringTeam(player, mostInterested);
  if (!team) return [];
  const price = playerTradeValue(player, team);
  return tradeBlockOfferPicks(team.draftPicks ?? [], price, currentYear(), mostInterested);
}
