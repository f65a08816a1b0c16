/**
 * What a team puts on the table when the user opens one side of a trade, and what it refuses to
 * part with. The items page lists the side team's draft picks and its players by position; a
 * player or a pick enters the proposal only after the checks here, each refusal with its title
 * and message for the alert. In full mode the partner also warns a user who hoards first-round
 * picks (the same count that makes the partner's future picks dearer).
 *
 * The page itself is drawn by the trade screens; everything here reads the caches and writes
 * only into the in-memory proposals.
 */
import { currentYear, isCoachMode, userTeamId } from '../../model/game-state';
import type { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { draftPickTradeValue, firstRoundPickLimit, userFirstRoundPickCount } from '../../rules/draft-pick-trade-value';
import { currentEpicTale } from '../../rules/epic-tales';
import { playerTradeValue } from '../../rules/player-trade-value';
import { loadTeam } from '../franchise/team-loader';
import {
  addTradeItem,
  draftPickLabel,
  isTradeable,
  positionFullName,
  tradePositionOrder,
  tradeProposalFor,
} from './trade-proposals';

/** Head-coach mode and the two general-manager modes differ on a few rules of the items page. */
export type TradeMode = 'coach' | 'full';

export function currentTradeMode(): TradeMode {
  return isCoachMode() ? 'coach' : 'full';
}

/** An alert's title and message: the item stays out and the page stays open. */
export interface TradeRefusal {
  title: string;
  message: string;
}

/** The first-round picks the user's team may own before the partners push back. */
export const firstRoundPickAllowance = firstRoundPickLimit;

/** The placeholder player of the tales can never be traded. */
export const PLACEHOLDER_PLAYER_ID = -999;

/** How many first-round picks the user's team owns, over all years (the count the pick prices use). */
export { userFirstRoundPickCount };

/** The partner's note to a user who holds too many first-round picks. */
export interface TradeWarning {
  /** Shown in bold. */
  heading: string;
  /** The partner's words, with their double quotation marks. */
  sentence: string;
}

const HOARDING_SENTENCE =
  '"Looks like you are trying to hold a lot of future draft picks - we won\'t make it easy for you to get ours."';

/** Full mode, on another team's page, once the user's first-round count is over the allowance. */
export function firstRoundWarning(pageTeam: Team, mode: TradeMode = currentTradeMode()): TradeWarning | null {
  if (mode !== 'full' || pageTeam.id === userTeamId()) return null;
  if (userFirstRoundPickCount() <= firstRoundPickAllowance) return null;
  return { heading: `a Message From The ${pageTeam.name ?? ''}:`, sentence: HOARDING_SENTENCE };
}

/** One row of the "Draft Picks" table. */
export interface TradePickRow {
  pick: DraftPick;
  /** Its index in the team's list of draft picks (what `addPickToTrade` takes). */
  index: number;
  year: number;
  round: number;
  label: string;
  value: number;
}

export interface TradePositionSection {
  position: string;
  title: string;
  players: Player[];
}

export interface TradeItemsPageContent {
  title: string;
  warning: TradeWarning | null;
  picks: TradePickRow[];
  sections: TradePositionSection[];
}

/** Character-code order of the status texts; equal texts keep the roster order. */
function byStatus(a: Player, b: Player): number {
  const x = a.status ?? '';
  const y = b.status ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * The items page of a team: its title, the partner's warning, its draft picks in list order and
 * one section per position (every position, empty ones included) with its players by status.
 */
export function tradeItemsPageContent(pageTeam: Team, mode: TradeMode = currentTradeMode()): TradeItemsPageContent {
  const picks = (pageTeam.draftPicks ?? []).map((pick, index) => ({
    pick,
    index,
    year: pick.year ?? 0,
    round: pick.round ?? 0,
    label: draftPickLabel(pick, 0),
    value: draftPickTradeValue(pick),
  }));
  const roster = pageTeam.roster ?? [];
  const sections = tradePositionOrder.map((position) => ({
    position,
    title: `${positionFullName.get(position) ?? position}${mode === 'coach' ? 's' : ''}`,
    players: roster.filter((player) => player.position === position).sort(byStatus),
  }));
  return { title: `${pageTeam.name ?? ''} Items`, warning: firstRoundWarning(pageTeam, mode), picks, sections };
}

/** In head-coach mode every player may be traded; in full mode a tradeable one other than the placeholder. */
export function mayBeTraded(player: Player, mode: TradeMode = currentTradeMode()): boolean {
  if (mode === 'coach') return true;
  return isTradeable(player) && player.id !== PLACEHOLDER_PLAYER_ID;
}

/** A request or event about the player that still waits for the user's answer (the user's team only has them). */
export function hasPendingEvent(pageTeam: Team, player: Player): boolean {
  return (pageTeam.randomEvents ?? []).some((event) => event.playerId !== undefined && event.playerId === player.id);
}

/** True while the player is on either side of the trade. */
export function isInTrade(player: Player, userTeam: Team, partnerTeam: Team): boolean {
  const id = String(player.id ?? 0);
  return tradeProposalFor(userTeam).players.has(id) || tradeProposalFor(partnerTeam).players.has(id);
}

export interface TradeAddButton {
  label: 'Add to trade' | 'Trade Blocked';
  colour: 'Green' | 'Blue' | 'Red';
}

/** The button under a player's card on the items page; none once he is in the trade. */
export function tradeAddButton(
  player: Player,
  _pageTeam: Team,
  userTeam: Team,
  partnerTeam: Team,
  mode: TradeMode = currentTradeMode(),
): TradeAddButton | null {
  if (isInTrade(player, userTeam, partnerTeam)) return null;
  if (mode === 'coach') return { label: 'Add to trade', colour: 'Green' };
  return mayBeTraded(player, mode)
    ? { label: 'Add to trade', colour: 'Blue' }
    : { label: 'Trade Blocked', colour: 'Red' };
}

/** The head-coach note on a user's player whose trade value is cut, with the text of its alert. */
export interface ValueNote {
  label: string;
  alertTitle: 'Trade Value';
  alertText: string;
}

/** Rookies (drafted less than 5 seasons ago) before recent arrivals (joined less than 2 seasons ago). */
export function tradeValueNote(player: Player, mode: TradeMode = currentTradeMode()): ValueNote | null {
  if (mode !== 'coach' || player.teamId !== userTeamId()) return null;
  const year = currentYear();
  const name = player.firstName ?? '';
  if (year - (player.yearDraftedOn ?? 0) < 5) {
    return {
      label: 'Still on rookie deal - trade value decreased',
      alertTitle: 'Trade Value',
      alertText: `We have just drafted ${name}.\n\nIf we trade him during his rookie deal, other league teams will not agree to pay much capital for him.`,
    };
  }
  if (year - (player.joinedYear ?? 0) < 2) {
    return {
      label: 'Recently Joined - trade value decreased',
      alertTitle: 'Trade Value',
      alertText: `${name} recently joined us.\n\nIf we trade him in the first 2 seasons after his arrival, other league teams will not agree to pay much capital for him.`,
    };
  }
  return null;
}

/** The first rule that keeps the player out of the trade, or null. */
export function playerTradeRefusal(
  player: Player,
  pageTeam: Team,
  mayTrade: boolean,
  pendingEvent: boolean,
  mode: TradeMode = currentTradeMode(),
): TradeRefusal | null {
  const last = player.lastName ?? '';
  if (mode === 'full' && !mayTrade) {
    return {
      title: `${last} is too important`,
      message: `${pageTeam.cityOrState ?? ''} are not willing to trade the player.`,
    };
  }
  if (player.retirementYear === currentYear()) {
    return { title: `${last} retiring`, message: `${last} is retiring and can't be traded` };
  }
  if ((player.nextContractExpiry ?? 0) !== 0) {
    return {
      title: 'New contract pending.',
      message: `${last} has a new contract signed and cannot be traded until beginning of the ${player.nextContractStart ?? 0} season.`,
    };
  }
  if (pendingEvent) return { title: 'Unhandled Event', message: 'Please handle the event before trading the player.' };
  return null;
}

/** Under "The Ban", full mode refuses every first-round pick, on either side. */
export function pickTradeRefusal(pick: DraftPick, mode: TradeMode = currentTradeMode()): TradeRefusal | null {
  if (mode === 'full' && currentEpicTale().blocksFirstRoundPickTrades && pick.round === 1) {
    return { title: 'No Way', message: 'We are not giving you our 1st round pick.' };
  }
  return null;
}

/**
 * The player step of the items page: a refusal, or null once the player is in his team's
 * proposal, priced by the valuing team (the partner). The page then closes the card and itself
 * and refreshes the trade screen.
 */
export async function addPlayerToTrade(
  player: Player,
  valuingTeam: Team,
  mayTrade: boolean,
  pendingEvent: boolean,
  mode: TradeMode = currentTradeMode(),
): Promise<TradeRefusal | null> {
  const ownTeam = await loadTeam(player.teamId ?? 0);
  const refusal = playerTradeRefusal(player, ownTeam ?? valuingTeam, mayTrade, pendingEvent, mode);
  if (refusal) return refusal;
  await loadTeam(userTeamId());
  if (!ownTeam) return { title: 'Oops...', message: 'The team of this player could not be found.' };
  addTradeItem(ownTeam, { playerId: player.id, value: playerTradeValue(player, valuingTeam) });
  return null;
}

/**
 * The pick step: a refusal, or null once the pick at that index of the page team's list is in
 * the team's proposal (a pick already there is accepted again without effect).
 */
export function addPickToTrade(
  pageTeam: Team,
  index: number,
  mode: TradeMode = currentTradeMode(),
): TradeRefusal | null {
  const pick = (pageTeam.draftPicks ?? [])[index];
  if (!pick) return null;
  const refusal = pickTradeRefusal(pick, mode);
  if (refusal) return refusal;
  addTradeItem(pageTeam, { draftPickId: pick.id });
  return null;
}
