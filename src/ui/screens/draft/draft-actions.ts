/**
 * The draft rooms' actions on the draft engine and the pick trades: the computer's pick on the
 * clock, the run to the user's next pick, the user's own pick, the trades of picks and the way to
 * the trade screen for another team's pick. Each action is one engine call (one batch) and names
 * the route the room goes to next; the room itself never changes in place.
 */
import { routeArgs } from '../../../app/routes';
import { currentYear, userTeamId } from '../../../model/game-state';
import type { DraftPick } from '../../../model/records/draft';
import type { Player } from '../../../model/records/player';
import type { Team } from '../../../model/records/team';
import { resetTradeProposalsCache, teamById } from '../../../model/team-cache';
import { currentEpicTale } from '../../../rules/epic-tales';
import {
  DRAFT_PICKS,
  DraftError,
  draftNextPick,
  loadDraftPicksOfYear,
  nextOpenPick,
  overallOf,
  simulateDraftToUserPick,
} from '../../../season/draft/draft-engine';
import { drawPickTradeOffer } from '../../../season/draft/pick-trade-offer';
import { completePickTrade, completeSinglePickTrade, userRemainingPicks } from '../../../season/draft/pick-trades';
import { addTradeItem, findTeamDraftPick, putDraftPick } from '../../../season/trades/trade-proposals';

export type DraftRoute = '/draft-new' | '/draft-summary';

/** The overall number on the clock as stored now; DRAFT_PICKS + 1 when the draft is over. */
export async function storedPickOnClock(): Promise<{ overall: number; pick: DraftPick | undefined }> {
  const pick = nextOpenPick(await loadDraftPicksOfYear(currentYear()));
  return { overall: pick ? overallOf(pick) : DRAFT_PICKS + 1, pick };
}

/**
 * The computer makes the pick on the clock (also the user's, when he asked for it). `expected`
 * is the number the room showed: a room that is out of date makes no pick.
 */
export async function simulatePickOnClock(expected: number): Promise<DraftRoute> {
  const { overall } = await storedPickOnClock();
  if (overall !== expected) throw new DraftError(`Pick #${expected} has already been made.`);
  await draftNextPick();
  return overall >= DRAFT_PICKS ? '/draft-summary' : '/draft-new';
}

/** The league's picks up to the user's next pick of this year, or to the end of the draft. */
export async function simulateToUserPick(): Promise<DraftRoute> {
  await simulateDraftToUserPick();
  return (await storedPickOnClock()).pick ? '/draft-new' : '/draft-summary';
}

let pickInFlight = false;

/**
 * The user's pick: his team, on the clock at `expected`, takes the prospect. A second call while
 * the first is written, a pick that is no longer the user's or a prospect already gone is refused
 * before anything is written.
 */
export async function makeOnTheClockPick(player: Player, expected: number): Promise<DraftRoute> {
  if (pickInFlight) throw new DraftError('The pick is already being made.');
  pickInFlight = true;
  try {
    const { overall, pick } = await storedPickOnClock();
    if (!pick || overall !== expected || pick.currentOwnerTeamId !== userTeamId()) {
      throw new DraftError(`Pick #${expected} is no longer yours to make.`);
    }
    await draftNextPick({ player });
    return expected >= DRAFT_PICKS ? '/draft-summary' : '/draft-new';
  } finally {
    pickInFlight = false;
  }
}

/** An offer of another team's picks for the user's: the partner and what it gives. */
export interface PickOffer {
  partner: Team | null;
  picks: DraftPick[];
}

function offerOf(picks: DraftPick[]): PickOffer {
  const first = picks[0];
  return { partner: first ? teamById(first.currentOwnerTeamId ?? 0) : null, picks };
}

/** A random team's offer for all of the user's remaining picks of this year. */
export function drawTradeOutOffer(firstOpenPick: DraftPick): PickOffer {
  return offerOf(drawPickTradeOffer(firstOpenPick, 'out'));
}

/** A random team's offer of a bundle for one of the user's picks. */
export function drawTradeDownOffer(userPick: DraftPick): PickOffer {
  return offerOf(drawPickTradeOffer(userPick, 'down'));
}

/** An offer with nothing on one side is never traded. */
function requireBothSides(given: readonly DraftPick[], offer: PickOffer): void {
  if (given.length === 0) throw new DraftError('We hold no pick of this draft to trade.');
  if (offer.picks.length === 0 || !offer.partner) throw new DraftError('No team made an offer for our picks.');
}

/**
 * All of the user's remaining picks of this year for the offer; then, in the rooms, the rest of
 * the draft is simulated (the user holds no pick of it any more).
 */
export async function acceptTradeOut(offer: PickOffer, simulateRest: boolean): Promise<void> {
  const given = userRemainingPicks();
  requireBothSides(given, offer);
  await completePickTrade(given, offer.picks);
  if (simulateRest) await simulateDraftToUserPick();
}

/** One of the user's picks for the offered bundle. */
export async function acceptTradeDown(userPick: DraftPick, offer: PickOffer): Promise<void> {
  requireBothSides([userPick], offer);
  if (userPick.currentOwnerTeamId !== userTeamId()) throw new DraftError('That pick is no longer ours.');
  await completeSinglePickTrade(userPick, offer.picks);
}

/**
 * Trades up: the owner of the earlier pick takes the demanded picks of the user for it. A target
 * that is already the user's, or demands that do not cover it, trade nothing.
 */
export async function acceptTradeUp(target: DraftPick, demands: readonly DraftPick[]): Promise<void> {
  if (target.currentOwnerTeamId === userTeamId()) throw new DraftError('That pick is already ours.');
  if (demands.length === 0) throw new DraftError('We dont have enough draft capital to trade up');
  await completeSinglePickTrade(target, demands);
}

export type TradeForPickResult = { refused: true } | { refused: false; route: '/trade'; args: unknown };

/**
 * Opens a trade for another team's pick: the proposal holds the pick, and the trade screen takes
 * over. A tale that bars first-round trades refuses a first-round pick (where `withTaleRule`).
 */
export function tradeForPick(team: Team, pick: DraftPick, withTaleRule: boolean): TradeForPickResult {
  if (withTaleRule && currentEpicTale().blocksFirstRoundPickTrades && pick.round === 1) return { refused: true };
  const user = userTeamId();
  const side = pick.currentOwnerTeamId === user ? teamById(user) : team;
  resetTradeProposalsCache();
  if (side) {
    // The owner's cached pick when its list shows it, else the pick as the room read it.
    if (findTeamDraftPick(side, pick.id ?? 0)) addTradeItem(side, { draftPickId: pick.id });
    else putDraftPick(side, pick);
  }
  return { refused: false, route: '/trade', args: routeArgs('TradeScreenArgs', teamById(user), team) };
}

/** The drafted players that the user's team took this year (fresh from the cache). */
export function userTeamNow(): Team | null {
  return teamById(userTeamId());
}
