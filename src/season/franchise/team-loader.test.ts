/*
 * Runs the team loader against real career databases: a test opens a career, inserts rows, loads a
 * team and compares the cached Team object with what it inserted and, where writes matter, with
 * the stored rows. The career has to be open before the first insert, and rows have to be in place
 * before the load, since a load reads the tables once and copies them onto the object. Most checks
 * go through `reloadTeam`, which fills the team and hands back the cached object, so a variable
 * from an earlier load shows the result of a later one. Hooks and analytics events outlive a
 * single test and are cleared after each, while the careers are closed once at the end.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { setGameValue, reloadGameState } from '../../model/game-state';
import { TeamCache, teamById } from '../../model/team-cache';
import { clearAnalyticsEvents } from '../../platform/analytics';
import { plugFranchiseHooks, unplugFranchiseHooks } from './franchise-hooks';
import {
  closeTestCareers,
  insertCoach,
  insertGm,
  insertPlayer,
  insertStaff,
  insertStaffedTeam,
  insertTeam,
  openTestCareer,
  YEAR,
} from './franchise-fixtures.test-support';
import { bankTransaction, trainingPointTransaction } from './ledgers';
import { seasonBalanceProjection } from './season-balance';
import { loadTeam, loadTeamRow, reloadTeam, TeamLoadError } from './team-loader';

afterAll(closeTestCareers);
afterEach(() => {
  // The head-coach test plugs a hook of its own; left in place it would also run in the loads of
  // later tests.
  unplugFranchiseHooks();
  clearAnalyticsEvents();
});

/**
 * Reads the stored columns past the team cache, so a test can tell a value written to the row from
 * one set on the Team object only.
 */
async function teamRow(id: number) {
  const db = await openGameDatabase();
  return (
    await db.rawQuery('SELECT balance, trainingPoints, capPenaltyThisYear, stadiumName FROM team WHERE id = ?', [id])
  )[0];
}

describe('loadTeam', () => {
  it('without reload returns the cached team or null and reads nothing', async () => {
    await openTestCareer();
    expect(await loadTeam(4321)).toBeNull();
    // A load would put a blank team in the cache before reading its row; the plain lookup must
    // leave the cache without an entry.
    expect(teamById(4321)).toBeNull();
  });

  it('fills the roster, practice squad, people by role and GM, and refreshes the derived values', async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 0);
    await insertPlayer(1, { lastName: 'Starter', value: 80 });
    await insertPlayer(1, { lastName: 'Backup', value: 55 });
    await insertPlayer(1, { lastName: 'Young', practiceSquad: 1, age: 23 });
    await insertPlayer(1, { lastName: 'Older', practiceSquad: 1, age: 24 });
    // A fifth coach for four roles: `vacantRoles` removes a role once, so the second OC finds no
    // entry left to remove and no other role is affected.
    await insertCoach(1, 'OC', 90, { lastName: 'BetterOC' });

    const team = await reloadTeam(1);

    expect(team.roster?.map((p) => p.lastName)).toEqual(['Starter', 'Backup']);
    // Sorted here because the practice squad query has no ORDER BY, so the order of its rows is
    // not part of the contract.
    expect(team.practiceSquad?.map((p) => p.lastName).sort()).toEqual(['Older', 'Young']);
    // The age group is an exact match on 23, not an upper or lower limit: the player of 24 stays
    // in the practice squad but not in this list.
    expect(team.practiceSquadAge23?.map((p) => p.lastName)).toEqual(['Young']);
    expect(team.coaches?.map((c) => c.overall)).toEqual([90, 70, 66, 65, 60]);
    expect(team.coachHC?.position).toBe('HC');
    expect(team.coachDC?.overall).toBe(66);
    expect(['HC', 'OC', 'DC', 'ST'].every((role) => !team.missingCoachRoles.includes(role))).toBe(true);
    expect([team.staffDR, team.staffPS, team.staffMM, team.staffSC].map((s) => s?.position)).toEqual([
      'DR',
      'PS',
      'MM',
      'SC',
    ]);
    // Each role holds a staff member of its own, with every column of the one listed.
    for (const role of [team.staffDR, team.staffPS, team.staffMM, team.staffSC]) {
      const listed = team.staff?.find((member) => member.position === role?.position);
      // The role gets a copy made by `staffCopy`, so a change to one object does not show on the
      // other; equal contents are checked separately on the next line.
      expect(role).not.toBe(listed);
      expect(role).toEqual(listed);
      expect(role?.overall).toBeGreaterThan(0);
    }
    expect(team.gm?.lastName).toBe('Manager');
    // The GM in his role is read a second time from his row, apart from the record in the `gms`
    // list.
    expect(team.gm).not.toBe(team.gms?.[0]);
    expect(team.conferenceId).toBe(1);
    expect(team.stadium?.level).toBe(3);
    expect(team.gym?.name).toBe('Gym');
    expect(team.unitLevels).toHaveLength(8);
    expect(team.owner?.name).toBe('Owner');
    expect(team.agents.size).toBeGreaterThan(0);
    // The derived values: the boosts put every starter's boosted overall on the team, and cap space is set.
    expect(team.roster?.[0].overallBoosted).toBeGreaterThan(0);
    expect(team.overall).toBeGreaterThan(0);
    expect(team.capSpace).not.toBe(0);
  });

  it('shows "<city> Stadium" for a stadium without a name and keeps "-" in the row', async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 1);
    const team = await reloadTeam(1);
    // The name is built from the team's city on the object alone. The load does not write it back,
    // which is why the row still holds "-" below.
    expect(team.stadiumName).toBe('Phoenix Stadium');
    expect((await teamRow(1)).stadiumName).toBe('-');
  });

  it('fills every vacant role with an interim person, however many rows the team has', async () => {
    // With team 9 as the user's, teams 2 and 3 load as computer teams and skip the goals, missions
    // and events.
    await openTestCareer({ 'user-team-id': 9 });
    await insertTeam(2, 'Nashville Warriors');
    await insertCoach(2, 'HC', 70);
    await insertCoach(2, 'DC', 70);
    await insertCoach(2, 'ST', 70);
    await insertPlayer(2);
    await insertTeam(3, 'Dallas Wolves');
    for (const position of ['HC', 'HC', 'DC', 'ST']) await insertCoach(3, position, 70);
    for (const position of ['DR', 'PS', 'MM', 'SC']) await insertStaff(3, position, 60);
    // Only a row whose position is "GM" fills the post, so this one is listed among the team's GMs
    // without taking the role.
    await insertGm(3, { position: 'Assistant' });
    await insertPlayer(3);

    const short = await reloadTeam(2);
    expect(short.coachOC).toMatchObject({
      firstName: 'Interim',
      lastName: 'Coach',
      position: 'OC',
      schemeA: 'Smashmouth',
      schemeB: '-',
    });
    // An interim stands for no row of the coach table, so he has no id to write back to.
    expect(short.coachOC?.id).toBeUndefined();
    expect(short.coachHC?.firstName).toBe('Cal');
    expect(
      [short.staffDR, short.staffPS, short.staffMM, short.staffSC].map((s) => [s?.firstName, s?.position]),
    ).toEqual([
      ['Interim', 'DR'],
      ['Interim', 'PS'],
      ['Interim', 'MM'],
      ['Interim', 'SC'],
    ]);
    expect(short.gm).toMatchObject({ firstName: 'Interim', lastName: 'GM', overall: 50 });
    // The missing roles are worked out from the rows before any interim is placed, so a filled-in
    // post is still reported as vacant.
    expect(short.missingCoachRoles).toEqual(['OC']);
    expect(short.missingStaffRoles).toEqual(['DR', 'PS', 'MM', 'SC']);

    // Four coach rows, two of them head coaches: the OC post is as empty as with no row, so it gets
    // its interim (and is still listed missing, for the screens that offer a hire).
    const full = await reloadTeam(3);
    expect(full.coachOC).toMatchObject({ firstName: 'Interim', position: 'OC', schemeA: 'Smashmouth' });
    expect(full.coachHC?.firstName).toBe('Cal');
    expect(full.missingCoachRoles).toEqual(['OC']);
    // A gm row exists but none is "GM": the GM post gets its interim too.
    expect(full.gm).toMatchObject({ firstName: 'Interim', lastName: 'GM' });

    const db = await openGameDatabase();
    // Interim people live on the Team object only; a load that stored them would make the post
    // look taken next time.
    expect((await db.rawQuery("SELECT COUNT(*) AS n FROM coach WHERE firstName = 'Interim'"))[0].n).toBe(0);
    expect((await db.rawQuery("SELECT COUNT(*) AS n FROM gm WHERE firstName = 'Interim'"))[0].n).toBe(0);
  });

  it('keeps the cache in name order after league loads', async () => {
    await openTestCareer();
    await insertStaffedTeam(2, 'Nashville Warriors', 1);
    await insertStaffedTeam(5, 'Dallas Wolves', 1);
    await reloadTeam(2);
    await reloadTeam(5);
    const ids = [...TeamCache().keys()];
    // Team 5 was loaded last yet comes first, as Dallas sorts before Nashville: the order follows
    // the names, not the ids or the order of loading.
    expect(ids.indexOf(5)).toBeLessThan(ids.indexOf(2));
  });

  it('gives the pools base ratings, an injury floor and no retired player, and lists retired legends', async () => {
    await openTestCareer();
    await insertTeam(33, 'Free Agents');
    await insertPlayer(33, { lastName: 'Active', value: 70, injury: 40 });
    await insertPlayer(33, { lastName: 'Legend', retirementYear: YEAR - 1, legend: 1 });
    await insertPlayer(33, { lastName: 'Gone', retirementYear: YEAR - 2 });
    // Retired means a retirement year strictly before the current one. This player, at the current
    // year, stays in the roster; "Legend" leaves it for the legends list, and "Gone", with no
    // legend mark, appears in neither.
    await insertPlayer(33, { lastName: 'LastSeason', retirementYear: YEAR });

    const pool = await reloadTeam(33);
    expect(pool.roster?.map((p) => p.lastName).sort()).toEqual(['Active', 'LastSeason']);
    expect(pool.retiredLegends?.map((p) => p.lastName)).toEqual(['Legend']);
    const active = pool.roster?.find((p) => p.lastName === 'Active');
    // The stored 40 is lifted to 60 on the loaded player, while the boosted speed stays at the 70
    // he was inserted with.
    expect(active?.injury).toBe(60);
    expect(active?.speedBoosted).toBe(70);
    // A pool's load returns before roles are assigned, so it gets no interim coach or GM either.
    // Its ticket is set ahead of that return and is therefore present.
    expect(pool.coachHC).toBeNull();
    expect(pool.gm).toBeNull();
    expect(pool.stadium).toBeNull();
    expect(pool.ticket?.ticketPrice).toBe(11);
  });

  it('fails with a clear message for a team without a row', async () => {
    await openTestCareer();
    await expect(reloadTeam(77)).rejects.toThrow(TeamLoadError);
    // The message comes through unwrapped: `loadTeam` rethrows a TeamLoadError as it is and wraps
    // only other errors.
    await expect(reloadTeam(77)).rejects.toThrow('no team with the id 77');
  });
});

describe('reloading a team', () => {
  it('picks up a changed row on the same object and writes no ledger column', async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 2);
    const team = await reloadTeam(1);
    const roster = team.roster;

    await bankTransaction(1, -2_500_000, 'Facility Upgrades', 'Gym', 8);
    await trainingPointTransaction(1, 400, 'Weekly TP', 'Week 8', 8);
    const db = await openGameDatabase();
    await db.execute('UPDATE team SET fanbase = ?, capPenaltyThisYear = ? WHERE id = ?', [777_000, 5_000, 1]);
    // Taken after the transactions and the update but before the reload, so any difference later
    // could come only from the load itself.
    const before = await teamRow(1);

    const again = await reloadTeam(1);
    expect(again).toBe(team);
    expect(team.roster).not.toBe(roster);
    // The balance starts at 100,000,000 and loses 2,500,000, giving 97,500,000.
    expect([team.balance, team.trainingPoints, team.fanbase, team.capPenaltyThisYear]).toEqual([
      97_500_000, 400, 777_000, 5_000,
    ]);
    expect(await teamRow(1)).toEqual(before);
  });

  it('loadTeamRow refreshes the stored fields and leaves the loaded parts alone', async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 2);
    const team = await reloadTeam(1);
    const roster = team.roster;
    await bankTransaction(1, 1_000, 'Item Claimed', 'x', 8);
    await loadTeamRow(1);
    expect(team.balance).toBe(100_001_000);
    // The same array, not an equal one: refreshing the row must not replace the players that
    // screens may be holding.
    expect(team.roster).toBe(roster);
  });

  it('books a computer team its season tickets once, at its first load', async () => {
    await openTestCareer({ 'user-team-id': 9 });
    await insertStaffedTeam(2, 'Nashville Warriors', 1);
    const db = await openGameDatabase();
    await db.execute('UPDATE team SET fanbase = ? WHERE id = ?', [50_000, 2]);
    await db.execute("UPDATE facility SET level = 1 WHERE teamId = ? AND name = 'Stadium'", [2]);

    const team = await reloadTeam(2);
    // The second load finds the ticket already there and must not book the income again.
    await reloadTeam(2);
    expect(team.ticketPrice).toBe(50);
    const bookings = await db.rawQuery(
      "SELECT amount, description FROM balance_action WHERE teamId = ? AND action = 'Season Tickets'",
      [2],
    );
    // 16,000 tickets at 50 for 8 games' worth, times 0.9, make 5,760,000, so the balance ends at
    // 105,760,000. Comparing the whole list also proves there is a single booking.
    expect(bookings).toEqual([{ amount: Math.floor(16_000 * 50 * 8 * 0.9), description: expect.any(String) }]);
    expect((await teamRow(2)).balance).toBe(100_000_000 + Math.floor(16_000 * 50 * 8 * 0.9));
    expect(team.ticket?.seasonTicketsSold).toBe(16_000);
  });
});

describe("the user's team", () => {
  it("sums this season's overall changes, clears shortlist marks and counts playoff seasons under the GM", async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 0);
    const trained = await insertPlayer(1, { lastName: 'Trained', shortlist: 1 });
    const db = await openGameDatabase();
    for (const [year, oldValue, newValue] of [
      [YEAR, 60, 62],
      [YEAR, 62, 61],
      [YEAR - 1, 55, 58],
    ]) {
      await db.execute(
        'INSERT INTO player_training (year, gameWeekId, playerId, attribute, oldValue, newValue) VALUES (?, ?, ?, ?, ?, ?)',
        [year, 5, trained, 'overall', oldValue, newValue],
      );
    }
    for (const [year, result] of [
      [YEAR - 3, 'First Round'],
      [YEAR - 2, 'World Champion'],
      [YEAR - 1, '-'],
    ] as const) {
      await db.execute(
        'INSERT INTO team_history (year, teamId, regularSeasonWins, regularSeasonLoses, regularSeasonTies, playoffResult) VALUES (?, ?, 10, 7, 0, ?)',
        [year, 1, result],
      );
    }

    const team = await reloadTeam(1);
    const player = team.roster?.find((p) => p.id === trained);
    // This season's changes are +2 (60 to 62) and -1 (62 to 61), which sum to 1; the +3 of the
    // year before is left out.
    expect(player?.trainingDelta).toBe(1);
    expect(player?.shortlist).toBe(0);
    // The mark is cleared in the row as well as on the object, otherwise the next load would bring
    // it back.
    expect((await db.rawQuery('SELECT shortlist FROM player WHERE id = ?', [trained]))[0].shortlist).toBe(0);
    // GM joined two years ago: only the World Champion season counts.
    expect(team.gm?.playoffSeasons).toBe(1);
  });

  it('counts claimable goals and missions with an empty claimed value as claimable', async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 1);
    const db = await openGameDatabase();
    // In SQL `claimed = 0` does not match NULL, so the count needs its own IS NULL test; these two
    // rows fail without it.
    await db.execute('UPDATE challenge SET completed = 1, claimed = NULL WHERE id IN (?, ?)', [1, 2]);
    await db.execute('UPDATE challenge SET completed = 1, claimed = 1 WHERE id = ?', [3]);
    const total = Number(
      (await db.rawQuery('SELECT (SELECT COUNT(*) FROM challenge) + (SELECT COUNT(*) FROM gm_achievements) AS n'))[0].n,
    );

    const team = await reloadTeam(1);
    expect(team.claimableChallenges).toBe(2);
    expect(team.claimableRewards).toBe(2 + (team.claimableAchievements ?? 0));
    // Only challenge 3 is both completed and claimed, so the share is one over all challenges and
    // achievements together.
    expect(team.achievementShare).toBeCloseTo(1 / total);
    expect(team.dailyCounters?.id).toBe(-1);
    expect(team.projectedSeasonBalance).not.toBeNull();
  });

  it('puts each part read for the user into its own field: the open events and the forecast', async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 0);
    const db = await openGameDatabase();
    for (const [type, handled] of [
      ['Handled Event', 1],
      ['Open Event', 0],
    ] as const) {
      await db.execute(
        'INSERT INTO random_event_log (year, week, type, playerId, coachId, handled, promise, promiseActive, promiseDuration) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
        [YEAR, 5, type, 0, 0, handled, '-', 0, 0],
      );
    }

    const team = await reloadTeam(1);
    // The user's parts are read in parallel and taken by position, so a swapped entry would land
    // in the wrong field; the handled event shows that the filter is applied too.
    expect(team.randomEvents.map((event) => event.type)).toEqual(['Open Event']);
    // The forecast is the one the team's own parts give, asked again of the loaded team.
    const forecast = await seasonBalanceProjection(team);
    // The load sets the forecast to 0 before computing it, so matching a forecast of 0 would prove
    // nothing.
    expect(forecast).not.toBe(0);
    expect(team.projectedSeasonBalance).toBe(forecast);
  });

  it('in head-coach mode runs the coach-challenge check and keeps the share at 0.01 or more', async () => {
    await openTestCareer({ coachMode: 1 });
    await insertStaffedTeam(1, 'Phoenix Tigers', 1);
    let checks = 0;
    // Plugged before the load, because the check is called while the user's parts are being read.
    plugFranchiseHooks({ checkCoachChallenges: async () => void (checks += 1) });
    const db = await openGameDatabase();
    await db.execute(
      'INSERT INTO message (gameWeekId, sender, titleShort, title, content, entityType, entityId, read, mustRespond) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
      [3, 'Owner', 'Cap', 'Salary cap change', 'c', '-', 0, 1, 0],
    );
    const team = await reloadTeam(1);
    expect(checks).toBe(1);
    // No coach challenge is claimed, so the plain share is 0 and the floor of 0.01 shows instead.
    expect(team.achievementShare).toBe(0.01);
    expect(team.salaryCapMessages.map((m) => m.title)).toEqual(['Salary cap change']);

    // Switches head-coach mode off again and rereads the game state, so the mode does not linger
    // in memory after this test.
    await setGameValue('coachMode', '0');
    await reloadGameState();
  });
});
