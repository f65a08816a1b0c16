/**
 * Trades on a seeded new league: a trade of three players and two picks against two players and
 * two picks, built item by item with each player priced by the partner, then valued and answered
 * as the trade screen does after every change (recompute, reply level, cap text); the partner's
 * items page; and one execution of the trade (one career transaction and the two team reloads).
 */
import { currentYear, userTeamId } from '../model/game-state';
import type { Team } from '../model/records/team';
import { leagueTeams, resetTradeProposalsCache, teamById } from '../model/team-cache';
import { playerTradeValue } from '../rules/player-trade-value';
import { startNewGame } from '../season/new-league/start-new-game';
import { tradeItemsPageContent } from '../season/trades/trade-blocks';
import { executeTrade } from '../season/trades/trade-execution';
import { addTradeItem, refreshTradeState } from '../season/trades/trade-proposals';
import { inBenchFolder, runWhenMain } from './bench-career';
import { median, round3, timeRuns, type Figures } from './bench-harness';

const RUNS = 30;

/** The user's best three players and two picks of next season for the partner's weakest two players and two last picks. */
function buildTrade(user: Team, partner: Team): void {
  resetTradeProposalsCache();
  const year = currentYear();
  const byValue = (team: Team, direction: 1 | -1) =>
    [...(team.roster ?? [])]
      .filter((p) => (p.nextContractExpiry ?? 0) === 0 && p.retirementYear !== year)
      .sort((a, b) => direction * (playerTradeValue(b, partner) - playerTradeValue(a, partner)));
  for (const player of byValue(user, 1).slice(0, 3)) {
    addTradeItem(user, { playerId: player.id, value: playerTradeValue(player, partner) });
  }
  for (const pick of (user.draftPicks ?? []).filter((p) => p.year === year + 1).slice(0, 2)) {
    addTradeItem(user, { draftPickId: pick.id });
  }
  for (const player of byValue(partner, -1).slice(0, 2)) {
    addTradeItem(partner, { playerId: player.id, value: playerTradeValue(player, partner) });
  }
  for (const pick of (partner.draftPicks ?? []).slice(-2)) addTradeItem(partner, { draftPickId: pick.id });
}

export async function benchTrades(seed = 1): Promise<Figures> {
  return inBenchFolder('trades', seed, async () => {
    await startNewGame(1, { quickStart: true });
    const user = teamById(userTeamId());
    const partner = leagueTeams().find((t) => t.id !== userTeamId());
    if (!user || !partner) throw new Error('The new league has no user team or no partner.');

    let outcome = '';
    const valued = await timeRuns(RUNS, () => {
      buildTrade(user, partner);
      outcome = refreshTradeState(user, partner).outcome;
    });
    const itemsPage = await timeRuns(RUNS, () => {
      tradeItemsPageContent(partner, 'full');
    });

    buildTrade(user, partner);
    const start = performance.now();
    const result = await executeTrade(user, partner);
    const executeMs = performance.now() - start;
    return {
      'trades.proposalValuedMs': round3(median(valued)),
      'trades.itemsPageMs': round3(median(itemsPage)),
      'trades.executeMs': result === 'executed' ? round3(executeMs) : Number.NaN,
      'trades.dealReached': outcome === 'deal' ? 1 : 0,
    };
  });
}

runWhenMain(import.meta.url, () => benchTrades());
