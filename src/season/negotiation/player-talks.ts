/**
 * One negotiation with a player, from the moment its panel opens until he signs or stops
 * talking. The talks remember what the player's situation was when they opened (his team and
 * his contracts): an offer is written only while the file still shows that situation, so a free
 * agent signed meanwhile by a rival, a contract changed elsewhere or a second tap after the deal
 * writes nothing and says why.
 *
 * An accepted offer is one batch: the contract, the bonus through the bank ledger and, in
 * head-coach mode, the negotiation power through its ledger, with the news and the GM's counters.
 * After the commit (or a failure) the teams concerned are reloaded from the file, so memory and
 * file agree. A declined offer writes only the player's one more bad offer. One offer at a time:
 * a send while another of the same talks is running is ignored.
 */
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, currentYear, freeAgentTeamId, setProgressPercent } from '../../model/game-state';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { playerContractDemand } from '../../rules/contract-demands';
import { DecisionError, writeDecision } from '../decisions/decision-batch';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { signPlayerContract } from '../franchise/transfers';
import { finalizeFreeAgency } from '../offseason/draft-week';
import { spendNegotiationPower } from './negotiation-power';
import { applyPlayerDeal, applyPlayerExtension, recordBadOffer } from './player-deals';
import {
  isAccepted,
  isNegotiationOpen,
  offerAmounts,
  playerAcceptanceScore,
  startingMood,
  structureText,
  type PlayerOffer,
} from './player-offer';

export const RESIGN_WEEK_ID = 1;
export const FREE_AGENCY_WEEK_ID = 2;

/** Which contract an accepted offer makes: a free agent's signing, a next contract, or a fresh one. */
export type OfferPath = 'freeAgent' | 'extension' | 'resign';

/** The contract situation the talks opened on. */
interface OpenedOn {
  teamId: number;
  currentContractExpiry: number;
  nextContractExpiry: number;
}

export interface PlayerTalks {
  readonly player: Player;
  readonly team: Team;
  readonly path: OfferPath;
  readonly openedOn: Readonly<OpenedOn>;
  /** Refusals he still sits through; 0 ends the talks. */
  mood: number;
  /** Set once a contract was signed: the talks are over. */
  settled: boolean;
  /** An offer is being written. */
  busy: boolean;
}

export function offerPath(player: Pick<Player, 'teamId' | 'currentContractExpiry' | 'nextContractExpiry'>): OfferPath {
  if (player.teamId === freeAgentTeamId()) return 'freeAgent';
  if ((player.currentContractExpiry ?? 0) >= currentYear() || (player.nextContractExpiry ?? 0) !== 0)
    return 'extension';
  return 'resign';
}

/** Opens the talks on the player's present situation. `team` is the user's franchise. */
export function openPlayerTalks(player: Player, team: Team): PlayerTalks {
  return {
    player,
    team,
    path: offerPath(player),
    openedOn: {
      teamId: player.teamId ?? 0,
      currentContractExpiry: player.currentContractExpiry ?? 0,
      nextContractExpiry: player.nextContractExpiry ?? 0,
    },
    mood: startingMood(player),
    settled: false,
    busy: false,
  };
}

export function talksOpen(talks: PlayerTalks): boolean {
  return !talks.settled && isNegotiationOpen(talks.mood, talks.player);
}

/**
 * Whether the franchise must confirm an offer made without cap space: this season's space for a
 * free agent, next season's for a player re-signed; an extension is never asked about.
 */
export function needsCapConfirmation(talks: PlayerTalks): boolean {
  if (talks.path === 'freeAgent') return (talks.team.capSpace ?? 0) < 0;
  if (talks.path === 'resign') return (talks.team.capSpaceNextYear ?? 0) < 0;
  return false;
}

/** The score the offer gets now; the panel's preview and the send use the same one. */
export function offerScore(talks: PlayerTalks, offer: PlayerOffer): number {
  const demand = playerContractDemand(talks.player, talks.team.id ?? 0);
  return playerAcceptanceScore(talks.player, talks.team, offer.years, offerAmounts(demand, offer).offeredSalary);
}

function fullName(player: Player): string {
  return `${player.firstName ?? ''} ${player.lastName ?? ''}`.trim();
}

/** Refuses, writing nothing, when the file no longer shows the situation the talks opened on. */
async function requireUnchanged(talks: PlayerTalks): Promise<void> {
  const name = fullName(talks.player);
  if (talks.settled) throw new DecisionError(`${name} has already signed; nothing was changed.`);
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    'SELECT teamId, currentContractExpiry, nextContractExpiry, badOffers FROM player WHERE id = ?',
    [talks.player.id ?? 0],
  );
  if (rows.length === 0) throw new DecisionError(`${name} is no longer in the league; nothing was changed.`);
  const row = rows[0];
  const opened = talks.openedOn;
  if (Number(row.teamId) !== opened.teamId) {
    throw new DecisionError(
      opened.teamId === freeAgentTeamId()
        ? `${name} has already signed with another team; nothing was changed.`
        : `${name} has changed teams; nothing was changed.`,
    );
  }
  if (
    Number(row.currentContractExpiry ?? 0) !== opened.currentContractExpiry ||
    Number(row.nextContractExpiry ?? 0) !== opened.nextContractExpiry
  ) {
    throw new DecisionError(`${name}'s contract has changed since the talks began; nothing was changed.`);
  }
  if (!isNegotiationOpen(talks.mood, { badOffers: Number(row.badOffers ?? 0) })) {
    throw new DecisionError(`${name} is not willing to negotiate anymore; nothing was changed.`);
  }
}

/**
 * Writes the accepted terms in one batch: the points of negotiation power first (head-coach
 * mode), then the contract with its bonus, news and counters. The user's team is reloaded
 * afterwards; a free agent is only taken out of the cached pool (a failure reloads the pool).
 */
async function writeAcceptedOffer(talks: PlayerTalks, years: number, amount: number, structure: string, power: number) {
  const { player, team } = talks;
  const pool = freeAgentTeamId();
  const id = player.id;
  const fromPool = talks.path === 'freeAgent' && talks.openedOn.teamId === pool && id !== undefined;
  await writeDecision({
    teams: fromPool ? [] : [pool, talks.openedOn.teamId],
    leavePool: fromPool ? { teamId: pool, playerIds: [id] } : undefined,
    write: async (batch) => {
      await requireUnchanged(talks);
      const options = { executor: batch };
      await spendNegotiationPower(team, player, power, options);
      if (talks.path === 'freeAgent') await signPlayerContract(player, team, years, amount, structure, false, options);
      else if (talks.path === 'resign') await applyPlayerDeal(player, years, amount, structure, options);
      else await applyPlayerExtension(player, years, amount, structure, options);
    },
  });
  talks.settled = true;
}

export type OfferResult =
  | { outcome: 'accepted'; path: OfferPath }
  | { outcome: 'declined'; path: OfferPath; mood: number }
  | { outcome: 'ignored' };

async function once(talks: PlayerTalks, run: () => Promise<OfferResult>): Promise<OfferResult> {
  if (talks.busy) return { outcome: 'ignored' };
  talks.busy = true;
  try {
    return await run();
  } finally {
    talks.busy = false;
  }
}

/**
 * Sends the general manager's offer: judged by the acceptance score, then signed (the deal of
 * the talks' path at the deal amount) or declined (one mood less, one bad offer more).
 */
export function sendPlayerOffer(talks: PlayerTalks, offer: PlayerOffer): Promise<OfferResult> {
  return once(talks, async () => {
    if (talks.settled) throw new DecisionError(`${fullName(talks.player)} has already signed; nothing was changed.`);
    if (!talksOpen(talks)) {
      throw new DecisionError(`${fullName(talks.player)} is not willing to negotiate anymore; nothing was changed.`);
    }
    const { player, team } = talks;
    const demand = playerContractDemand(player, team.id ?? 0);
    const amounts = offerAmounts(demand, offer);
    const score = playerAcceptanceScore(player, team, offer.years, amounts.offeredSalary);
    if (isAccepted(score)) {
      await writeAcceptedOffer(talks, offer.years, amounts.dealAmount, structureText(offer.structure), 0);
      return { outcome: 'accepted', path: talks.path };
    }
    await requireUnchanged(talks);
    await recordBadOffer(player);
    player.badOffers = (player.badOffers ?? 0) + 1;
    talks.mood -= 1;
    return { outcome: 'declined', path: talks.path, mood: talks.mood };
  });
}

/**
 * Sends the head coach's offer: always accepted, at the yearly demand lowered by the points set,
 * which are booked with the contract.
 */
export function sendHeadCoachOffer(
  talks: PlayerTalks,
  terms: { years: number; structure: number; yearlyDemand: number; pwrUsed: number },
): Promise<OfferResult> {
  return once(talks, async () => {
    await writeAcceptedOffer(talks, terms.years, terms.yearlyDemand, structureText(terms.structure), terms.pwrUsed);
    return { outcome: 'accepted', path: talks.path };
  });
}

/**
 * The league's free-agent rounds after a signing or a breakdown in the free-agency week: the
 * other franchises sign free agents in one batch of their own; every team is reloaded afterwards,
 * also after a failure, which leaves the rounds unwritten.
 */
export async function runFreeAgencyRounds(): Promise<void> {
  setProgressPercent(15);
  try {
    await finalizeFreeAgency();
  } finally {
    await recalculateAllTeams().catch(() => undefined);
  }
}

/** True in the free-agency week. */
export const isFreeAgencyWeek = (): boolean => currentWeekId() === FREE_AGENCY_WEEK_ID;

/**
 * People of the franchise whose contract has run out or who are past their retirement year (the
 * re-sign list still holds them).
 */
export function runOutCount(team: Pick<Team, 'roster' | 'coaches' | 'staff'>, year = currentYear()): number {
  // A stand-in for an empty role has no row and is nobody to re-sign.
  const runOut = (p: { id?: number; currentContractExpiry?: number; retirementYear?: number }) =>
    typeof p.id === 'number' && ((p.currentContractExpiry ?? 0) < year || (p.retirementYear ?? year) < year);
  return (
    (team.roster ?? []).filter(runOut).length +
    (team.coaches ?? []).filter(runOut).length +
    (team.staff ?? []).filter(runOut).length
  );
}

/** After a re-signing: back to the re-sign list in the re-sign week while someone is still to sign. */
export function returnsToResignList(team: Pick<Team, 'roster' | 'coaches' | 'staff'>): boolean {
  return currentWeekId() === RESIGN_WEEK_ID && runOutCount(team) > 0;
}

export interface OfferReply {
  success: boolean;
  title: string;
  text: string;
}

/**
 * The result sheet's words. A free agent whose patience ran out in the free-agency week adds
 * that the other teams now get their chance (in shorter words after an offer made over the cap).
 */
export function offerReply(
  result: Exclude<OfferResult, { outcome: 'ignored' }>,
  player: Pick<Player, 'firstName'>,
  context: { freeAgencyWeek: boolean; overCap: boolean },
): OfferReply {
  const name = player.firstName ?? '';
  if (result.outcome === 'accepted') return { success: true, title: 'DEAL!', text: `${name} accepted your offer.` };
  let text = `${name} declines your offer.`;
  if (result.path === 'freeAgent' && result.mood === 0 && context.freeAgencyWeek) {
    text += context.overCap
      ? '\n\nOther teams will get a chance sign several FA players now.'
      : '\n\nNegotiations broke down and other teams will get a chance sign several FA players now.';
  }
  return { success: false, title: 'Offer Declined', text };
}

/** A free agent's talks broke down in the free-agency week: the league's rounds run before the market reopens. */
export function breakdownRunsRounds(result: OfferResult): boolean {
  return result.outcome === 'declined' && result.path === 'freeAgent' && result.mood === 0 && isFreeAgencyWeek();
}
