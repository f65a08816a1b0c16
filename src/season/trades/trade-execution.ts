/**
 * Turning an agreed trade into facts. Before the user confirms, nothing of a trade is stored;
 * the checks here say whether a side may take another item, whether the partner would end over
 * the cap (full mode) and whether it agrees at all, with the texts of the alerts and of the
 * confirmation.
 *
 * `executeTrade` is one career transaction, passed to every service as its executor: the news
 * (written first, while the players still hold their old contracts), the trade challenge, the
 * moves of the user's players and picks and then the partner's, the GM's trade count with its
 * achievement, and the history row. The file therefore holds the whole trade or none of it.
 * Only after the commit are the proposals cleared and both teams reloaded. On a failure the
 * transaction rolls back, both teams are reloaded from the file, the proposals are put back as
 * they were (with the reloaded players and picks), the error goes to the server event log as
 * "completeTrade", and a `TradeExecutionError` reaches the caller, whose screen shows the
 * "Oops..." alert. A second run while one is going does nothing.
 */
import { openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentYear, userTeamId } from '../../model/game-state';
import type { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { tradePickLine, tradePlayerLine } from '../../model/records/draft';
import {
  resetTradeProposalsCache,
  restoreTradeProposalsCache,
  teamById,
  type TradeProposal,
  type TradeProposalCache,
  tradeProposals,
} from '../../model/team-cache';
import { errorText } from '../../platform/sqlite';
import { logServerEvent } from '../../platform/server-log';
import { postTradeNews, recordGmTrade } from '../decisions/trade-records';
import { reloadGoalCaches, tryCompleteChallenge } from '../franchise/goals-services';
import { reloadTeam } from '../franchise/team-loader';
import { transferDraftPick, transferPlayer } from '../franchise/transfers';
import { addTradeHistory } from '../offseason/computer-trades';
import { currentTradeMode, type TradeMode, type TradeRefusal } from './trade-blocks';
import {
  capImplicationText,
  computeTradeOutcome,
  findTeamDraftPick,
  proposalItemCount,
  recomputeTradeValues,
  tradeProposalFor,
} from './trade-proposals';

/** Items (players plus picks) one side of a trade may hold. */
export const tradePackageLimit = 7;

/** The head-coach add button of a side: refused once the side holds the limit. */
export function checkTradePackage(proposal: TradeProposal): TradeRefusal | null {
  if (proposalItemCount(proposal) < tradePackageLimit) return null;
  return { title: 'Too many items', message: 'Max trade packages is 7 items.' };
}

export interface TradeConfirmation {
  kind: 'confirm';
  title: 'Are you sure?';
  message: string;
  confirmLabel: 'Execute';
}

export type TradeCheck = ({ kind: 'refusal' } & TradeRefusal) | TradeConfirmation;

/**
 * The submit button's answer: in full mode the partner's over-cap refusal first (its cap space
 * after the trade, dead cap left out), then the confirmation of a deal or "No deal".
 */
export function tradeExecutionCheck(
  userTeam: Team,
  partnerTeam: Team,
  mode: TradeMode = currentTradeMode(),
): TradeCheck {
  recomputeTradeValues(userTeam, partnerTeam);
  const user = tradeProposalFor(userTeam);
  const partner = tradeProposalFor(partnerTeam);
  if (mode === 'full') {
    const partnerCap = (partnerTeam.capSpace ?? 0) - partner.capChange - partner.bonusChange + user.capChange;
    if (partnerCap < 0) {
      return { kind: 'refusal', title: 'Over Cap', message: 'Trade cant be completed if the other team is over cap.' };
    }
  }
  if (computeTradeOutcome(user, partner) === 'deal') {
    return {
      kind: 'confirm',
      title: 'Are you sure?',
      message: `Do you want to execute the trade?\n\n${currentYear()} Cap Implications: \n\n${capImplicationText(userTeam, user, partner)}`,
      confirmLabel: 'Execute',
    };
  }
  return {
    kind: 'refusal',
    title: 'No deal',
    message: mode === 'coach' ? 'Send a better offer.' : 'Send a better one.',
  };
}

/** A trade that could not be completed; nothing of it was stored. */
export class TradeExecutionError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'TradeExecutionError';
  }
}

/** "executed"; "noDeal" when the partner does not agree; "busy" while another run is going. Nothing is done but in the first case. */
export type TradeExecutionResult = 'executed' | 'noDeal' | 'busy';

let running = false;

export function isTradeExecuting(): boolean {
  return running;
}

interface SideItems {
  team: Team;
  players: Player[];
  picks: DraftPick[];
}

/** One side's item lines of the history row, each written after its item has moved. */
async function moveSide(side: SideItems, receiver: Team, options: ExecutorOption): Promise<string> {
  const lines: string[] = [];
  const year = currentYear();
  for (const player of side.players) {
    await transferPlayer(player, receiver, options);
    lines.push(tradePlayerLine(player.lastName ?? '', player.position ?? '', player.overallBoosted));
  }
  for (const pick of side.picks) {
    await transferDraftPick(pick, receiver, options);
    lines.push(tradePickLine(pick.year ?? 0, pick.round ?? 0, pick.pickOverallProjection ?? 0, year));
  }
  return lines.join('\n');
}

function sideOf(team: Team): SideItems {
  const proposal = tradeProposalFor(team);
  return { team, players: [...proposal.players.values()], picks: [...proposal.draftPicks.values()] };
}

function requireId(team: Team, what: string): number {
  if (typeof team.id !== 'number') throw new TradeExecutionError(`The ${what} is not loaded.`);
  return team.id;
}

/** The proposals as they stood, to put back after a failure: their item ids and totals. */
interface ProposalSnapshot {
  cache: TradeProposalCache;
  sides: Map<number, { playerIds: number[]; pickIds: number[]; totals: TradeProposal }>;
}

function snapshotProposals(teamIds: readonly number[]): ProposalSnapshot {
  const cache = tradeProposals();
  const sides = new Map<number, { playerIds: number[]; pickIds: number[]; totals: TradeProposal }>();
  for (const id of teamIds) {
    const proposal = cache.proposedItemsFromTeams.get(id);
    if (!proposal) continue;
    sides.set(id, {
      playerIds: [...proposal.players.values()].map((p) => p.id ?? 0),
      pickIds: [...proposal.draftPicks.values()].map((p) => p.id ?? 0),
      totals: { ...proposal, players: new Map(proposal.players), draftPicks: new Map(proposal.draftPicks) },
    });
  }
  return { cache, sides };
}

/**
 * The cache as it was, its two sides rebuilt from the reloaded teams: the old player objects were
 * changed by the moves that rolled back, so the reloaded ones take their places.
 */
function restoreProposals(snapshot: ProposalSnapshot, teams: readonly Team[]): void {
  for (const team of teams) {
    const side = snapshot.sides.get(team.id ?? 0);
    if (!side) continue;
    const players = new Map<string, Player>();
    for (const id of side.playerIds) {
      const player = (team.roster ?? []).findLast((p) => p.id === id) ?? side.totals.players.get(String(id));
      if (player) players.set(String(id), player);
    }
    const draftPicks = new Map<string, DraftPick>();
    for (const id of side.pickIds) {
      const pick = findTeamDraftPick(team, id) ?? side.totals.draftPicks.get(String(id));
      if (pick) draftPicks.set(String(id), pick);
    }
    snapshot.cache.proposedItemsFromTeams.set(team.id ?? 0, { ...side.totals, players, draftPicks });
  }
  restoreTradeProposalsCache(snapshot.cache);
}

/**
 * A reload around the transaction: after a failure the first error is the one reported, and after
 * the commit the trade stands; a reload that fails is logged.
 */
async function quietly<T>(load: () => Promise<T>): Promise<T | null> {
  try {
    return await load();
  } catch (error) {
    logServerEvent('exception', { actionData: { action: 'completeTrade reload', error: errorText(error) } });
    return null;
  }
}

/**
 * Completes the agreed trade between the user's team and the partner (see the file's opening
 * comment). Resolves "noDeal" without doing anything unless the partner's reply, recomputed now,
 * is "deal". The caller then goes to "/team-hub".
 */
export async function executeTrade(userTeam: Team, partnerTeam: Team): Promise<TradeExecutionResult> {
  if (running) return 'busy';
  running = true;
  try {
    recomputeTradeValues(userTeam, partnerTeam);
    if (computeTradeOutcome(tradeProposalFor(userTeam), tradeProposalFor(partnerTeam)) !== 'deal') return 'noDeal';
    const userId = requireId(userTeam, "user's team");
    const partnerId = requireId(partnerTeam, 'partner team');
    if (userId !== userTeamId()) throw new TradeExecutionError('Only your own team can make this trade.');
    if (userId === partnerId) throw new TradeExecutionError('A team cannot trade with itself.');
    // The teams as the cache holds them now (a screen may keep an object that a reload replaced).
    const userNow = teamById(userId) ?? userTeam;
    const partnerNow = teamById(partnerId) ?? partnerTeam;
    const user = sideOf(userNow);
    const partner = sideOf(partnerNow);
    const gm = userNow.gm;
    const snapshot = snapshotProposals([userId, partnerId]);

    const db = await openGameDatabase();
    try {
      await db.transaction(async (txn) => {
        const options: ExecutorOption = { executor: txn };
        await postTradeNews(userNow, partnerNow, user.players, partner.players, user.picks, partner.picks, options);
        await tryCompleteChallenge('Complete a trade', options);
        const userLines = await moveSide(user, partnerNow, options);
        const partnerLines = await moveSide(partner, userNow, options);
        if (gm) await recordGmTrade(gm, options);
        await addTradeHistory(userId, userLines, partnerId, partnerLines, options);
      });
    } catch (error) {
      logServerEvent('exception', { actionData: { action: 'completeTrade', error: errorText(error) } });
      const reloaded = [await quietly(() => reloadTeam(userId)), await quietly(() => reloadTeam(partnerId))];
      restoreProposals(
        snapshot,
        reloaded.filter((t): t is Team => t !== null),
      );
      throw new TradeExecutionError('The trade could not be completed. Nothing has changed, please try again.', {
        cause: error,
      });
    }

    resetTradeProposalsCache();
    await quietly(() => reloadTeam(userId));
    await quietly(() => reloadTeam(partnerId));
    await quietly(() => reloadGoalCaches());
    return 'executed';
  } finally {
    running = false;
  }
}
