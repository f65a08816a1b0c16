/*
 * Checks the pick-for-player trade and the trade block against a real league database built once
 * from a fixed seed. Objects to trade come from the team caches, while most results are read back
 * with SQL, so a test can tell what was written from what is merely held in memory. The tests
 * share that one league and run in order: the refused trade has to put its changed row back before
 * the successful trade moves picks for good.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentYear, userTeamId } from '../../model/game-state';
import { leagueTeams, newTradeProposal, teamById, tradeProposals } from '../../model/team-cache';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { executePlayerForPicksTrade, markOnTradeBlock, PlayerForPicksTradeError } from './player-for-picks-trade';

let league: TestLeague;
let partnerId: number;

/**
 * Queries the database directly, bypassing the team caches. Callers wrap numeric columns in
 * Number() before comparing them.
 */
async function rows(sql: string, args: (string | number)[] = []) {
  return (await openGameDatabase()).rawQuery(sql, args);
}

beforeAll(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  league = await createTestLeague({ seed: 21 });
  // The partner can be looked up only once the league exists, hence here and not at the
  // declaration.
  partnerId = leagueTeams().find((t) => t.id !== userTeamId())!.id!;
});
afterAll(async () => disposeTestLeague(league));

describe('a player traded for draft picks', () => {
  it("a refused trade (a pick that is not the partner's any more) leaves the file as it was", async () => {
    const user = teamById(userTeamId())!;
    const partner = teamById(partnerId)!;
    const player = user.roster![0];
    // The cached pick claims the partner owns it, while the file gives it to the user's team.
    const pick = partner.draftPicks![0];
    // A copy with the same prototype keeps the pick's methods while the cached pick itself stays
    // untouched.
    const stale = Object.assign(Object.create(Object.getPrototypeOf(pick)), pick, { currentOwnerTeamId: partnerId });
    const first = partner.draftPicks![1];
    await (
      await openGameDatabase()
    ).rawUpdate('UPDATE draft_pick SET currentOwnerTeamId = ? WHERE id = ?', [userTeamId(), pick.id!]);
    // Taken after the owner was changed above, so the expected state includes that change. Sorting
    // by id makes the two pick lists comparable row by row.
    const before = {
      picks: await rows('SELECT id, currentOwnerTeamId FROM draft_pick ORDER BY id'),
      player: await rows('SELECT teamId FROM player WHERE id = ?', [player.id!]),
      history: await rows('SELECT COUNT(*) AS n FROM trade_history'),
    };
    // The order matters: the trade partner is found from the first pick, and that pick is
    // transferred before the stale one is reached, so the rollback has a write to undo.
    await expect(executePlayerForPicksTrade(user, player, [first, stale])).rejects.toBeInstanceOf(
      PlayerForPicksTradeError,
    );
    expect({
      picks: await rows('SELECT id, currentOwnerTeamId FROM draft_pick ORDER BY id'),
      player: await rows('SELECT teamId FROM player WHERE id = ?', [player.id!]),
      history: await rows('SELECT COUNT(*) AS n FROM trade_history'),
    }).toEqual(before);
    await (
      await openGameDatabase()
    ).rawUpdate('UPDATE draft_pick SET currentOwnerTeamId = ? WHERE id = ?', [partnerId, pick.id!]);
  });

  it("moves the picks and the player, books one history row and the GM's trade, empties the proposals", async () => {
    // The refused trade reloaded both teams while the pick still belonged to the user's team in
    // the file. The row was restored only afterwards, so the partner's cache must be read again.
    const { reloadTeam } = await import('../franchise/team-loader');
    await reloadTeam(partnerId);
    const user = teamById(userTeamId())!;
    const partner = teamById(partnerId)!;
    const year = currentYear();
    const player = user.roster!.find((p) => (p.nextContractExpiry ?? 0) === 0)!;
    // The current year's pick goes first because the history lines follow this order and are
    // checked by index below.
    const picks = [
      partner.draftPicks!.find((d) => d.year === year)!,
      ...partner.draftPicks!.filter((d) => d.year === year + 1).slice(0, 2),
    ];
    const tradesBefore = Number((await rows('SELECT trades FROM gm WHERE teamId = ?', [userTeamId()]))[0].trades ?? 0);
    // Without a proposal in place, the final check for an empty map would pass even if nothing
    // were cleared.
    tradeProposals().proposedItemsFromTeams.set(partnerId, newTradeProposal());

    await executePlayerForPicksTrade(user, player, picks);

    const owners = await rows(
      `SELECT currentOwnerTeamId FROM draft_pick WHERE id IN (?, ?, ?)`,
      picks.map((p) => p.id!),
    );
    expect(owners.map((r) => Number(r.currentOwnerTeamId))).toEqual([userTeamId(), userTeamId(), userTeamId()]);
    expect(Number((await rows('SELECT teamId FROM player WHERE id = ?', [player.id!]))[0].teamId)).toBe(partnerId);
    const [history] = await rows('SELECT * FROM trade_history ORDER BY id DESC LIMIT 1');
    // Side A is the picks' owner and side B the player's team, so each items column lists what
    // that side gave away.
    expect(history).toMatchObject({ teamAid: partnerId, teamBid: userTeamId(), teamAValue: 0, teamBValue: 0 });
    const lines = String(history.teamAItems).split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toMatch(new RegExp(`^•${year}, R\\d+, Pick \\d+$`));
    // A pick of a later year carries the (PRJ) mark, which the current year's line above must not
    // have.
    expect(lines[1]).toMatch(new RegExp(`^•${year + 1}, R\\d+, Pick \\d+\\(PRJ\\)$`));
    expect(history.teamBItems).toBe(`•${player.lastName} (${player.position}), ${player.overallBoosted}`);
    expect(Number((await rows('SELECT trades FROM gm WHERE teamId = ?', [userTeamId()]))[0].trades)).toBe(
      tradesBefore + 1,
    );
    expect(tradeProposals().proposedItemsFromTeams.size).toBe(0);
    // The caches come fresh from the file.
    expect(teamById(partnerId)!.roster!.some((p) => p.id === player.id)).toBe(true);
    expect(teamById(userTeamId())!.draftPicks!.filter((d) => picks.some((p) => p.id === d.id))).toHaveLength(3);
  });
});

describe('the trade block', () => {
  it('writes the cached happiness less 5, without bounds, and leaves the cached value as it was', async () => {
    const player = teamById(userTeamId())!.roster!.at(-1)!;
    await (await openGameDatabase()).rawUpdate('UPDATE player SET happiness = ? WHERE id = ?', [3, player.id!]);
    player.happiness = 3;
    await markOnTradeBlock(player);
    // Were the cached value lowered too, the second call would store 3 - 5 - 5 = -7; a floor at
    // zero would store 0.
    await markOnTradeBlock(player);
    const [row] = await rows('SELECT happiness FROM player WHERE id = ?', [player.id!]);
    // Each press writes the cached value minus 5: the cached player still reads 3.
    expect(Number(row.happiness)).toBe(-2);
    expect(player.happiness).toBe(3);
    // Each call files the player in the roster again, which must replace his entry and not add
    // another.
    expect(teamById(userTeamId())!.roster!.filter((p) => p.id === player.id)).toHaveLength(1);
  });
});
