/*
 * Checks the franchise loaders in two groups. The first passes tables of arguments to two pure
 * functions and needs no database. The second builds a league before each test and disposes of it
 * afterwards, because its tests fire the GM and delete or insert rows. Those tests change the
 * career first and call the loader after that, since a loader returns what it read at the moment
 * of the call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../../model/career-database';
import { setGameValue, reloadGameState } from '../../../model/game-state';
import { userTeam } from '../../../model/team-cache';
import {
  createTestLeague,
  disposeTestLeague,
  type TestLeague,
} from '../../../season/new-league/test-league.test-support';
import { fireGm } from '../../../season/career-moves/gm-firing';
import {
  loadNegotiationPowerOverview,
  loadUnemploymentHub,
  loadStakeholdersData,
  negotiationPowerToCome,
  remoteRefreshAllowed,
} from './franchise-loaders';

describe('small loaders of the franchise screens', () => {
  // The expected numbers rest on a season table of 26 weeks: week 20 at level 2 gives (26 - 20) *
  // 2 * 2 = 24, and the last week leaves nothing whatever the level.
  it.each([
    [26, 3, 0],
    [1, 1, 50],
    [1, 4, 200],
    [20, 2, 24],
  ])('week %i with a Scouting level of %i brings %i more negotiation power', (week, level, power) => {
    expect(negotiationPowerToCome(week, level)).toBe(power);
  });

  // The last row covers a status that is not an object: the typeof test turns it down before the
  // flag is read.
  it.each([
    // Before the first reply the flag counts as 0.
    [{}, false],
    [{ status: { chotb: 1 } }, true],
    // Only 1 itself allows it.
    [{ status: { chotb: 2 } }, false],
    [{ status: { chotb: -1 } }, false],
    [{ status: { chotb: '1' } }, false],
    [{ status: { chotb: true } }, false],
    [{ status: { chotb: false } }, false],
    [{ status: { chotb: 0 } }, false],
    [{ status: 'x' }, false],
  ])('remote settings %j allow a refresh: %s', (reply, allowed) => {
    expect(remoteRefreshAllowed(reply)).toBe(allowed);
  });
});

describe('the loaders on a real career', () => {
  let league: TestLeague;
  beforeEach(async () => {
    league = await createTestLeague({ seed: 3, teamId: 9 });
  }, 120_000);
  afterEach(() => disposeTestLeague(league));

  it('the unemployment hub of a fired GM: the pool, his own row and the firing news', async () => {
    // Taken before the firing, because afterwards the hub reports team 33 and no longer team 9;
    // the id and last name are compared below.
    const gm = userTeam()!.gm!;
    await fireGm(gm);
    const hub = await loadUnemploymentHub();
    expect(hub.team?.id).toBe(33);
    expect([hub.myGM?.id, hub.myGM?.teamId]).toEqual([gm.id, 33]);
    expect(hub.messages.map((m) => m.titleShort)).toEqual([`${gm.lastName} fired.`]);
    // The firing news counts as unread but asks for no response, hence 1 and 0.
    expect([hub.unreadCount, hub.unhandledCount]).toEqual([1, 0]);
  }, 60_000);

  it('stakeholders and their events, in table order; empty lists when there are none', async () => {
    const db = await openGameDatabase();
    // Empties the events alone; the stakeholder table keeps the rows of the new league, which the
    // last check reads.
    await db.rawDelete('DELETE FROM stakeholder_event');
    expect((await loadStakeholdersData()).events).toEqual([]);
    await db.insert('stakeholder_event', {
      year: 2030,
      week: 2,
      type: 'Minor',
      stakeholderName: 'Fans',
      event: 'a',
      effect: 5,
    });
    await db.insert('stakeholder_event', {
      year: 2030,
      week: 3,
      type: 'Major',
      stakeholderName: 'Owner',
      event: 'b',
      effect: -5,
    });
    const data = await loadStakeholdersData();
    expect(data.events.map((e) => [e.event, e.effect])).toEqual([
      ['a', 5],
      ['b', -5],
    ]);
    expect(data.stakeHolders.map((s) => s.name)).toEqual(['Owner', 'Fans']);
  }, 60_000);

  it("the negotiation overview: the franchise's own ledger rows and the power to come this week", async () => {
    const db = await openGameDatabase();
    const team = userTeam()!;
    await db.rawDelete('DELETE FROM negotiate_power_action');
    expect((await loadNegotiationPowerOverview(team)).rpActions).toEqual([]);
    await db.insert('negotiate_power_action', {
      teamId: team.id,
      gameWeekId: 1,
      amount: 4,
      action: 'x',
      description: '-',
    });
    // A row of another franchise, which the teamId condition of the query must keep out: the
    // amounts are [4], not [4, 9].
    await db.insert('negotiate_power_action', { teamId: 99, gameWeekId: 1, amount: 9, action: 'y', description: '-' });
    await setGameValue('game-week-week-id', '5');
    // The loader takes the week from a synchronous read of the game state, so the stored 5 is
    // reloaded first.
    await reloadGameState();
    const overview = await loadNegotiationPowerOverview(team);
    expect(overview.rpActions.map((a) => a.amount)).toEqual([4]);
    expect(overview.currentGameWeekId).toBe(5);
    // Week 5 of 26 leaves 21 weeks at 2 per level; a team without a Scouting facility counts as
    // level 0.
    expect(overview.seasonRPToGo).toBe(21 * 2 * (team.scouting?.level ?? 0));
  }, 60_000);
});
