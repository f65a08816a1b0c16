/**
 * The computer teams' trades among themselves in the offseason, and the trade log. In free agency
 * teams short of cap room for their coming rookies sell players for draft picks; around training
 * camp every computer team offers its spare players to the team that wants each one most. A
 * player always goes to the team that values him most, and the buyer pays with draft picks.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentWeekId, currentYear, userTeamId } from '../../model/game-state';
import type { DraftPick } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { leagueTeams, teamById } from '../../model/team-cache';
import { rookieContract } from '../../rules/contract-demands';
import { tradeItemsText } from '../../rules/league/result-rows';
import { moveDraftPickToTeam, movePlayerToTeam } from '../../rules/league/roster-moves';
import { StartersCache, draftPickBelowPlayerValue, mostInterestedTeamId } from '../../rules/league/trade-interest';
import { ageRangeOfPosition } from '../../rules/positions';
import { tradeAwayCandidates } from '../../rules/trade-away-candidates';
import { shuffleInPlace } from '../schedule/season-schedule';
import { readStoredForRun, transferDraftPick, transferPlayer } from '../franchise/transfers';

/** Cap room a team keeps for filling a missing position. */
export const MISSING_POSITION_RESERVE = 10_000_000;
/** A player this good fetches two first-round picks from a buyer that has them. */
export const TWO_PICK_OVERALL = 88;

/** Inserts one trade_history row for the current year and week; team A gave the items under A. */
export async function addTradeHistory(
  teamAid: number,
  teamAItems: string,
  teamBid: number,
  teamBItems: string,
  options?: ExecutorOption,
): Promise<void> {
  const executor = await careerExecutor(options);
  await executor.execute(
    'INSERT INTO trade_history (year, gameWeekId, teamAid, teamAItems, teamAValue, teamBid, teamBItems, teamBValue) ' +
      'VALUES (?, ?, ?, ?, 0, ?, ?, 0)',
    [currentYear(), currentWeekId(), teamAid, teamAItems, teamBid, teamBItems],
  );
}

function idOf(what: string, id: number | undefined): number {
  if (id === undefined || id === null) throw new Error(`The ${what} has no id, so the trade cannot be made.`);
  return id;
}

/** The history row of a player sold for one or more picks: the seller is team A. */
export function recordPlayerForPicksTrade(
  seller: Team,
  player: Player,
  buyer: Team,
  picks: readonly DraftPick[],
  options?: ExecutorOption,
): Promise<void> {
  const year = currentYear();
  return addTradeHistory(
    idOf('selling team', seller.id),
    tradeItemsText([player], [], year),
    idOf('buying team', buyer.id),
    tradeItemsText([], picks, year),
    options,
  );
}

export function recordPlayerForPickTrade(
  seller: Team,
  player: Player,
  buyer: Team,
  pick: DraftPick,
  options?: ExecutorOption,
): Promise<void> {
  return recordPlayerForPicksTrade(seller, player, buyer, [pick], options);
}

export function recordPlayerForTwoPicksTrade(
  seller: Team,
  player: Player,
  buyer: Team,
  pick1: DraftPick,
  pick2: DraftPick,
  options?: ExecutorOption,
): Promise<void> {
  return recordPlayerForPicksTrade(seller, player, buyer, [pick1, pick2], options);
}

/**
 * Keeps the cached rosters and pick lists in step with a trade, so that later offers of the same
 * run see it. A transfer service that already moved the player or a pick leaves nothing to do.
 */
function mirrorTrade(seller: Team, player: Player, buyer: Team, picks: readonly DraftPick[]): void {
  const sellerId = idOf('selling team', seller.id);
  const buyerId = idOf('buying team', buyer.id);
  const playerId = idOf('player', player.id);
  if (seller.roster?.some((p) => p.id === playerId)) movePlayerToTeam(sellerId, buyerId, playerId);
  for (const pick of picks) {
    const pickId = idOf('draft pick', pick.id);
    if (buyer.draftPicks?.some((p) => p.id === pickId)) moveDraftPickToTeam(buyerId, sellerId, pickId);
  }
}

/**
 * Picks that changed hands earlier in the same run: their new owner holds them only in the cache
 * until the week commits, so they are not passed on again before that.
 */
const picksMovedThisRun = new Set<number>();

/** The buyer's picks that it may give in this run. */
function tradablePicks(buyer: Team): DraftPick[] {
  return (buyer.draftPicks ?? []).filter((pick) => pick.id === undefined || !picksMovedThisRun.has(pick.id));
}

/** The first tradable pick of the buyer worth less than the player to it. */
function pickBelowPlayerValue(buyer: Team, player: Player): DraftPick | null {
  const all = buyer.draftPicks;
  buyer.draftPicks = tradablePicks(buyer);
  try {
    return draftPickBelowPlayerValue(buyer, player);
  } finally {
    buyer.draftPicks = all;
  }
}

async function tradePlayerForPicks(
  seller: Team,
  player: Player,
  buyer: Team,
  picks: readonly DraftPick[],
  options?: ExecutorOption,
): Promise<void> {
  await transferPlayer(player, buyer, options);
  for (const pick of picks) await transferDraftPick(pick, seller, options);
  await recordPlayerForPicksTrade(seller, player, buyer, picks, options);
  mirrorTrade(seller, player, buyer, picks);
  for (const pick of picks) if (pick.id !== undefined) picksMovedThisRun.add(pick.id);
}

/** The player goes to the buyer, the pick to the seller; logged and mirrored in the cache. */
export function tradePlayerForPick(
  seller: Team,
  player: Player,
  buyer: Team,
  pick: DraftPick,
  options?: ExecutorOption,
): Promise<void> {
  return tradePlayerForPicks(seller, player, buyer, [pick], options);
}

/** The same with two picks going to the seller. */
export function tradePlayerForTwoPicks(
  seller: Team,
  player: Player,
  buyer: Team,
  pick1: DraftPick,
  pick2: DraftPick,
  options?: ExecutorOption,
): Promise<void> {
  return tradePlayerForPicks(seller, player, buyer, [pick1, pick2], options);
}

function computerTeamsShuffled(): Team[] {
  const user = userTeamId();
  return shuffleInPlace(leagueTeams().filter((team) => team.id !== user));
}

/** A spare player worth offering in the camp run: good enough now or promising, and not too old for his level. */
export function isOfferedInCampTrade(player: Player): boolean {
  const overall = player.overall ?? 0;
  if (overall < 69 && (player.potentialStars ?? 0) < 4) return false;
  const maxAge = ageRangeOfPosition(player.position).max;
  return !((player.age ?? 0) >= maxAge - 6 && overall <= 79);
}

/**
 * Every computer team offers each of its spare players, best first, to the team most interested
 * in him; a team buys at most one player in a run and pays with its first pick worth less.
 */
export async function tradeExpendablePlayers(options?: ExecutorOption): Promise<void> {
  picksMovedThisRun.clear();
  // Every team's starters for the whole run; the two teams of a trade are worked out again.
  const starters = new StartersCache();
  const teams = computerTeamsShuffled();
  // Each trade checks that its two teams are stored: one read of them all instead.
  if (options?.executor) await readStoredForRun(options.executor, [], teams);
  const offered = new Map<Team, Player[]>(teams.map((team) => [team, [...(team.expendablePlayers ?? [])]]));
  const received = new Set<number>();
  for (const seller of teams) {
    const spare = (offered.get(seller) ?? []).sort((a, b) => b.overallBoosted - a.overallBoosted);
    for (const player of spare) {
      // Once every computer team has bought, nobody is left to buy.
      if (received.size >= teams.length) return;
      if (!isOfferedInCampTrade(player)) continue;
      if (player.teamId !== seller.id) continue;
      const buyerId = mostInterestedTeamId(player, starters);
      if (buyerId === 0 || received.has(buyerId)) continue;
      const buyer = teamById(buyerId);
      if (!buyer) continue;
      const pick = pickBelowPlayerValue(buyer, player);
      if (!pick) continue;
      await tradePlayerForPick(seller, player, buyer, pick, options);
      starters.forget(seller);
      starters.forget(buyer);
      received.add(buyerId);
    }
  }
}

/** The overall pick number of a pick in rounds 1 to 3 for the rookie estimate. */
function rookieEstimateNumber(pick: DraftPick): number {
  return (pick.pick ?? 0) + 32 * ((pick.round ?? 1) - 1);
}

/** The cap room a team needs for its rookies of this year's first three rounds (as QBs), plus a reserve for missing positions. */
export function capRoomNeeded(team: Team): number {
  const year = currentYear();
  let need = 0;
  for (const pick of team.draftPicks ?? []) {
    if (pick.year !== year || (pick.round ?? 0) < 1 || (pick.round ?? 0) > 3) continue;
    const contract = rookieContract({ position: 'QB' }, rookieEstimateNumber(pick));
    need += contract.yearlySalary + contract.yearlyBonus;
  }
  if ((team.missingPositions ?? []).length > 0) need += MISSING_POSITION_RESERVE;
  return need;
}

/** Computer teams without the cap room for their rookies sell players for picks until the need is covered. */
export async function tradeForCapRoom(options?: ExecutorOption): Promise<void> {
  picksMovedThisRun.clear();
  const starters = new StartersCache();
  const teams = computerTeamsShuffled();
  if (options?.executor) await readStoredForRun(options.executor, [], teams);
  for (const seller of teams) {
    const need = capRoomNeeded(seller);
    if ((seller.capSpace ?? 0) > need) continue;
    const candidates = tradeAwayCandidates(seller, 'draft', need);
    let remaining = need;
    for (const player of candidates) {
      if (remaining < 0) break;
      if (player.teamId !== seller.id) continue;
      const buyerId = mostInterestedTeamId(player, starters);
      const buyer = buyerId === 0 ? null : teamById(buyerId);
      if (!buyer) continue;
      const firstRound = tradablePicks(buyer).filter((pick) => pick.round === 1);
      if (player.overallBoosted < TWO_PICK_OVERALL || firstRound.length < 2) {
        const pick = pickBelowPlayerValue(buyer, player);
        if (!pick) continue;
        await tradePlayerForPick(seller, player, buyer, pick, options);
      } else {
        const [pick1, pick2] = shuffleInPlace([...firstRound]);
        await tradePlayerForTwoPicks(seller, player, buyer, pick1, pick2, options);
      }
      starters.forget(seller);
      starters.forget(buyer);
      remaining -= (player.currentContractSalary ?? 0) + (player.currentContractBonus ?? 0);
    }
  }
}
