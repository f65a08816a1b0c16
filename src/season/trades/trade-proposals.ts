/**
 * The two sides of a trade while the user puts it together: which players and draft picks each
 * team gives, what they are worth to the partner team, what the trade does to the salary cap,
 * and the partner's reply level. Nothing here touches the database; the proposals live in the
 * app-wide cache of the model, keyed by the giving team's id, so that items chosen on a player
 * card or in the draft room are still there when the trade screen opens.
 *
 * The partner team prices both sides. Because the user's side is kept per team, not per partner,
 * a total added up on one partner's screen would be wrong on another's; the screens therefore
 * call `recomputeTradeValues` (or `refreshTradeState`) whenever they are built or refreshed, so
 * the rows and the totals always agree.
 */
import { collegeTeamId, currentYear, freeAgentTeamId, gameDifficulty, userTeamId } from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import type { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import {
  newTradeProposal,
  resetTradeProposalsCache,
  teamById,
  type TradeProposal,
  tradeProposals,
} from '../../model/team-cache';
import { capHitForYear, deadCap } from '../../rules/dead-cap';
import { draftPickTradeValue } from '../../rules/draft-pick-trade-value';
import { projectedDraftPositions } from '../../rules/league/draft-order';
import { playerTradeValue, tradeItemValue } from '../../rules/player-trade-value';

/** A row's value on the trade screen is `tradeItemValue` (item, partner team). */
export { resetTradeProposalsCache, tradeItemValue, type TradeProposal };

/** The partner's reply level to the whole offer. */
export type TradeOutcome = 'initial' | 'deal' | 'close' | 'veryClose' | 'rejected';

/** A gap below this is "veryClose"; below `CLOSE_GAP` "close"; anything larger is "rejected". */
export const VERY_CLOSE_GAP = 500;
export const CLOSE_GAP = 1000;

/** The position codes in the order of the items page, with their full names. */
export const positionFullName: ReadonlyMap<string, string> = new Map([
  ['QB', 'Quarterback'],
  ['FB', 'Fullback'],
  ['HB', 'Halfback'],
  ['WR', 'Wide Receiver'],
  ['TE', 'Tight End'],
  ['C', 'Center'],
  ['G', 'Guard'],
  ['T', 'Tackle'],
  ['DT', 'Defensive Tackle'],
  ['DE', 'Defensive End'],
  ['OLB', 'Outside Linebacker'],
  ['MLB', 'Middle Linebacker'],
  ['CB', 'Corner Back'],
  ['SS', 'Strong Safety'],
  ['FS', 'Free Safety'],
  ['R', 'Kick Returner'],
  ['P', 'Punter'],
  ['K', 'Kicker'],
]);

export const tradePositionOrder: readonly string[] = [...positionFullName.keys()];

/** A player id that is not on the team's roster: the screens only pass ids they list. */
export class TradeProposalError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TradeProposalError';
  }
}

/** One item to add or remove; ids of 0 (the default) mean "none". */
export interface TradeItemRef {
  draftPickId?: number;
  playerId?: number;
  value?: number;
}

const key = (id: number): string => String(id);

/** The team's cached proposal, created empty when the cache has none. The object itself, not a copy. */
export function tradeProposalFor(team: Team): TradeProposal {
  const id = team.id ?? 0;
  const all = tradeProposals().proposedItemsFromTeams;
  let proposal = all.get(id);
  if (!proposal) {
    proposal = newTradeProposal();
    all.set(id, proposal);
  }
  return proposal;
}

/** The player of the team's roster with that id (the last one when ids repeat). */
export function findTeamPlayer(team: Team, playerId: number): Player {
  const found = (team.roster ?? []).findLast((p) => p.id === playerId);
  if (!found) {
    throw new TradeProposalError(`The ${team.name ?? 'team'} have no player with the id ${playerId}.`);
  }
  return found;
}

/** The pick of the team's list of draft picks with that id (the last match), or null. */
export function findTeamDraftPick(team: Team, pickId: number): DraftPick | null {
  return (team.draftPicks ?? []).findLast((p) => p.id === pickId) ?? null;
}

/** A player without a contract on file (a pool player) moves no cap figure. */
const hasContract = (player: Player): boolean =>
  player.currentContractSalary != null &&
  player.currentContractBonus != null &&
  player.currentContractStart != null &&
  player.currentContractExpiry != null &&
  player.currentContractGuaranteedYears != null;

/** This season's share of the player's signing bonus, counted only while he plays for the team he signed with. */
function bonusShare(player: Player): number {
  if (!hasContract(player) || player.teamId !== player.currentContractSigningTeamId) return 0;
  return capHitForYear(player, currentYear()) - (player.currentContractSalary ?? 0);
}

/** Adds (sign 1) or takes off (sign -1) the player's cap figures. */
function applyPlayerCap(proposal: TradeProposal, player: Player, sign: 1 | -1): void {
  const dead = hasContract(player) ? deadCap(player) : { deadCapThisYear: 0, deadCapNextYear: 0 };
  proposal.capChange -= sign * (player.currentContractSalary ?? 0);
  proposal.bonusChange -= sign * bonusShare(player);
  proposal.deadCapThisYear += sign * dead.deadCapThisYear;
  proposal.deadCapNextYear += sign * dead.deadCapNextYear;
}

/**
 * Adds the player (with the value the caller worked out) and/or the pick (valued here) to the
 * team's proposal. An item that is already in changes nothing, its value included; a pick id
 * the team does not hold is ignored.
 */
export function addTradeItem(team: Team, item: TradeItemRef): void {
  const proposal = tradeProposalFor(team);
  const playerId = item.playerId ?? 0;
  const pickId = item.draftPickId ?? 0;
  if (playerId !== 0 && !proposal.players.has(key(playerId))) {
    const player = findTeamPlayer(team, playerId);
    proposal.players.set(key(playerId), player);
    applyPlayerCap(proposal, player, 1);
    proposal.tradeValue += item.value ?? 0;
  }
  if (pickId !== 0 && !proposal.draftPicks.has(key(pickId))) {
    const pick = findTeamDraftPick(team, pickId);
    if (pick) {
      proposal.draftPicks.set(key(pickId), pick);
      proposal.tradeValue += draftPickTradeValue(pick);
    }
  }
}

/**
 * Takes one item out of the team's proposal: a player with the value he was priced at, or a pick
 * (its value is worked out again). Callers remove only items that the proposal shows.
 */
export function removeTradeItem(team: Team, item: TradeItemRef): void {
  const proposal = tradeProposalFor(team);
  const playerId = item.playerId ?? 0;
  const pickId = item.draftPickId ?? 0;
  let amount = 0;
  if (playerId !== 0) {
    amount = item.value ?? 0;
    const player = findTeamPlayer(team, playerId);
    proposal.players.delete(key(playerId));
    applyPlayerCap(proposal, player, -1);
  }
  if (pickId !== 0) {
    const pick = findTeamDraftPick(team, pickId) ?? proposal.draftPicks.get(key(pickId));
    proposal.draftPicks.delete(key(pickId));
    amount = pick ? draftPickTradeValue(pick) : 0;
  }
  proposal.tradeValue -= amount;
}

/** Puts a pick into a proposal as it is, for a pick that the owner's cached list does not show (yet). */
export function putDraftPick(team: Team, pick: DraftPick): void {
  const proposal = tradeProposalFor(team);
  const id = key(pick.id ?? 0);
  if (proposal.draftPicks.has(id)) return;
  proposal.draftPicks.set(id, pick);
  proposal.tradeValue += draftPickTradeValue(pick);
}

/**
 * The team that prices a player on a trade side: the partner for the side's own players,
 * otherwise the side's team. Each side only lists its own team's players, so the partner judges.
 */
export function tradeValuingTeam(sideTeam: Team, player: Player, partnerTeam: Team): Team {
  return player.teamId === sideTeam.id ? partnerTeam : sideTeam;
}

/** Rebuilds one proposal's totals from its items, priced by the judge. */
function recomputeProposal(proposal: TradeProposal, judge: Team): void {
  proposal.tradeValue = 0;
  proposal.capChange = 0;
  proposal.bonusChange = 0;
  proposal.deadCapThisYear = 0;
  proposal.deadCapNextYear = 0;
  for (const player of proposal.players.values()) {
    applyPlayerCap(proposal, player, 1);
    proposal.tradeValue += playerTradeValue(player, judge);
  }
  for (const pick of proposal.draftPicks.values()) proposal.tradeValue += draftPickTradeValue(pick);
}

/**
 * Both proposals' totals worked out again from their items, with the screen's partner as the
 * judge of every player: the user's side may have been priced by an earlier partner, and a
 * removal must never leave a value behind.
 */
export function recomputeTradeValues(userTeam: Team, partnerTeam: Team): void {
  recomputeProposal(tradeProposalFor(userTeam), partnerTeam);
  recomputeProposal(tradeProposalFor(partnerTeam), partnerTeam);
}

/** The partner's reply to what the user offers (U) for what he asks (P). */
export function computeTradeOutcome(user: TradeProposal, partner: TradeProposal): TradeOutcome {
  const u = user.tradeValue;
  const p = partner.tradeValue;
  if (u === 0 || p === 0) return 'initial';
  if (u >= p) return 'deal';
  const gap = Math.abs(u - p);
  if (gap < VERY_CLOSE_GAP) return 'veryClose';
  if (gap < CLOSE_GAP) return 'close';
  return 'rejected';
}

/**
 * The team's cap space once the trade is made: the salaries and this season's bonus shares of
 * the players it gives come off, the salaries of those it receives go on, and so does this
 * season's dead cap of the players it gives.
 */
export function capSpaceAfterTrade(team: Team, own: TradeProposal, other: TradeProposal): number {
  return (team.capSpace ?? 0) - own.capChange - own.bonusChange + other.capChange - own.deadCapThisYear;
}

/** "• $ 2m Freed" or "• $ 2m Added": how the trade moves the user's cap space this season. */
export function capImplicationText(
  userTeam: Team,
  userProposal: TradeProposal,
  partnerProposal: TradeProposal,
): string {
  const before = userTeam.capSpace ?? 0;
  const after = capSpaceAfterTrade(userTeam, userProposal, partnerProposal);
  return after < before ? `• ${formatMoney(before - after)} Added` : `• ${formatMoney(after - before)} Freed`;
}

/**
 * A pick's number as the trade rows show it: its place once the order is known, else its issuing
 * team's projected place; "?" for a draft more than a season ahead; the issuing team's short
 * name in brackets when it is not the owning team (always, for owner 0).
 */
export function draftPickLabel(pick: DraftPick, owningTeamId: number): string {
  const issuer = pick.pickTeamId ?? 0;
  const number = (pick.pick ?? 0) !== 0 ? (pick.pick ?? 0) : (projectedDraftPositions.get(issuer) ?? 0);
  let text = (pick.year ?? 0) > currentYear() + 1 ? '?' : String(number);
  if (issuer !== owningTeamId) text += ` (${teamById(issuer)?.shortName ?? ''})`;
  return text;
}

/**
 * Whether the player's team lets him go: the user's and the college's players always; at a
 * difficulty above 1 a league team keeps the players it holds back.
 */
export function isTradeable(player: Player): boolean {
  const teamId = player.teamId;
  if (teamId === userTeamId()) return true;
  if (teamId === collegeTeamId()) return true;
  if (teamId !== freeAgentTeamId() && gameDifficulty() > 1) {
    const team = teamId === undefined ? null : teamById(teamId);
    const heldBack = (team as (Team & { heldBackPlayers?: readonly Player[] }) | null)?.heldBackPlayers ?? [];
    return !heldBack.some((p) => p === player || (p.id !== undefined && p.id === player.id));
  }
  return true;
}

/** Players plus picks on one side. */
export function proposalItemCount(proposal: TradeProposal): number {
  return proposal.players.size + proposal.draftPicks.size;
}

/** What a trade screen shows after every change: both sides, the reply and the cap figures. */
export interface TradeScreenState {
  user: TradeProposal;
  partner: TradeProposal;
  outcome: TradeOutcome;
  capText: string;
  userCapAfter: number;
  partnerCapAfter: number;
}

/** Values recomputed, then the reply level, the cap text and both teams' cap space after the trade. */
export function refreshTradeState(userTeam: Team, partnerTeam: Team): TradeScreenState {
  recomputeTradeValues(userTeam, partnerTeam);
  const user = tradeProposalFor(userTeam);
  const partner = tradeProposalFor(partnerTeam);
  return {
    user,
    partner,
    outcome: computeTradeOutcome(user, partner),
    capText: capImplicationText(userTeam, user, partner),
    userCapAfter: capSpaceAfterTrade(userTeam, user, partner),
    partnerCapAfter: capSpaceAfterTrade(partnerTeam, partner, user),
  };
}
