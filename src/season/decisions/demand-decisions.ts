/**
 * A player of the user's team demands a new contract or a trade. Declining keeps him (and, for a
 * trade demand, the whole locker room) unhappy; accepting writes a four-year extension or trades
 * him for a draft pick of the franchise his agent found. Every answer is one batch with the
 * event marked handled, the "Demand" messages removed and the GM's decision counted.
 */
import { currentWeekId, currentYear, epicMode, userTeamId } from '../../model/game-state';
import { formatMoney } from '../../model/money-text';
import type { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { RandomEvent } from '../../model/records/stakeholder';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById, userTeam } from '../../model/team-cache';
import type { Batch } from '../../platform/sqlite';
import { playerContractDemand } from '../../rules/contract-demands';
import { deadCap } from '../../rules/dead-cap';
import { draftPickTradeValue } from '../../rules/draft-pick-trade-value';
import { epicTaleById } from '../../rules/epic-tales';
import { draftPickBelowPlayerValue, MINIMUM_APPEAL, tradeInterest } from '../../rules/league/trade-interest';
import { playerTradeValue } from '../../rules/player-trade-value';
import { countGmSigning } from '../franchise/gm-achievements';
import { tryCompleteChallenge } from '../franchise/goals-services';
import { changePlayerHappiness, changeTeamCoachesHappiness } from '../franchise/happiness';
import { addInboxMessage } from '../franchise/inbox';
import { bankTransaction } from '../franchise/ledgers';
import { updatePlayer } from '../franchise/row-writers';
import { refreshTeamDraftPicksById, setDraftPickOwner, transferPlayer } from '../franchise/transfers';
import { recordPlayerForPickTrade } from '../offseason/computer-trades';
import { decideEvent, DecisionError, deleteMessagesBySender, findWeekEvent } from './decision-batch';
import { recordPlayerEventDecision } from './decision-counter';
import { postTradeNews, recordGmTrade } from './trade-records';

export type DemandKind = 'contract' | 'trade';
export const EXTENSION_YEARS = 4;
const EXTENSION_GUARANTEED_YEARS = 2;
const DEMAND_SENDER = 'Demand';

export interface PlayerDemand {
  currentYear: number;
  event: RandomEvent;
  /** The player as the user's roster holds him, or null when he is no longer on it. */
  player: Player | null;
}

/** The roster player with that id (the last one, should the list hold him twice), or null. */
export function findTeamPlayer(team: Team | null | undefined, playerId: number): Player | null {
  const roster = team?.roster ?? [];
  for (let i = roster.length - 1; i >= 0; i -= 1) if (roster[i].id === playerId) return roster[i];
  return null;
}

export async function loadPlayerDemand(gameWeekId: number): Promise<PlayerDemand | null> {
  const year = currentYear();
  const event = await findWeekEvent(year, gameWeekId, 'playerId');
  if (!event) return null;
  return { currentYear: year, event, player: findTeamPlayer(userTeam(), event.playerId ?? 0) };
}

function livePlayer(playerId: number): Player {
  const player = findTeamPlayer(userTeam(), playerId);
  if (!player) throw new DecisionError('The player is no longer with the team; nothing was changed.');
  return player;
}

export function demandDeclinedNews(
  player: Player,
  kind: DemandKind,
): { titleShort: string; title: string; content: string } {
  return {
    titleShort: `${player.lastName ?? ''} decision`,
    title: `${player.lastName ?? ''} ${kind === 'trade' ? 'request denied' : 'request declined'}`,
    content:
      `${player.firstName ?? ''} ${player.lastName ?? ''} (${player.position ?? ''}) and his agent are unhappy that you declined his ${kind} request,\n` +
      'Other players and our coaches are also unhappy that you chose to keep an unhappy player in the locker room.',
  };
}

/** The last steps of every answer: the "Demand" messages gone and one more decision on the GM. */
async function closeDemand(batch: Batch): Promise<void> {
  await deleteMessagesBySender(DEMAND_SENDER, batch);
  const gm = userTeam()?.gm;
  if (gm) await recordPlayerEventDecision(gm, batch);
}

/**
 * Declines the demand: a contract demand costs him 25 happiness; a trade demand costs every
 * player and coach 10 and him a further 15 (taken from his value after the team-wide change).
 */
export function declineDemand(event: RandomEvent, playerId: number): Promise<boolean> {
  const kind: DemandKind = event.type === 'trade' ? 'trade' : 'contract';
  return decideEvent(event, {
    write: async (batch) => {
      const player = livePlayer(playerId);
      const options = { executor: batch };
      if (kind === 'trade') {
        await changeTeamCoachesHappiness(-10, options);
        // The roster holds the same object as `player`, so the further change starts from the new value.
        for (const member of userTeam()?.roster ?? []) await changePlayerHappiness(member, -10, options);
        await changePlayerHappiness(player, -15, options);
      } else {
        await changePlayerHappiness(player, -25, options);
      }
      const news = demandDeclinedNews(player, kind);
      const sender = teamById(player.teamId ?? 0)?.name ?? '';
      await addInboxMessage(
        currentWeekId(),
        'player',
        playerId,
        sender,
        news.titleShort,
        news.title,
        news.content,
        0,
        options,
      );
      await closeDemand(batch);
    },
  });
}

export interface ExtensionOffer {
  yearlySalary: number;
  yearlyBonus: number;
}

export function extensionOffer(player: Player, teamId: number): ExtensionOffer {
  const demand = playerContractDemand(player, teamId);
  return { yearlySalary: Math.floor(demand.yearlySalary), yearlyBonus: Math.floor(demand.yearlyBonus) };
}

export function extensionOfferLabel(offer: ExtensionOffer): string {
  return (
    `Agree to a ${EXTENSION_YEARS} year extension:\n• ${EXTENSION_GUARANTEED_YEARS} Guaranteed\n` +
    `• ${formatMoney(offer.yearlySalary)} Yearly\n• ${formatMoney(EXTENSION_YEARS * offer.yearlyBonus)} Sign Bonus`
  );
}

export function reSigningNews(player: Player, teamName: string): { title: string; content: string } {
  const who = `${player.firstName ?? ''} ${player.lastName ?? ''} (${player.position ?? ''})`;
  return {
    title: `${player.lastName ?? ''} (${player.position ?? ''}) Re-Signed`,
    content:
      `${teamName} extended ${who} contract.\n\n${player.lastName ?? ''} and his agent are delighted.\n\n` +
      `The deal will kick in immediately and keep him with the franchise until the end of the ${player.currentContractExpiry ?? ''} season.`,
  };
}

/** The extension: four years from this year, two guaranteed, the whole bonus booked at once. */
export async function applyDemandExtension(player: Player, batch: Batch): Promise<void> {
  const teamId = player.teamId ?? 0;
  const demand = playerContractDemand(player, teamId);
  const year = currentYear();
  const options = { executor: batch };
  player.currentContractSalary = Math.floor(demand.yearlySalary);
  player.currentContractBonus = Math.floor(demand.yearlyBonus);
  player.currentContractGuaranteedYears = EXTENSION_GUARANTEED_YEARS;
  player.currentContractStart = year;
  player.currentContractExpiry = year + EXTENSION_YEARS;
  player.currentContractSigningTeamId = teamId;
  await bankTransaction(
    teamId,
    -Math.floor(EXTENSION_YEARS * demand.yearlyBonus),
    'Player Bonuses',
    `${player.position ?? ''}, ${player.lastName ?? ''}`,
    currentWeekId(),
    options,
  );
  const team = teamById(teamId);
  if (teamId === userTeamId()) {
    const news = reSigningNews(player, team?.name ?? '');
    await addInboxMessage(
      currentWeekId(),
      'player',
      player.id ?? 0,
      team?.name ?? '',
      news.title,
      news.title,
      news.content,
      0,
      options,
    );
  }
  await updatePlayer(player, options);
  if (teamId === userTeamId()) {
    if (team?.gm) await countGmSigning(team.gm, options);
    await tryCompleteChallenge('Negotiate a player contract', options);
    await changePlayerHappiness(player, 25, options);
  }
}

export function acceptExtension(event: RandomEvent, playerId: number): Promise<boolean> {
  return decideEvent(event, {
    write: async (batch) => {
      await applyDemandExtension(livePlayer(playerId), batch);
      await closeDemand(batch);
    },
  });
}

export interface TradeOffer {
  destination: Team;
  pick: DraftPick;
}

/** The franchise that takes the player: the most interested, else the first keen one with a pick below his value, else the weakest. */
export function tradeDestination(player: Player): Team | null {
  const interest = tradeInterest(player);
  if (interest.mostInterestedTeamId !== 0) {
    const team = teamById(interest.mostInterestedTeamId);
    if (team && draftPickBelowPlayerValue(team, player)) return team;
  }
  for (const [teamId, appeal] of interest.appealByTeam) {
    if (appeal < MINIMUM_APPEAL) continue;
    const team = teamById(teamId);
    if (team && draftPickBelowPlayerValue(team, player)) return team;
  }
  const others = leagueTeams().filter((team) => team.id !== userTeamId());
  return [...others].sort((a, b) => (a.overall ?? 0) - (b.overall ?? 0))[0] ?? null;
}

/** The destination's first pick worth less than the player (no first-rounder while a tale bars them), else its last. */
export function offeredPick(destination: Team, player: Player): DraftPick | null {
  const picks = destination.draftPicks ?? [];
  const value = playerTradeValue(player, destination);
  const barsFirstRound = epicTaleById(epicMode()).blocksFirstRoundPickTrades;
  const qualifying = picks.find((pick) => draftPickTradeValue(pick) < value && !(barsFirstRound && pick.round === 1));
  return qualifying ?? picks[picks.length - 1] ?? null;
}

/** The offer the agent found; null when the destination has no pick to give. */
export function tradeOffer(player: Player): TradeOffer | null {
  const destination = tradeDestination(player);
  const pick = destination ? offeredPick(destination, player) : null;
  return destination && pick ? { destination, pick } : null;
}

export function tradeOfferLabel(offer: TradeOffer): string {
  return `Trade to the ${offer.destination.mascot ?? ''} for\n${offer.pick.year ?? ''} - Round ${offer.pick.round ?? ''} Draft Pick`;
}

/** The trade: the pick comes to the user's team, the player goes, the rest of the team is pleased. */
export function acceptTrade(event: RandomEvent, playerId: number, offer: TradeOffer): Promise<boolean> {
  const user = userTeamId();
  return decideEvent(event, {
    teams: [offer.destination.id],
    write: async (batch) => {
      const player = livePlayer(playerId);
      const team = userTeam();
      if (!team) throw new DecisionError('The team is not loaded; nothing was changed.');
      const options = { executor: batch };
      await setDraftPickOwner(offer.pick.id ?? 0, user, options);
      await recordPlayerForPickTrade(team, player, offer.destination, offer.pick, options);
      await closeDemand(batch);
      // The dead cap he leaves behind, worked out while he still belongs to the user's team.
      const deadCaps = new Map([[player, deadCap(player)]]);
      await transferPlayer(player, offer.destination, options);
      await changeTeamCoachesHappiness(10, options);
      for (const member of team.roster ?? []) if (member !== player) await changePlayerHappiness(member, 10, options);
      if (team.gm) await recordGmTrade(team.gm, options);
      await postTradeNews(team, offer.destination, [player], [], [], [offer.pick], { ...options, deadCaps });
    },
  }).then(async (done) => {
    if (done) {
      await refreshTeamDraftPicksById(user);
      if (offer.destination.id !== undefined) await refreshTeamDraftPicksById(offer.destination.id);
    }
    return done;
  });
}
