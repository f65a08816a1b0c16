/*
 * Checks that a reload of all teams leaves the cached teams in line with the rows of the career
 * database. The reload tests open a career, write rows, reload, and compare the cached teams. Two
 * equalities carry most of the weight: a league-wide read must leave what a load of each team
 * alone leaves, and a reload of the changed rows must leave what a read of every row leaves. For
 * the second, a test snapshots the teams as plain values, reloads everything and compares again.
 * Object identity is checked beside the values, because it tells a kept object from one made again
 * with equal content.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { currentWeekId, progressPercent, reloadGameState, setGameValue, userTeamId } from '../../model/game-state';
import { gameWeekById } from '../../model/season-weeks';
import { movePlayerToTeam } from '../../rules/league/roster-moves';
import { collectingTeamLoads, loadedTeamIds, teamById } from '../../model/team-cache';
import { teamSeasonRecord } from '../../rules/league/season-record';
import {
  acceptHandedGrowth,
  ageEveryPlayer,
  assignGrowthColumns,
  growthColumns,
  type HandedGrowthShape,
  handOverGrowth,
  lastReloadRead,
  TeamReloadError,
  recalculateAllTeams,
} from './all-teams-reload';
import { Player, playerTable } from '../../model/records/player';
import { plugFranchiseHooks, unplugFranchiseHooks } from './franchise-hooks';
import { tvDealSponsorType } from '../../model/records/facility';
import type { Team } from '../../model/records/team';
import { Coach } from '../../model/records/coach';
import { randomSource, seededRandomSource, setRandomSource } from '../../platform/random';
import {
  closeTestCareers,
  insertCoach,
  insertFacility,
  insertPlayer,
  insertStaffedTeam,
  insertTeam,
  openTestCareer,
  YEAR,
} from './franchise-fixtures.test-support';
import { reloadTeam } from './team-loader';

afterAll(closeTestCareers);
// Plugged hooks outlive the test that plugged them. Taking them out here also covers a test that
// fails halfway, so its hook cannot run in the reloads of the next test.
afterEach(unplugFranchiseHooks);

/**
 * The teams that play in the league, 1 being the user's team. The pools 33 and 34 are left out, so
 * checks over all six teams add them by hand.
 */
const leagueIds = [1, 2, 3, 4];

/**
 * Gives a test its career: four staffed league teams and the two pools, with `values` passed on to
 * the opened career as game values. The first league-wide reload is left to the caller, so rows
 * added right after this call are part of that first read.
 */
async function career(values: Record<string, number> = {}): Promise<void> {
  await openTestCareer(values);
  const names = ['Phoenix Tigers', 'Nashville Warriors', 'Dallas Wolves', 'Austin Owls'];
  // Name and id are paired by position, so team 3 becomes the Dallas Wolves. The teams are
  // inserted one after another, which keeps the row order the same from run to run.
  for (const [at, id] of leagueIds.entries()) await insertStaffedTeam(id, names[at], 2);
  await insertTeam(33, 'Free Agents');
  await insertTeam(34, 'College');
}

describe('the growth columns of a kept player', () => {
  it('each take their own value of the row read after the id, a NULL leaving the field unset', () => {
    const columns: readonly string[] = growthColumns;
    // Filtering and comparing with an empty list makes a failure print the names of the columns
    // that the player table does not have, where a plain true or false would hide them.
    expect(columns.filter((column) => !playerTable.columnNames.includes(column))).toEqual([]);
    const player = new Player();
    const fields = player as unknown as Record<string, unknown>;
    // The row starts with the id, here 7, and the values follow in the order of `growthColumns`.
    // As each value is distinct (the third column gets 1002), a shift by one place or a swap of
    // two columns shows.
    assignGrowthColumns(player, [7, ...columns.map((_, at) => 1000 + at)]);
    expect(columns.map((column) => fields[column])).toEqual(columns.map((_, at) => 1000 + at));
    const others = playerTable.columnNames.filter((column) => !columns.includes(column));
    // The columns outside the growth list must still be unset on the fresh player, which proves
    // that the assignment touches nothing but its own columns.
    expect(others.filter((column) => fields[column] !== undefined)).toEqual([]);
    // The same player is used again, with the numbers of the first call still in his fields. A
    // NULL therefore has to clear a field; an assignment that merely skipped NULLs would leave
    // 1000 and up behind.
    assignGrowthColumns(player, [7, ...columns.map(() => null)]);
    expect(columns.filter((column) => fields[column] !== undefined)).toEqual([]);
  });
});

describe('recalculateAllTeams', () => {
  it('waits for every team it started, however many other reloads finish meanwhile', async () => {
    await career();
    const db = await openGameDatabase();
    // Every team gets a fan base that identifies its row, 33000 for team 33 for example, so a team
    // that was not loaded, or was filled from another team's row, fails the check below.
    await db.execute('UPDATE team SET fanbase = id * 1000');
    // One finished game, 24 to 10 for team 1 at home. It gives one win to team 1 and one loss to
    // team 2, which shows that the games were in place when the records were read.
    await db.execute(
      'INSERT INTO game (year, gameWeekId, homeTeamId, awayTeamId, homeTeamResult, awayTeamResult) VALUES (?, ?, ?, ?, ?, ?)',
      [YEAR, 5, 1, 2, 24, 10],
    );
    let projections = 0;
    plugFranchiseHooks({ updateDraftPickProjections: async () => void (projections += 1) });

    // Unrelated reloads of the user's team finish while the reload of all teams waits.
    const extra = [reloadTeam(1), reloadTeam(1), reloadTeam(1), reloadTeam(1), reloadTeam(1), reloadTeam(1)];
    // The reloads in `extra` have been started but not awaited, so they run alongside this one. If
    // their endings were counted as endings of its own loads, it could return before the pools are
    // loaded. The bounds set the progress range: it has to stand at 90 when the reload ends.
    await recalculateAllTeams({ top: 90, bottom: 10 });
    await Promise.all(extra);

    for (const id of [...leagueIds, 33, 34]) expect(teamById(id)?.fanbase).toBe(id * 1000);
    expect(teamSeasonRecord(teamById(1)!)).toMatchObject({ wins: 1, losses: 0 });
    expect(teamSeasonRecord(teamById(2)!)).toMatchObject({ wins: 0, losses: 1 });
    expect(progressPercent()).toBe(90);
    expect(projections).toBe(1);
    // The collecting state and its list of loaded ids are shared between reloads. Both have to be
    // back at rest once a reload ends, or the next one would begin with the ids of this one.
    expect(collectingTeamLoads()).toBe(false);
    expect(loadedTeamIds()).toEqual([]);
  });

  it('refreshes the draft picks when asked', async () => {
    await career();
    const db = await openGameDatabase();
    // The picks are inserted out of order, next year's first and round 3 before round 1, so the
    // expected list can only come from sorting by year and then by round.
    for (const [year, round] of [
      [YEAR + 1, 1],
      [YEAR, 3],
      [YEAR, 1],
    ]) {
      await db.execute(
        'INSERT INTO draft_pick (pickTeamId, currentOwnerTeamId, year, round, pick, pickOverallProjection, playerIdSelectedWithPick) VALUES (?, ?, ?, ?, 0, 0, 0)',
        [3, 3, year, round],
      );
    }
    // A pick that already has a player selected with it, 99, counts as used. It must be missing
    // from the list below, which holds just the three open picks.
    await db.execute(
      'INSERT INTO draft_pick (pickTeamId, currentOwnerTeamId, year, round, pick, pickOverallProjection, playerIdSelectedWithPick) VALUES (?, ?, ?, ?, 0, 0, ?)',
      [3, 3, YEAR, 2, 99],
    );
    await recalculateAllTeams({ refreshDraftPicks: true });
    expect(teamById(3)?.draftPicks?.map((p) => [p.year, p.round])).toEqual([
      [YEAR, 1],
      [YEAR, 3],
      [YEAR + 1, 1],
    ]);
  });

  it('fails, naming the team, when one load fails, instead of waiting for ever', async () => {
    await career({ coachMode: 1 });
    // The rejection comes from a hook that runs inside a team's load. Only team 1 is expected
    // among the failed ids, so the failure of one load must not be charged to the others.
    plugFranchiseHooks({
      checkCoachChallenges: () => Promise.reject(new Error('the coach challenges could not be read')),
    });
    // Both outcomes are turned into a value, null for success and the error for a failure. A
    // reload that wrongly succeeds then fails the type check below, and the fields of the error
    // can be looked at one by one.
    const outcome = await recalculateAllTeams().then(
      () => null,
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(TeamReloadError);
    expect((outcome as TeamReloadError).failedTeamIds).toEqual([1]);
    expect((outcome as Error).message).toContain('team 1 failed');
    // A failed reload has to clean up just as a finished one does. With the collecting state left
    // on, the reload at the end of this test would not start from a clean slate.
    expect(collectingTeamLoads()).toBe(false);
    expect(loadedTeamIds()).toEqual([]);

    // The next reload runs normally once the cause is gone.
    unplugFranchiseHooks();
    await expect(recalculateAllTeams()).resolves.toBeUndefined();
  });

  it('fails clearly, naming every team, when the league-wide read fails', async () => {
    await career();
    const db = await openGameDatabase();
    // With the table renamed, the read shared by all teams fails, so no team can be loaded at all.
    // That is why all six ids are expected as failed, in contrast to the single id when one team's
    // own load fails.
    await db.execute('ALTER TABLE team_ticket RENAME TO team_ticket_gone');
    const outcome = await recalculateAllTeams().then(
      () => null,
      (error: unknown) => error,
    );
    expect(outcome).toBeInstanceOf(TeamReloadError);
    // The message has to carry its cause as well: the pattern asks for the name of the missing
    // table inside the brackets.
    expect((outcome as Error).message).toMatch(/^The teams could not be read for their reload \(.*team_ticket/);
    expect((outcome as TeamReloadError).failedTeamIds).toEqual([...leagueIds, 33, 34]);
    expect(collectingTeamLoads()).toBe(false);
    // The table gets its name back in the same career, so the last reload proves that the failure
    // left nothing behind that blocks a later one.
    await db.execute('ALTER TABLE team_ticket_gone RENAME TO team_ticket');
    await expect(recalculateAllTeams()).resolves.toBeUndefined();
  });

  it('runs a second call only after the first has ended', async () => {
    await career();
    const order: string[] = [];
    plugFranchiseHooks({
      updateDraftPickProjections: async () => {
        // Notes the shared state at the moment the hook runs. If two reloads overlapped, the end
        // of the first could switch the collecting off under the second, and the second entry
        // would read "not collecting".
        order.push(collectingTeamLoads() ? 'collecting' : 'not collecting');
      },
    });
    await Promise.all([recalculateAllTeams(), recalculateAllTeams()]);
    expect(order).toEqual(['collecting', 'collecting']);
    expect(collectingTeamLoads()).toBe(false);
  });

  /** What a load leaves on a team, as plain values (the interim people's random suits left out). */
  function loadedParts(team: Team) {
    // The round trip through JSON drops the class of an object and its undefined fields, so only
    // values are compared. A field holding null stays in the copy and still differs from an unset
    // one. The result shares nothing with the team, so a later reload cannot change a snapshot
    // already taken.
    const plain = (value: unknown) =>
      value == null
        ? null
        : JSON.parse(
            JSON.stringify(value, (key, v: unknown) => (key === 'suitId' || key === 'gameWeek' ? undefined : v)),
          );
    // A list that is null or unset becomes an empty one, so a load that leaves no list and one
    // that leaves an empty list count as equal.
    const list = (items: readonly unknown[] | null | undefined) => (items ?? []).map(plain);
    return {
      roster: list(team.roster),
      practiceSquad: list(team.practiceSquad),
      practiceSquadAge23: list(team.practiceSquadAge23),
      retiredLegends: list(team.retiredLegends),
      coaches: list(team.coaches),
      staff: list(team.staff),
      gms: list(team.gms),
      roles: [team.coachHC, team.coachOC, team.coachDC, team.coachST, team.staffDR, team.staffPS, team.gm].map(plain),
      ticket: plain(team.ticket),
      draftPicks: list(team.draftPicks),
      games: [...(team.games?.entries() ?? [])].map(([week, game]) => [week, plain(game)]),
      agents: [...team.agents.values()].map(plain),
      row: [team.name, team.balance, team.fanbase, team.overall, team.capSpace],
      facilities: list(team.facilities),
      facilityRoles: [team.stadium, team.gym, team.academy, team.legacy].map(plain),
      unitLevels: list(team.unitLevels),
      unitRoles: [team.unitQb, team.unitOline, team.unitSpecial].map(plain),
      sponsors: list(team.sponsors),
      sponsorProposals: list(team.sponsorProposals),
      gear: [team.gearLevel, team.gearYearlyCost, team.gearContractExpiry],
      ticketPrice: team.ticketPrice,
      owner: plain(team.owner),
    };
  }

  it('fills every team from the league-wide reads exactly as a load of that team alone does', async () => {
    await career();
    const db = await openGameDatabase();
    // Players added team after team, so that every team's players are spread over the id order.
    for (let round = 0; round < 3; round += 1) {
      // Three rounds over the teams in a mixed order. The value is made from round and team, 50 +
      // 2 * 7 + 3 = 67 for the last player of team 3, so a player given to the wrong team differs
      // in more than his name.
      for (const id of [2, 1, 34, 33, 3])
        await insertPlayer(id, { lastName: `R${round}T${id}`, value: 50 + round * 7 + id });
    }
    // Quotes, an apostrophe and a letter outside ASCII test that text survives the league-wide
    // read unchanged. The happiness uses the full precision of a double, so any rounding on the
    // way shows in the exact comparison further down.
    await insertPlayer(1, { lastName: 'O\'Neil "Ace" Ørsted', happiness: 61.333333333333336 });
    const unmarked = await insertPlayer(1, { lastName: 'NoSquadMark' });
    // A NULL mark is neither 0 nor 1, and a condition in SQL does not treat it as either. This
    // player must stay out of the roster in both kinds of load.
    await db.execute('UPDATE player SET practiceSquad = NULL WHERE id = ?', [unmarked]);
    await insertPlayer(2, { lastName: 'Squad23', practiceSquad: 1, age: 23 });
    // These players cover the ways a retired player of pool 33 is sorted. Legends and hall of fame
    // players go to the list of legends, one with a squad mark to the practice squad, and a plain
    // one retired before the year is kept off the roster.
    await insertPlayer(33, { lastName: 'RetiredLegend', retirementYear: YEAR - 1, legend: 1 });
    await insertPlayer(33, { lastName: 'RetiredHof', retirementYear: YEAR - 3, hof: 1 });
    await insertPlayer(33, { lastName: 'RetiredPlain', retirementYear: YEAR - 2 });
    await insertPlayer(33, { lastName: 'RetiredOnSquad', retirementYear: YEAR - 2, practiceSquad: 1 });
    await insertPlayer(33, { lastName: 'RetiresNow', retirementYear: YEAR });
    // The pool's rule on retired players must not reach the league teams: this one retired last
    // year and still belongs on the roster of team 3.
    await insertPlayer(3, { lastName: 'RetiredLeaguePlayer', retirementYear: YEAR - 1 });
    // Team 2 now has two head coaches for one role, while team 4 loses its defensive coordinator
    // below. Both loads have to choose the same coach for the doubled role and deal alike with the
    // empty one.
    await insertCoach(2, 'HC', 88, { lastName: 'SecondHead' });
    await insertCoach(33, 'OC', 70, { lastName: 'FreeCoach' });
    await db.execute('DELETE FROM coach WHERE teamId = 4 AND position = ?', ['DC']);
    // Team 1 has two games in week 6, so its three games of the year fill only the weeks 5 and 6.
    // Both loads have to keep the same one of the two. The last row belongs to the year before.
    for (const [home, away, week, year] of [
      [1, 2, 5, YEAR],
      [3, 1, 6, YEAR],
      [1, 4, 6, YEAR],
      [2, 3, 5, YEAR - 1],
    ]) {
      await db.execute(
        'INSERT INTO game (year, gameWeekId, homeTeamId, awayTeamId, homeTeamResult, awayTeamResult) VALUES (?, ?, ?, ?, ?, ?)',
        [year, week, home, away, 0, 0],
      );
    }
    // The last number is the player selected with the pick. The 7 makes the fourth pick a used
    // one, which leaves team 1 with two open picks, written here in the opposite of their expected
    // order.
    for (const [owner, year, round, used] of [
      [1, YEAR + 1, 2, 0],
      [2, YEAR, 1, 0],
      [1, YEAR, 4, 0],
      [1, YEAR, 1, 7],
    ]) {
      await db.execute(
        'INSERT INTO draft_pick (pickTeamId, currentOwnerTeamId, year, round, pick, pickOverallProjection, playerIdSelectedWithPick) VALUES (?, ?, ?, ?, 0, 0, ?)',
        [owner, owner, year, round, used],
      );
    }
    // The franchise parts, rows of several teams in between one another.
    await insertFacility(1, 'Gym', 4);
    await insertFacility(2, 'Gym', 2);
    await insertFacility(1, 'Academy', 5);
    await insertFacility(3, 'Stadium', 7);
    // Unit levels carry no team id, so the same rows serve every team. The sponsor offers below
    // are shared in the same way.
    for (const [name, level] of [
      ['qb', 3],
      ['oline', 2],
    ] as const) {
      await db.execute('INSERT INTO facility_pvp (name, level) VALUES (?, ?)', [name, level]);
    }
    // The television deal is stored among the sponsors of team 1 but is not expected in its
    // sponsor list, which has to come out as Main and Stadium.
    for (const [teamId, sponsor, type, income] of [
      [1, 1, 'Main', 1000],
      [2, 2, 'Shirt', 500],
      [1, 3, tvDealSponsorType, 9999],
      [1, 4, 'Stadium', 700],
    ] as const) {
      await db.execute(
        'INSERT INTO team_sponsor (teamId, sponsor, type, yearlyIncome, contractExpiry) VALUES (?, ?, ?, ?, ?)',
        [teamId, sponsor, type, income, YEAR + 1],
      );
    }
    for (const [sponsor, type] of [
      [5, 'Main'],
      [6, 'Shirt'],
    ] as const) {
      await db.execute('INSERT INTO team_sponsor_proposal (sponsor, type) VALUES (?, ?)', [sponsor, type]);
    }
    // Team 2 has two gear contracts with another team's row between them. The first one counts, so
    // level 3 at 400 is expected and not level 4 at 300.
    for (const [teamId, gear, cost] of [
      [2, 3, 400],
      [4, 1, 100],
      [2, 4, 300],
    ] as const) {
      await db.execute('INSERT INTO team_gear (teamId, gear, yearlyCost, contractExpiry) VALUES (?, ?, ?, ?)', [
        teamId,
        gear,
        cost,
        YEAR + 2,
      ]);
    }
    // Team 3 plays at the price of its first ticket row; the last one is its ticket record.
    for (const price of [30, 45]) {
      await db.execute('INSERT INTO team_ticket (teamId, ticketPrice) VALUES (?, ?)', [3, price]);
    }
    // The rows the career came with are removed, so the two below are the only ones. The fans come
    // first on purpose: the owner has to be found by name, since the first row would give level 40
    // in place of 62.
    await db.execute('DELETE FROM stakeholder');
    for (const [name, level] of [
      ['Fans', 40],
      ['Owner', 62],
    ] as const) {
      await db.execute('INSERT INTO stakeholder (name, level) VALUES (?, ?)', [name, level]);
    }
    const ids = [...leagueIds, 33, 34];
    expect(userTeamId()).toBe(1);
    // A first reload books the season tickets of the computer teams without a ticket row, once;
    // both loads below then read the same file.
    await recalculateAllTeams({ refreshDraftPicks: true });
    // Gives for each team with tickets its id, its number of ticket rows and its number of season
    // ticket bookings. The bookings are counted in a query of their own, so several ticket rows do
    // not multiply them.
    const booked = async () =>
      (
        await db.rawQuery(
          "SELECT t.teamId, COUNT(DISTINCT t.id) AS tickets, (SELECT COUNT(*) FROM balance_action b WHERE b.teamId = t.teamId AND b.action = 'Season Tickets') AS bookings FROM team_ticket t GROUP BY t.teamId ORDER BY t.teamId",
        )
      ).map((row) => [row.teamId, row.tickets, row.bookings]);
    // The user's team (1) sets its own tickets and gets no row from a load.
    const bookedOnce = [
      [2, 1, 1],
      [3, 2, 0],
      [4, 1, 1],
    ];
    // Team 3 already had two ticket rows, so nothing was booked for it. The same counts are
    // expected again after the later loads, which proves that a load does not book a second time.
    expect(await booked()).toEqual(bookedOnce);

    // The seed makes the run repeatable, but it does not give both loads the same numbers, since
    // the second goes on where the first stopped. The snapshots leave out the random suits for
    // that reason.
    setRandomSource(seededRandomSource(11));
    const alone = new Map<number, ReturnType<typeof loadedParts>>();
    // The teams are loaded one after another and each is turned into plain values at once, before
    // the league-wide reload fills the teams again.
    for (const id of ids) alone.set(id, loadedParts(await reloadTeam(id)));
    await recalculateAllTeams({ refreshDraftPicks: true });
    // The label names the team in a failure; without it, a difference in this loop would not tell
    // which of the six teams it belongs to.
    for (const id of ids) expect(loadedParts(teamById(id)!), `team ${id}`).toEqual(alone.get(id));
    expect(await booked()).toEqual(bookedOnce);

    const [one, two, three] = [1, 2, 3].map((id) => teamById(id)!);
    expect(one.sponsors?.map((sponsor) => sponsor.type)).toEqual(['Main', 'Stadium']);
    expect([one.gym?.level, one.academy?.level, two.gym?.level, three.stadium?.level]).toEqual([4, 5, 2, 7]);
    expect([two.gearLevel, two.gearYearlyCost]).toEqual([3, 400]);
    expect([three.ticketPrice, three.ticket?.ticketPrice]).toEqual([30, 45]);
    expect([one.owner?.name, one.owner?.level, one.unitQb?.level]).toEqual(['Owner', 62, 3]);
    // Each team has objects of its own: a change to one team's owner or offers stays with it.
    expect(one.owner).not.toBe(two.owner);
    expect(one.unitQb).not.toBe(two.unitQb);
    // Equal content is not enough here. The shared rows have to be made into separate objects for
    // each team, or a change made through one team would show in all the others.
    expect(one.sponsorProposals?.[0]).not.toBe(two.sponsorProposals?.[0]);

    const pool = teamById(33)!;
    expect(pool.roster?.map((p) => p.lastName)).not.toContain('RetiredPlain');
    // The names are sorted because only the membership of the list matters to this check; the
    // order was already compared with that of the single load.
    expect(pool.retiredLegends?.map((p) => p.lastName).sort()).toEqual(['RetiredHof', 'RetiredLegend']);
    expect(pool.practiceSquad?.map((p) => p.lastName)).toEqual(['RetiredOnSquad']);
    expect(teamById(3)?.roster?.map((p) => p.lastName)).toContain('RetiredLeaguePlayer');
    expect(teamById(1)?.roster?.find((p) => p.lastName?.startsWith("O'Neil"))?.happiness).toBe(61.333333333333336);
    expect(teamById(1)?.roster?.map((p) => p.lastName)).not.toContain('NoSquadMark');
    expect([...(teamById(1)?.games?.keys() ?? [])]).toEqual([5, 6]);
    expect(teamById(1)?.draftPicks?.map((p) => [p.year, p.round])).toEqual([
      [YEAR, 4],
      [YEAR + 1, 2],
    ]);
  });

  describe('after writes since the last reload, a reload of the changed rows', () => {
    // Brings a career to the point from which a reload of the changed rows can work. The rows
    // below give it something of each kept kind, and every test of this block starts from here, so
    // a row added here is part of every comparison below.
    async function keptCareer(): Promise<void> {
      await career();
      const db = await openGameDatabase();
      await insertFacility(1, 'Gym', 4);
      await insertFacility(2, 'Gym', 2);
      await db.execute("INSERT INTO facility_pvp (name, level) VALUES ('qb', 3)");
      await db.execute("INSERT INTO team_sponsor_proposal (sponsor, type) VALUES (5, 'Main')");
      await db.execute('INSERT INTO team_gear (teamId, gear, yearlyCost, contractExpiry) VALUES (?, ?, ?, ?)', [
        2,
        3,
        400,
        YEAR + 2,
      ]);
      // Team 2 gets two open picks, and team 3 an open one and a used one. The projections are 10
      // and 20 by round. Cases below name the picks 1 and 2 by id and count on these being the
      // first rows of the table, so the order matters.
      for (const [owner, round, selected] of [
        [2, 1, 0],
        [2, 2, 0],
        [3, 1, 0],
        [3, 2, 99],
      ]) {
        await db.execute(
          'INSERT INTO draft_pick (pickTeamId, currentOwnerTeamId, year, round, pick, pickOverallProjection, playerIdSelectedWithPick) VALUES (?, ?, ?, ?, 0, ?, ?)',
          [owner, owner, YEAR + 1, round, round * 10, selected],
        );
      }
      // A first reload books the computer teams' tickets; the second starts the record of changes.
      await recalculateAllTeams();
      await recalculateAllTeams();
    }

    // Takes the values of all six teams at the moment of the call. The copies are independent of
    // the cache, so a snapshot taken before a reload can be compared with one taken after it.
    const everyTeam = () => [...leagueIds, 33, 34].map((id) => loadedParts(teamById(id)!));
    // Makes a different object with the same field values, so that only a check of identity can
    // tell the copy from the original.
    const copyOf = (coach: Coach) => Object.assign(new Coach(), coach);

    // Each case writes to one kind of row that the reload keeps between runs. Cases with two
    // statements test a row that changes twice, first in a few columns and then in another one,
    // where noting only the first change would lose the second.
    it.each([
      ['a staff member', 'UPDATE staff SET intelligence = intelligence + 5 WHERE teamId = 2'],
      ['a coach', "UPDATE coach SET overall = overall + 4 WHERE teamId = 3 AND position = 'OC'"],
      ['a coach who moves to another club', "UPDATE coach SET teamId = 1 WHERE teamId = 2 AND position = 'ST'"],
      ['a coach who leaves', "DELETE FROM coach WHERE teamId = 4 AND position = 'DC'"],
      ['a GM', 'UPDATE gm SET gamesWonRecord = gamesWonRecord + 1 WHERE teamId = 2'],
      // The results and happiness of a week come in few-column updates of their own.
      [
        "a head coach's results and happiness",
        "UPDATE coach SET gamesWon = gamesWon + 1, gamesLost = 3, happiness = 41.5 WHERE teamId = 2 AND position = 'HC'",
      ],
      ["a coach's happiness set to NULL", "UPDATE coach SET happiness = NULL WHERE teamId = 3 AND position = 'DC'"],
      [
        "a coach's results, then his club",
        "UPDATE coach SET gamesWon = 9 WHERE teamId = 2 AND position = 'HC'; " +
          "UPDATE coach SET teamId = 1 WHERE teamId = 2 AND position = 'HC'",
      ],
      [
        "a coach's overall, then his results",
        "UPDATE coach SET overall = overall + 2 WHERE teamId = 4 AND position = 'ST'; " +
          "UPDATE coach SET gamesLost = 7 WHERE teamId = 4 AND position = 'ST'",
      ],
      [
        "a GM's record and, in a statement of its own, his overall",
        'UPDATE gm SET gamesLostRecord = gamesLostRecord + 2 WHERE teamId = 3; UPDATE gm SET overall = 70 WHERE teamId = 3',
      ],
      // The projected draft order comes in few-column updates of its own.
      ["an open pick's projection", 'UPDATE draft_pick SET pickOverallProjection = 5 WHERE id = 2'],
      [
        "a used pick's projection and an open one's",
        'UPDATE draft_pick SET pickOverallProjection = 5 WHERE currentOwnerTeamId = 3',
      ],
      [
        "an open pick's projection, then its owner",
        'UPDATE draft_pick SET pickOverallProjection = 5 WHERE id = 1; UPDATE draft_pick SET currentOwnerTeamId = 4 WHERE id = 1',
      ],
      ['a facility', 'UPDATE facility SET level = level + 1 WHERE teamId = 1'],
      ['a unit level', "UPDATE facility_pvp SET level = 4 WHERE name = 'qb'"],
      ['a ticket price set to NULL', 'UPDATE team_ticket SET ticketPrice = NULL WHERE teamId = 2'],
      [
        'a new gear contract',
        `INSERT INTO team_gear (teamId, gear, yearlyCost, contractExpiry) VALUES (3, 2, 250, ${YEAR + 1})`,
      ],
      ['a sponsor offer that goes away', 'DELETE FROM team_sponsor_proposal'],
      [
        'a sponsor contract',
        `INSERT INTO team_sponsor (teamId, sponsor, type, yearlyIncome, contractExpiry) VALUES (4, 1, 'Main', 900, ${YEAR + 1})`,
      ],
    ])('reads %s again', async (_, write) => {
      await keptCareer();
      const before = everyTeam();
      const db = await openGameDatabase();
      await db.execute(write);
      await recalculateAllTeams({ changedPlayersOnly: true });
      // Without this check the test would prove little: had the reload fallen back to reading
      // every row, the comparison with a full read would hold by itself.
      expect(lastReloadRead()).toBe('changed rows');
      const kept = everyTeam();
      // The write must be visible in the snapshots. If it changed nothing that is compared, a
      // reload that missed it would pass as well.
      expect(kept).not.toEqual(before);
      await recalculateAllTeams();
      expect(kept).toEqual(everyTeam());
    });

    // The list is changed behind the back of the reload. It has to build on the objects the team
    // holds now, and not on those it remembers from its last load, or it would put back coaches
    // that were already replaced.
    it.each<[string, (team: Team) => void]>([
      ['its whole list is replaced', (team) => void (team.coaches = team.coaches!.map(copyOf))],
      ['one coach of its list is replaced', (team) => void (team.coaches![1] = copyOf(team.coaches![1]))],
    ])('keeps the coach objects a team holds after %s since its last load', async (_, change) => {
      await keptCareer();
      const team = teamById(3)!;
      change(team);
      // The array is copied because the reload may change the team's list in place. The copy still
      // points to the same coach objects, which is what the checks of identity need.
      const held = [...team.coaches!];
      const db = await openGameDatabase();
      await db.execute("UPDATE coach SET overall = overall + 4 WHERE teamId = 3 AND position = 'OC'");
      await recalculateAllTeams({ changedPlayersOnly: true });
      expect(lastReloadRead()).toBe('changed rows');
      const unchanged = team.coaches!.filter((coach) => coach.position !== 'OC');
      // Guards the loop below, which would pass without checking anything if no unchanged coach
      // were left.
      expect(unchanged.length).toBeGreaterThan(1);
      for (const coach of unchanged) expect(held).toContain(coach);
      // The coach whose row changed has to be a new object. This is the other half of the rule:
      // unchanged rows keep their object, changed ones do not.
      expect(team.coaches!.find((coach) => coach.position === 'OC')).not.toBe(held.find((c) => c.position === 'OC'));
    });

    // A change of the season's phase alone (the week's type, read only by the refresh) keeps the
    // parts made from unchanged rows; any other change of the game state makes them again.
    it.each<[string, () => Promise<void>, boolean]>([
      [
        "the week's type",
        async () => {
          const type = gameWeekById(currentWeekId())?.weekType;
          // Looks through the week ids 1 to 26 for the first whose type differs from the current
          // one. A week of the same type would not change the phase, and the case would test
          // nothing.
          const other = Array.from({ length: 26 }, (_, at) => at + 1).find((id) => gameWeekById(id)?.weekType !== type);
          await setGameValue('game-week-week-id', String(other));
        },
        true,
      ],
      ['the difficulty', () => setGameValue('game-difficulty', '3'), false],
      ['the salary cap', () => setGameValue('salary-cap', '250000000'), false],
    ])(
      'after a change of %s, keeps the objects of unchanged rows only when nothing but the week moved',
      async (_, change, kept) => {
        await keptCareer();
        const team = teamById(2)!;
        // The coaches are copied into a new array because they are compared one by one, while
        // staff and picks are compared as whole lists and need the list itself.
        const held = { staff: team.staff, coaches: [...team.coaches!], picks: team.draftPicks };
        const typeBefore = gameWeekById(currentWeekId())?.weekType;
        await change();
        await reloadGameState();
        // Checks the case itself: the type of the week has moved in the case that changes it, and
        // has stayed the same in the cases that change another game value.
        expect(gameWeekById(currentWeekId())?.weekType === typeBefore).toBe(!kept);
        await recalculateAllTeams({ changedPlayersOnly: true });
        expect(lastReloadRead()).toBe('changed rows');
        expect(team.staff === held.staff).toBe(kept);
        // Coaches are all kept or all made again. Mapping them to true or false shows in a failure
        // which coach did not follow the rest.
        expect(team.coaches!.map((coach) => held.coaches.includes(coach))).toEqual(team.coaches!.map(() => kept));
        expect(team.draftPicks === held.picks).toBe(kept);
        const followed = everyTeam();
        await recalculateAllTeams();
        expect(followed).toEqual(everyTeam());
      },
    );

    it('follows a pool whose list lost a player and took another since its last merge, of the same length', async () => {
      await keptCareer();
      const db = await openGameDatabase();
      // He is inserted before the other three, so he stands first in the pool's list. The signing
      // below therefore takes a player from the front and shifts all those behind him.
      const signed = await insertPlayer(33);
      for (let at = 0; at < 3; at += 1) await insertPlayer(33);
      await recalculateAllTeams();
      // A first reload of the changed rows goes through the pool's list, the second finds it changed.
      await recalculateAllTeams({ changedPlayersOnly: true });
      const pool = teamById(33)!;
      const length = pool.roster!.length;
      expect(pool.roster![0].id).toBe(signed);
      const released = teamById(2)!.roster![0].id!;
      // Each move is made twice, in the cache here and in the rows below, so both agree before the
      // reload. What the reload must notice is that its memory of the pool's list no longer fits
      // the list.
      movePlayerToTeam(33, 1, signed);
      movePlayerToTeam(2, 33, released);
      await db.execute('UPDATE player SET teamId = 1 WHERE id = ?', [signed]);
      await db.execute('UPDATE player SET teamId = 33 WHERE id = ?', [released]);
      // One player left and one came, so the length gives no hint of the change. A reload that
      // compared only lengths would take the old positions for valid.
      expect(pool.roster!.length).toBe(length);
      await recalculateAllTeams({ changedPlayersOnly: true });
      expect(lastReloadRead()).toBe('changed rows');
      const followed = everyTeam();
      await recalculateAllTeams();
      expect(followed).toEqual(everyTeam());
    });

    // The last value of each case tells whether the cached player object stays. Growth columns and
    // the age can be brought into it, even from separate statements; any other column, such as the
    // status, makes the reload read the whole row into a new object.
    it.each([
      [
        'sets only growth columns',
        ['UPDATE player SET catchingSubLevel = 57, speed = 71, happiness = 12.5 WHERE id = ?'],
        true,
      ],
      ['sets a growth column to NULL', ['UPDATE player SET tacklingSubLevel = NULL WHERE id = ?'], true],
      ['sets only the age', ['UPDATE player SET age = age + 1 WHERE id = ?'], true],
      [
        'sets the age and growth columns, in statements of their own',
        ['UPDATE player SET age = 19 WHERE id = ?', 'UPDATE player SET speed = 44 WHERE id = ?'],
        true,
      ],
      ['sets the age and another column', ["UPDATE player SET age = age + 1, status = 'Injured' WHERE id = ?"], false],
      [
        'also sets another column, in a statement of its own',
        ['UPDATE player SET catchingSubLevel = 58 WHERE id = ?', "UPDATE player SET status = 'Injured' WHERE id = ?"],
        false,
      ],
    ])('gives a player whose update %s the values of a full read', async (_, writes, kept) => {
      await keptCareer();
      const before = teamById(2)!.roster![1];
      const snapshot = everyTeam();
      const db = await openGameDatabase();
      for (const write of writes) await db.execute(write, [before.id ?? 0]);
      await recalculateAllTeams({ changedPlayersOnly: true });
      expect(lastReloadRead()).toBe('changed rows');
      // He is looked up by id and not by position, since the check is about his object and should
      // not depend on where he stands in the list.
      const after = teamById(2)!.roster!.find((player) => player.id === before.id);
      // Growth alone is brought into the cached player; any other change reads his whole row.
      expect(after === before).toBe(kept);
      const followed = everyTeam();
      // Proves that the update reached the cached values. A kept object alone could also mean that
      // the change was missed.
      expect(followed).not.toEqual(snapshot);
      await recalculateAllTeams();
      expect(followed).toEqual(everyTeam());
    });

    describe('after the projections it writes to the open picks', () => {
      const raised = 'pickOverallProjection = pickOverallProjection + 7';
      // The hook stands in for the projections' writer, which writes the rows and, with `cached`,
      // gives the cached picks the same values.
      it.each([
        ['every cached pick holding what its row was given', [`UPDATE draft_pick SET ${raised}`], true, true],
        ['the cached picks left as they were', [`UPDATE draft_pick SET ${raised}`], false, false],
        ['another column written too', [`UPDATE draft_pick SET ${raised}, round = round + 1`], true, false],
        [
          'another column written in a statement of its own',
          [`UPDATE draft_pick SET ${raised}`, 'UPDATE draft_pick SET round = round + 1'],
          true,
          false,
        ],
        [
          'another column set to what it held',
          [`UPDATE draft_pick SET ${raised}`, 'UPDATE draft_pick SET round = round'],
          true,
          true,
        ],
      ])('with %s, the next reload follows the file', async (_, writes, cached, kept) => {
        await career();
        const db = await openGameDatabase();
        // Projections start at ten times the round, so the two picks of team 2 hold 10 and 20. The
        // pick of team 3 is never written by the hook and stands for rows that must be left alone.
        for (const [owner, round] of [
          [2, 1],
          [2, 2],
          [3, 1],
        ]) {
          await db.execute(
            'INSERT INTO draft_pick (pickTeamId, currentOwnerTeamId, year, round, pick, pickOverallProjection, playerIdSelectedWithPick) VALUES (?, ?, ?, ?, 0, ?, 0)',
            [owner, owner, YEAR + 1, round, round * 10],
          );
        }
        await recalculateAllTeams({ refreshDraftPicks: true });
        await recalculateAllTeams({ refreshDraftPicks: true });
        // The hook writes while a reload is running. Its writes come from the reload itself, yet
        // they have to count as changes for the next one unless the cached picks already hold the
        // same values.
        plugFranchiseHooks({
          updateDraftPickProjections: async () => {
            for (const write of writes) await db.execute(`${write} WHERE currentOwnerTeamId = 2`);
            if (!cached) return;
            // Repeats in the cache what the statement did in the rows. When this is skipped, the
            // cached picks are behind the file, and the next reload may not keep them.
            for (const pick of teamById(2)!.draftPicks!)
              pick.pickOverallProjection = (pick.pickOverallProjection ?? 0) + 7;
          },
        });
        await recalculateAllTeams({ refreshDraftPicks: true, changedPlayersOnly: true });
        // The raise must happen once. With the hook still plugged in, the next reloads would add 7
        // again and the expected 17 and 27 would no longer hold.
        unplugFranchiseHooks();
        const held = [...teamById(2)!.draftPicks!];
        expect(held).toHaveLength(2);
        await recalculateAllTeams({ refreshDraftPicks: true, changedPlayersOnly: true });
        expect(lastReloadRead()).toBe('changed rows');
        // Compares by position with the picks held before the reload: either both objects are kept
        // or both are made again. Writing a column with the value it already had does not count as
        // a change.
        expect(teamById(2)!.draftPicks!.map((pick, at) => pick === held[at])).toEqual([kept, kept]);
        const followed = everyTeam();
        await recalculateAllTeams({ refreshDraftPicks: true });
        expect(followed).toEqual(everyTeam());
        // The values are stated in numbers too, 10 + 7 and 20 + 7, so that two reloads making the
        // same mistake would not pass as equal.
        expect(teamById(2)!.draftPicks!.map((pick) => pick.pickOverallProjection)).toEqual([17, 27]);
      });
    });

    describe('under a new year', () => {
      /** A retired player of the pool (retired this year), a legend among them, and the id of a league player. */
      async function retiredCareer(): Promise<{ retired: number; legend: number; moved: number }> {
        await keptCareer();
        const retired = await insertPlayer(33, { retirementYear: YEAR, lastName: 'Retired' });
        const legend = await insertPlayer(33, { retirementYear: YEAR, lastName: 'Legend', legend: 1 });
        // Takes the two new pool players into the cache while they still count as retired in the
        // running year. The change of year then has to sort out players that are already cached.
        await recalculateAllTeams();
        return { retired, legend, moved: teamById(2)!.roster![0].id ?? 0 };
      }

      async function nextYear(): Promise<void> {
        // With the year at YEAR + 1, the two players who retired in YEAR have retired before the
        // current year. Their own rows do not change, so no noted write tells the reload about
        // them.
        await setGameValue('game-week-year', String(YEAR + 1));
        await reloadGameState();
      }

      // Each case writes before the year changes. Some change the file, some only the cache and
      // some nothing that lasts, and all must end with the players of a full read.
      it.each<[string, (ids: { retired: number; legend: number; moved: number }) => Promise<void>]>([
        [
          'every player ages',
          async () => void (await (await openGameDatabase()).execute('UPDATE player SET age = age + 1')),
        ],
        [
          'every player ages in the statement noted once',
          async () => {
            const db = await openGameDatabase();
            const batch = db.batch();
            await ageEveryPlayer(batch);
            await batch.commit();
          },
        ],
        [
          // The age trigger is made again after the statement: a later age of a row of its own is noted.
          'every player ages in the statement noted once, then one player again in his row',
          async ({ moved }) => {
            const db = await openGameDatabase();
            await db.transaction(async (txn) => {
              const batch = txn.batch();
              // Both statements are in one batch, so the single player is written after everyone
              // has aged. He ends six years older, the others one, and the reload must not apply
              // the common year alone to him.
              await ageEveryPlayer(batch);
              await batch.execute('UPDATE player SET age = age + 5 WHERE id = ?', [moved]);
              await batch.commit();
            });
          },
        ],
        [
          // Each statement adds a year that the kept players take without a read of their ages.
          'every player ages twice in the statement noted once',
          async () => {
            const db = await openGameDatabase();
            const batch = db.batch();
            // The two calls must add up. A record that only knew that everyone had aged, and not
            // how often, would leave the kept players one year short.
            await ageEveryPlayer(batch);
            await ageEveryPlayer(batch);
            await batch.commit();
          },
        ],
        [
          // A player whose age was set in his row before the statement has his row's age read.
          'one player ages in his row, then every player in the statement noted once',
          async ({ moved }) => {
            const db = await openGameDatabase();
            const batch = db.batch();
            // The order in the batch decides the result: the row is set to 30 and then ages with
            // the others to 31. Adding one year to the cached age would give a wrong value, as the
            // cache never saw the 30.
            await batch.execute('UPDATE player SET age = 30 WHERE id = ?', [moved]);
            await ageEveryPlayer(batch);
            await batch.commit();
          },
        ],
        [
          'the ageing noted once is rolled back',
          async () => {
            const db = await openGameDatabase();
            await db
              .transaction(async (txn) => {
                const batch = txn.batch();
                await ageEveryPlayer(batch);
                await batch.commit();
                // The error comes after the batch has been committed inside the transaction, so
                // the ageing was noted and is then undone in the file. The note has to go with it,
                // or the kept players would turn a year older than their rows.
                throw new Error('rolled back');
              })
              .catch(() => undefined);
          },
        ],
        ['nobody is written', async () => undefined],
        [
          // The rules move a cached player whose row stays where it was (the user's retiring players).
          'a player moves to the pool in the cache alone',
          async ({ moved }) => movePlayerToTeam(2, 33, moved, { refresh: false }),
        ],
        [
          'a player moves to another team in his row alone',
          async ({ moved }) =>
            void (await (await openGameDatabase()).execute('UPDATE player SET teamId = 3 WHERE id = ?', [moved])),
        ],
        [
          'the ageing is rolled back',
          async () => {
            const db = await openGameDatabase();
            await db
              .transaction(async (txn) => {
                await txn.execute('UPDATE player SET age = age + 1');
                throw new Error('rolled back');
              })
              .catch(() => undefined);
          },
        ],
      ])('gives every team the players of a full read when %s', async (_, write) => {
        const ids = await retiredCareer();
        await write(ids);
        await nextYear();
        await recalculateAllTeams({ changedPlayersOnly: true });
        // Neither the new year nor the writes of a case may force a read of every row. This keeps
        // the comparison below meaningful.
        expect(lastReloadRead()).toBe('changed rows');
        const pool = teamById(33)!;
        // The pool keeps no player who retired before the year, but in its list of legends.
        expect(pool.roster!.some((player) => player.id === ids.retired || player.id === ids.legend)).toBe(false);
        // A legend leaves the roster but not the team: he moves to the list of legends, so
        // dropping him from the cache altogether would fail here.
        expect(pool.retiredLegends!.map((player) => player.id)).toContain(ids.legend);
        const followed = everyTeam();
        await recalculateAllTeams();
        expect(followed).toEqual(everyTeam());
      });
    });

    // Two equal and opposite writes with a load of the one team between them. The id in each case
    // is the team that is loaded alone.
    it.each([
      ['a facility of a league team', 'UPDATE facility SET level = level + ? WHERE teamId = 2', 2],
      ['a coach of a pool', 'UPDATE coach SET overall = overall + ? WHERE teamId = 33', 33],
    ])('reads %s again that was written and written back around a load of its team alone', async (_, write, id) => {
      await keptCareer();
      const db = await openGameDatabase();
      await insertCoach(33, 'OC', 70, { lastName: 'FreeCoach' });
      // Brings the coach just inserted into the cache, so that for the pool the writes below
      // change a row already known and are not mixed up with a new one.
      await recalculateAllTeams({ changedPlayersOnly: true });
      // The gym of team 2, for example, goes from 2 to 7, is loaded at 7, and then goes back to 2.
      // The row now equals what the last league-wide reload saw, while the team holds the 7, so
      // comparing with that older state would wrongly find nothing to do.
      await db.execute(write, [5]);
      await reloadTeam(id);
      await db.execute(write, [-5]);
      await recalculateAllTeams({ changedPlayersOnly: true });
      expect(lastReloadRead()).toBe('changed rows');
      const followed = everyTeam();
      await recalculateAllTeams();
      expect(followed).toEqual(everyTeam());
    });

    describe("gives the user team's players the year's overall changes of a full read", () => {
      const addTraining =
        'INSERT INTO player_training (id, year, gameWeekId, playerId, attribute, oldValue, newValue) VALUES ';
      // Each case's writes after a reload of the changed rows that summed the rows with ids 10, 20 and 30.
      it.each<[string, (first: number, second: number) => string]>([
        [
          "the week's rows of both, of another attribute and of another year",
          (first, second) =>
            `${addTraining}(31, ${YEAR}, 9, ${first}, 'overall', 62, 65), (32, ${YEAR}, 9, ${second}, 'overall', 50, 49), ` +
            `(33, ${YEAR}, 9, ${second}, 'speed', 40, 44), (34, ${YEAR - 1}, 9, ${second}, 'overall', 40, 48)`,
        ],
        ['a row taken away', () => 'DELETE FROM player_training WHERE id = 20'],
        [
          'a row written below the last id summed',
          (first) => `${addTraining}(15, ${YEAR}, 9, ${first}, 'overall', 70, 77)`,
        ],
        [
          "the year's rows cleared and a new one written",
          (first) => `DELETE FROM player_training; ${addTraining}(40, ${YEAR}, 9, ${first}, 'overall', 60, 61)`,
        ],
        // SQL adds these with a compensated sum (2.3), a running total in JavaScript would not (2.3000000000000003).
        [
          'changes that are no whole numbers',
          (first) =>
            `${addTraining}(31, ${YEAR}, 9, ${first}, 'overall', 0, 0.1), (32, ${YEAR}, 9, ${first}, 'overall', 0, 0.2)`,
        ],
      ])('after %s', async (_, writes) => {
        await keptCareer();
        const db = await openGameDatabase();
        const team = teamById(userTeamId())!;
        // Relies on the user's team having exactly two players, as the expected lists below name
        // these two and nobody else.
        const [first, second] = team.roster!.map((player) => player.id ?? 0);
        // The first player has (62 - 60) + (62 - 62) = 2, the second 50 - 51 = -1. The row without
        // a change still counts as summed and makes 30 the highest id.
        await db.execute(
          `${addTraining}(10, ${YEAR}, 8, ${first}, 'overall', 60, 62), (20, ${YEAR}, 8, ${second}, 'overall', 51, 50), ` +
            `(30, ${YEAR}, 8, ${first}, 'overall', 62, 62)`,
        );
        await recalculateAllTeams({ changedPlayersOnly: true });
        // Reads the roster at each call, so the same function serves before and after a reload.
        // The ids are part of the result, so a change given to the wrong player shows.
        const changes = () => team.roster!.map((player) => [player.id, player.trainingDelta]);
        expect(changes()).toEqual([
          [first, 2],
          [second, -1],
        ]);
        await db.execute(writes(first, second));
        await recalculateAllTeams({ changedPlayersOnly: true });
        expect(lastReloadRead()).toBe('changed rows');
        const followed = changes();
        await recalculateAllTeams();
        expect(followed).toEqual(changes());
        // Every case has to move at least one of the sums. A reload that kept the old ones would
        // otherwise go unnoticed if the full read did the same.
        expect(followed).not.toEqual([
          [first, 2],
          [second, -1],
        ]);
      });
    });

    it('draws the random source as a read of every row does, for the interim people it makes again', async () => {
      await keptCareer();
      const db = await openGameDatabase();
      // Team 4 loses its defensive coordinator, team 3 its GM and doctor: interims take their places.
      await db.execute("DELETE FROM coach WHERE teamId = 4 AND position = 'DC'");
      await db.execute('DELETE FROM gm WHERE teamId = 3');
      await db.execute("DELETE FROM staff WHERE teamId = 3 AND position = 'DR'");
      // Takes in the three deletions first. The reloads compared below then find no changed rows,
      // and still have to make the interim people again with the same draws.
      await recalculateAllTeams({ changedPlayersOnly: true });
      // Starts the random source from the same seed, reloads, and returns the next number. Two
      // reloads that drew equally often leave the source at the same place and give the same
      // number; one draw more or less shifts it.
      const drawAfter = async (options: { changedPlayersOnly?: boolean }) => {
        setRandomSource(seededRandomSource(5));
        await recalculateAllTeams(options);
        return randomSource().next();
      };
      const followed = await drawAfter({ changedPlayersOnly: true });
      expect(lastReloadRead()).toBe('changed rows');
      expect(followed).toBe(await drawAfter({}));
    });

    describe('given growth handed over by its writer', () => {
      const handedColumns = ['catchingSubLevel', 'speed'];
      const setHanded = 'UPDATE player SET catchingSubLevel = ?, speed = ? WHERE id = ?';
      type Step = 'write before' | 'write after' | 'other column after' | 'no hand-over taken' | 'roll back';
      // `kept` tells whether the cached player object has to stay, `read` which kind of reload is
      // expected. Only a hand-over that was never taken leads to a read of every row, since the
      // reload then cannot rely on what it was told.
      it.each<[string, Step[], { kept: boolean; read: 'changed rows' | 'every row' }]>([
        ['the values it wrote', [], { kept: true, read: 'changed rows' }],
        ['a growth value written before the hand-over as well', ['write before'], { kept: true, read: 'changed rows' }],
        ['the values written after the hand-over', ['write after'], { kept: true, read: 'changed rows' }],
        ['the whole row written after the hand-over', ['other column after'], { kept: false, read: 'changed rows' }],
        [
          'the values of a batch whose hand-over was never taken',
          ['no hand-over taken'],
          { kept: true, read: 'every row' },
        ],
        ['the file as it was after the week rolled back', ['roll back'], { kept: true, read: 'changed rows' }],
      ])('gives the cached player %s', async (_, steps, expected) => {
        await keptCareer();
        const before = teamById(2)!.roster![1];
        const id = before.id ?? 0;
        // Both values differ from the present ones, so a hand-over that never reaches the cached
        // player cannot pass as applied.
        const values = [(before.catchingSubLevel ?? 0) + 31, (before.speed ?? 0) + 2];
        const db = await openGameDatabase();
        const week = db.transaction(async () => {
          const batch = db.batch();
          // Happiness is a growth column that is not part of the hand-over. The reload therefore
          // has to combine two sources for this player: the values handed over and the one read
          // from his row.
          if (steps.includes('write before'))
            await batch.execute('UPDATE player SET happiness = 12 WHERE id = ?', [id]);
          // The values are given twice, once as data for the reload and once in the statement that
          // the callback queues. The two have to agree, as the reload brings the handed values
          // into the cached player.
          await handOverGrowth(batch, [{ columns: handedColumns, rows: [[id, values]] }], () =>
            batch.execute(setHanded, [...values, id]),
          );
          // Written after the hand-over, so 40 is what the file holds for the speed. The handed
          // speed is out of date by then and must not win.
          if (steps.includes('write after')) await batch.execute('UPDATE player SET speed = 40 WHERE id = ?', [id]);
          if (steps.includes('other column after'))
            await batch.execute("UPDATE player SET status = 'Injured' WHERE id = ?", [id]);
          await batch.commit();
          // Comes after the commit, when the rows have been written. The case that leaves it out
          // shows what follows: the next reload reads every row.
          if (!steps.includes('no hand-over taken')) acceptHandedGrowth(batch);
          // Fails after the hand-over has been taken, so the transaction undoes rows whose values
          // are already waiting for the reload. These have to be dropped, for the file holds the
          // old values again.
          if (steps.includes('roll back')) throw new Error('the week fails after its commit');
        });
        if (steps.includes('roll back')) await expect(week).rejects.toThrow('fails after its commit');
        else await week;
        await recalculateAllTeams({ changedPlayersOnly: true });
        expect(lastReloadRead()).toBe(expected.read);
        const after = teamById(2)!.roster!.find((player) => player.id === id);
        // Identity is compared only where changed rows were read; for a read of every row this
        // test asks for the right values and nothing about the object.
        if (expected.read === 'changed rows') expect(after === before).toBe(expected.kept);
        // The file itself is the measure here, read without the cache, so the check holds for all
        // cases, whether the values were written, overwritten or rolled back.
        const [catchingSubLevel, speed, happiness] = (
          await db.rawQuery('SELECT catchingSubLevel, speed, happiness FROM player WHERE id = ?', [id])
        ).map((row) => [row.catchingSubLevel, row.speed, row.happiness])[0];
        expect([after?.catchingSubLevel, after?.speed, after?.happiness]).toEqual([catchingSubLevel, speed, happiness]);
        const followed = everyTeam();
        await recalculateAllTeams();
        expect(followed).toEqual(everyTeam());
      });
      /** A committed week whose writer hands over each list of shapes in turn and writes their rows. */
      const weekHandingOver = async (handOvers: readonly (readonly HandedGrowthShape[])[]) => {
        const db = await openGameDatabase();
        await db.transaction(async () => {
          const batch = db.batch();
          for (const shapes of handOvers) {
            // Each list of shapes gets a hand-over of its own, all in the same batch. This lets a
            // test spread the writes of one player over several hand-overs or keep them in one.
            await handOverGrowth(batch, shapes, async () => {
              // Writes the rows in exactly the order in which they were handed over. The tests
              // rely on it: the last value written stands in the file and has to be the last one
              // given to the player.
              for (const { columns, rows } of shapes)
                for (const [rowId, values] of rows)
                  await batch.execute(`UPDATE player SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`, [
                    ...values,
                    rowId,
                  ]);
            });
          }
          await batch.commit();
          // One call after the commit covers all hand-overs made on this batch.
          acceptHandedGrowth(batch);
        });
      };
      it('gives each handed growth column to its own field, a NULL leaving it unset', async () => {
        await keptCareer();
        const before = teamById(2)!.roster![1];
        const id = before.id ?? 0;
        // A distinct value per column, the last one NULL: a value given to the wrong field shows.
        const values = growthColumns.map((_, at) => (at === growthColumns.length - 1 ? null : 300 + at));
        await weekHandingOver([[{ columns: growthColumns, rows: [[id, values]] }]]);
        await recalculateAllTeams({ changedPlayersOnly: true });
        expect(lastReloadRead()).toBe('changed rows');
        const after = teamById(2)!.roster!.find((player) => player.id === id) as unknown as Record<string, unknown>;
        expect(after).toBe(before);
        // The NULL of the last column is expected as undefined, the same unset state that a row
        // read from the file leaves.
        expect(growthColumns.map((column) => after[column])).toEqual(values.map((value) => value ?? undefined));
      });
      // The writes of one player are given in the order they were written, however they come: the
      // last value of a column stands, as it does in the file. The other player's writes come between.
      type Handed = (id: number, other: number) => HandedGrowthShape[][];
      /** Rows of the handed columns: each player's id and his speed (the sub-level is the same for all). */
      const speeds = (...rows: [id: number, speed: number][]): HandedGrowthShape => ({
        columns: handedColumns,
        rows: rows.map(([id, speed]) => [id, [7, speed]]),
      });
      // The writes of the two players are interleaved. The first case must end with speed 44 for
      // the first player and 43 for the other, the second with 48 and 47, and the third with 51
      // and 50. Applying the hand-overs by list of columns, or keeping a player's first value,
      // would end differently.
      it.each<[string, Handed]>([
        ['in two hand-overs', (id, other) => [[speeds([id, 41], [other, 42])], [speeds([other, 43], [id, 44])]]],
        [
          'in two lists of columns of one hand-over',
          (id, other) => [
            [
              speeds([id, 45], [other, 46]),
              {
                columns: ['speed'],
                rows: [
                  [other, [47]],
                  [id, [48]],
                ],
              },
            ],
          ],
        ],
        ['twice in one list of rows', (id, other) => [[speeds([id, 49], [other, 50], [id, 51])]]],
      ])('gives a player handed over more than once the values written last, %s', async (_, handed) => {
        await keptCareer();
        const [before, otherBefore] = teamById(2)!.roster!;
        const [id, other] = [before.id ?? 0, otherBefore.id ?? 0];
        await weekHandingOver(handed(id, other));
        const db = await openGameDatabase();
        await recalculateAllTeams({ changedPlayersOnly: true });
        expect(lastReloadRead()).toBe('changed rows');
        const cached = (playerId: number) => teamById(2)!.roster!.find((player) => player.id === playerId);
        // Being handed over more than once is no reason to read the row: both players have to stay
        // the same objects.
        expect(cached(id)).toBe(before);
        expect(cached(other)).toBe(otherBefore);
        const file = await db.rawQuery(
          'SELECT id, catchingSubLevel, speed FROM player WHERE id IN (?, ?) ORDER BY id',
          [id, other],
        );
        // Goes through the rows of the file and looks up the cached player for each, so the order
        // of the ids does not matter to the result.
        expect(file.map((row) => [row.catchingSubLevel, row.speed])).toEqual(
          file.map((row) => [cached(Number(row.id))?.catchingSubLevel, cached(Number(row.id))?.speed]),
        );
        const followed = everyTeam();
        await recalculateAllTeams();
        expect(followed).toEqual(everyTeam());
      });
    });

    it('reads every row when its record of changes has lost a trigger', async () => {
      await keptCareer();
      const db = await openGameDatabase();
      // Without this trigger, the update of the staff below leaves no trace. A reload that trusted
      // its record would find nothing changed and keep the old intelligence, so it has to check
      // first that the record is whole.
      await db.execute('DROP TRIGGER temp.reload_changed_tables_staff_update');
      await db.execute('UPDATE staff SET intelligence = intelligence + 5 WHERE teamId = 2');
      const before = teamById(2)!.staff?.map((person) => person.intelligence);
      await recalculateAllTeams({ changedPlayersOnly: true });
      expect(lastReloadRead()).toBe('every row');
      // Shows that the unnoted write was found: every staff member of team 2 is 5 above the value
      // cached before the reload.
      expect(teamById(2)!.staff?.map((person) => person.intelligence)).toEqual(
        before?.map((value) => (value ?? 0) + 5),
      );
      // The full read started a whole record again: the next reload keeps rows once more.
      await recalculateAllTeams({ changedPlayersOnly: true });
      expect(lastReloadRead()).toBe('changed rows');
    });
  });
});
