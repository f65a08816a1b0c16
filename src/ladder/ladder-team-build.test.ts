/*
 * Runs the Ladder's club building and run state against one generated career database, checking
 * both the rows in the file and the club objects held in memory. Starting a run writes the squad,
 * the pool and the run state, building a club refills its registered object from those rows, and
 * clearing a run removes them again. The failure tests compare a snapshot taken before a call with
 * one taken after it, so a half-done write shows up. The tests share the database and the club
 * registry, so their order matters: the first needs an empty registry, and some later ones rely on
 * what an earlier run left behind.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../model/career-database';
import { gameStateValue, reloadGameState, setGameValue, userTeamId } from '../model/game-state';
import {
  initLadderTeam,
  LadderData,
  LadderPlayer,
  LadderTeam,
  ladderPlayerFromMap,
  ladderTeamRegistry,
} from '../model/records/ladder';
import { userTeam } from '../model/team-cache';
import { bankTransaction } from '../season/franchise/ledgers';
import { insertCoach, insertGm, insertStaff } from '../season/franchise/franchise-fixtures.test-support';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../season/new-league/test-league.test-support';
import { insertLadderUserCard } from './ladder-card-rows';
import { ladderCardDefinition } from './ladder-card-kinds';
import {
  countRows,
  failNext,
  ladderSnapshot,
  startTestRun,
  tableRows,
  TEST_LOOK,
} from './ladder-fixtures.test-support';
import { offeredPlayerIds } from './ladder-offers';
import { clearLadderRun, startLadderRun } from './ladder-run';
import {
  addLadderBossWin,
  addLadderWin,
  newRunLadderData,
  readLadderData,
  replaceLadderData,
  saveLadderData,
  stepLadderCounter,
} from './ladder-run-state';
import { buildLadderTeam, loadLadderTeam, loadLadderTeams } from './ladder-team-build';
import { ladderTeamById, ladderUserTeam, registerLadderTeam } from './ladder-teams';

/**
 * One career serves the whole suite, so changes made to its coaches, staff, agents or clubs carry
 * over into the tests that follow.
 */
let league: TestLeague;

beforeAll(async () => {
  league = await createTestLeague({ seed: 19 });
});
afterAll(async () => {
  await disposeTestLeague(league);
});

/**
 * Puts the file back to having no run, no cards and no completed tiers. It does not touch the
 * clubs in memory: they keep their old players and cards until the next build.
 */
async function resetLadderTables(): Promise<void> {
  const db = await openGameDatabase();
  for (const table of ['ladder_player', 'ladder_data', 'ladder_user_cards', 'ladder_completed_tier']) {
    await db.execute(`DELETE FROM ${table}`);
  }
  // The counters are deleted rather than set to 0, so a test that starts a run afterwards also
  // covers the case of a counter with no row.
  await db.execute(
    "DELETE FROM app_data WHERE name IN ('number-of-ladder-runs', 'number-of-ladder-wins', 'ladder-opponent-coefficient')",
  );
  // The build takes a stadium name of '-' as unnamed and makes one from the city. The other look
  // columns, the city among them, keep what the last run stored.
  await db.execute("UPDATE ladder_team SET name = 'User Team', stadiumName = '-' WHERE id = 1");
  // The rows were changed by plain SQL, so the game state in memory has to be read again or it
  // would still show the old counters.
  await reloadGameState();
}

describe('building the Ladder clubs from a generated career', () => {
  // Must stay the first test that touches a club: a call without `rebuild` only looks in the
  // registry, so it gives null just as long as nothing has been built.
  it('has no club before the first build, and builds the defaults without a run state', async () => {
    expect(await buildLadderTeam(1)).toBeNull();
    await resetLadderTables();
    // A card row without a run state is not the club's.
    await insertLadderUserCard(ladderCardDefinition('Gear2'));
    const user = await loadLadderTeam(1);
    // A second call without `rebuild` has to hand back the very object the load registered, not an
    // equal copy.
    expect(await buildLadderTeam(1)).toBe(user);
    expect(user.name).toBe('User Team');
    expect({
      off: user.ladderFormationOff,
      def: user.ladderFormationDef,
      offType: user.ladderSchemeOffType,
      defType: user.ladderSchemeDefType,
      stType: user.ladderSchemeStType,
      gear: user.ladderGear,
      cards: user.ladderCards.length,
    }).toEqual({
      off: 'Run Oriented',
      def: '4-3',
      offType: 'Vertical',
      defType: 'Zone Blitz',
      stType: 'Balanced',
      gear: 0,
      cards: 0,
    });
    // The name is made in memory from the city 'User', while the stored row keeps its '-', because
    // a build does not write to the file.
    expect(user.stadiumName).toBe('User Stadium');
    expect((await tableRows('ladder_team', 'id = 1'))[0].stadiumName).toBe('-');
    // The career's own team 1 people stand in the Ladder club.
    const coachRows = await tableRows('coach', "teamId = 1 AND position = 'HC'");
    // Roles are filled in row order and a later head coach replaces an earlier one, so the last HC
    // row is the one to expect.
    expect(user.headCoach?.id).toBe(coachRows[coachRows.length - 1]?.id ?? undefined);
  });

  it('starts a run: 31 stored players of the user, 155 in the pool, all read back strictly', async () => {
    await resetLadderTables();
    await startTestRun();
    const data = (await readLadderData()) as LadderData;
    expect(data.id).toBe(1);
    expect(data.nextPlayersOfferedType).toBe('draft');
    expect(data.ladderRound).toBe(1);
    const userRows = await tableRows('ladder_player', 'teamId = 1');
    const poolRows = await tableRows('ladder_player', 'teamId = 2');
    expect(userRows).toHaveLength(31);
    expect(poolRows).toHaveLength(155);
    // Every generated row is whole: the strict reader accepts each one.
    for (const row of [...userRows, ...poolRows]) ladderPlayerFromMap(new LadderPlayer(), row);
    const count = (position: string) => userRows.filter((row) => row.position === position).length;
    // The backs and receivers depend on the run's formation, but both ways give five players: 2 HB
    // and 3 WR when run oriented, otherwise 1 HB and 4 WR.
    const runHeavy = data.ladderFormationOff === 'Run Oriented';
    expect([count('QB'), count('HB'), count('WR'), count('K'), count('P'), count('R')]).toEqual([
      1,
      runHeavy ? 2 : 1,
      runHeavy ? 3 : 4,
      1,
      1,
      1,
    ]);
    for (const row of userRows) {
      expect(row).toMatchObject({
        potential: 99,
        potentialStars: 5,
        personality: 99,
        intelligence: 99,
        currentContractSalary: 0,
        status: '-',
        faceE: 1,
        nextContractType: '-',
      });
      // Contract lengths run from one to four years, both ends included, so no player starts with
      // a contract that expires in its first year.
      const length = Number(row.currentContractExpiry) - Number(row.currentContractStart);
      expect(length).toBeGreaterThanOrEqual(1);
      expect(length).toBeLessThanOrEqual(4);
    }

    // From here the clubs in memory are checked: starting the run must also have rebuilt them,
    // since the test does not load them itself.
    const user = ladderUserTeam();
    const pool = ladderTeamById(2);
    expect(user?.roster).toHaveLength(31);
    expect(pool?.roster).toHaveLength(155);
    expect(user?.name).toBe(TEST_LOOK.name);
    expect(user?.homeTextColor).toBe('FFFFFF');
    expect(user?.ladderFormationOff).toBe(data.ladderFormationOff);
    expect(user?.ladderSchemeDefType).toBe(data.ladderSchemeDefType);
    // The draft offer: up to six pool players of at least 75.
    const offered = offeredPlayerIds(data.nextPlayersOffered);
    // Without this lower bound an empty offer would let the loop below pass without checking a
    // single player.
    expect(offered.length).toBeGreaterThan(0);
    expect(offered.length).toBeLessThanOrEqual(6);
    for (const id of offered) {
      const player = pool?.roster.find((p) => p.id === id);
      // This also proves that the offered id belongs to the pool: for an unknown id the value is
      // undefined and the comparison fails.
      expect(player?.overallBoosted).toBeGreaterThanOrEqual(75);
    }
    expect(gameStateValue('number-of-ladder-runs')).toBe(1);
  });

  it('stores the look of the user club with the stadium name the club was built with', async () => {
    await resetLadderTables();
    const db = await openGameDatabase();
    // The reset leaves the city an earlier run stored, so it is set here, before the build derives
    // the stadium name from it.
    await db.execute("UPDATE ladder_team SET cityOrState = 'User' WHERE id = 1");
    // The build has to come before the run, so that the club in memory already carries 'User
    // Stadium' when the new look is stored.
    await loadLadderTeam(1);
    await startTestRun();
    const row = (await tableRows('ladder_team', 'id = 1'))[0];
    expect([row.name, row.cityOrState, row.mascot, row.shortName]).toEqual([
      TEST_LOOK.name,
      TEST_LOOK.cityOrState,
      TEST_LOOK.mascot,
      TEST_LOOK.shortName,
    ]);
    // Made from the city the club had before the new look, as the build named it.
    expect(row.stadiumName).toBe('User Stadium');
    expect(ladderUserTeam()?.stadiumName).toBe('User Stadium');
    // A named stadium stays as it is on the next run.
    await startTestRun();
    // The city is now the one from the look, yet the name does not follow it: the stored name is
    // no longer '-', so the build leaves it alone.
    expect((await tableRows('ladder_team', 'id = 1'))[0].stadiumName).toBe('User Stadium');
  });

  it('starts a second run over the first: one run state, a fresh squad, the run counted again', async () => {
    await resetLadderTables();
    await startTestRun();
    // Starting from 4 shows that the run start adds to the stored count: the result below is 5,
    // where a restarted count would give 1.
    await setGameValue('number-of-ladder-runs', '4');
    await setGameValue('number-of-ladder-wins', '3');
    await reloadGameState();
    await startTestRun();
    expect(await countRows('ladder_data')).toBe(1);
    expect(await countRows('ladder_player', 'teamId = 1')).toBe(31);
    expect(await countRows('ladder_player', 'teamId = 2')).toBe(155);
    expect(gameStateValue('number-of-ladder-runs')).toBe(5);
    const coefficient = gameStateValue('ladder-opponent-coefficient');
    expect(coefficient).toBeGreaterThanOrEqual(1);
    expect(coefficient).toBeLessThanOrEqual(3);
  });

  it('leaves the file as it was when a run start fails at its last write', async () => {
    await resetLadderTables();
    await startTestRun();
    await loadLadderTeams();
    const before = await ladderSnapshot();
    // Placing the fault on the last write means the new players and run state have already been
    // written, so the snapshot only matches if all of that is undone.
    const off = await failNext('ladder_team', 'UPDATE');
    await expect(startLadderRun(TEST_LOOK)).rejects.toThrow(/injected fault/);
    await off();
    expect(await ladderSnapshot()).toBe(before);
    // The clubs in memory follow the file again.
    expect(ladderUserTeam()?.roster).toHaveLength(31);
    // The failed start must not count as a run, so the counter still shows the one successful
    // start.
    expect(gameStateValue('number-of-ladder-runs')).toBe(1);
  });

  it('refuses a look with a colour that is not six hex digits, before writing', async () => {
    const before = await ladderSnapshot();
    await expect(startLadderRun({ ...TEST_LOOK, homePrimaryColor: 'red' })).rejects.toThrow(/colours/);
    expect(await ladderSnapshot()).toBe(before);
  });

  it('keeps the registry in name order by character codes, and ids still find their clubs', async () => {
    const opponent = initLadderTeam(new LadderTeam());
    opponent.id = 4003;
    opponent.name = 'Aardvarks';
    const lower = initLadderTeam(new LadderTeam());
    lower.id = 4004;
    lower.name = 'alpine Goats';
    registerLadderTeam(4004, lower);
    registerLadderTeam(4003, opponent);
    // A build ends by reordering the registry, which brings the two clubs registered by hand, in
    // the wrong order, into place.
    await loadLadderTeam(1);
    const names = [...ladderTeamRegistry().values()].map((team) => team.name);
    // Character codes put capitals before small letters ('A' is 65, 'a' is 97), so 'alpine Goats'
    // comes last, whereas a dictionary order would place it right after 'Aardvarks'.
    expect(names).toEqual(['Aardvarks', 'Free Players', TEST_LOOK.name, 'alpine Goats']);
    expect(ladderTeamById(1)?.name).toBe(TEST_LOOK.name);
    expect(ladderTeamById(4003)).toBe(opponent);
  });

  it('keeps the first agent object of every agent across rebuilds', async () => {
    const user = await loadLadderTeam(1);
    const first = user.agents.get('1');
    const db = await openGameDatabase();
    await db.execute("UPDATE agent SET name = 'Renamed Agent' WHERE id = 1");
    await loadLadderTeam(1);
    expect(user.agents.get('1')).toBe(first);
    // The price of keeping the first object is that a change to the agent's row does not reach a
    // club that has already read that agent.
    expect(user.agents.get('1')?.name).not.toBe('Renamed Agent');
    // The pool is not the user's franchise: its agents are all at relationship 3 unless the pool shares the id.
    const pool = await loadLadderTeam(2);
    if (userTeamId() !== 2) expect([...pool.agents.values()].every((agent) => agent.relationship === 3)).toBe(true);
  });
});

describe('the people of a Ladder club', () => {
  // Replaces the coaches of team 1. The inserts are awaited one by one so that row order follows
  // the list, and the last names C0, C1 and so on tell which row filled a role.
  async function withCoaches(positions: string[]): Promise<void> {
    const db = await openGameDatabase();
    await db.execute('DELETE FROM coach WHERE teamId = 1');
    for (const [i, position] of positions.entries()) await insertCoach(1, position, 60 + i, { lastName: `C${i}` });
  }
  async function withStaff(positions: string[]): Promise<void> {
    const db = await openGameDatabase();
    await db.execute('DELETE FROM staff WHERE teamId = 1');
    for (const [i, position] of positions.entries()) await insertStaff(1, position, 60 + i, { lastName: `S${i}` });
  }

  // Four rows, one for each role, mean no interim people on either side, so a test sees only the
  // gap it makes itself.
  beforeEach(async () => {
    await withCoaches(['HC', 'OC', 'DC', 'ST']);
    await withStaff(['DR', 'PS', 'MM', 'SC']);
  });

  // Each case gives the stored positions, the roles left open and the last names in the order HC,
  // OC, DC, ST. Interim coordinators appear only with fewer than four rows: HC, OC, DC, DC leaves
  // the special teams role null, and C3 replaces C2. A missing head coach is filled by 'Coach'
  // whatever the row count.
  it.each([
    ['a full staff', ['HC', 'OC', 'DC', 'ST'], [], ['C0', 'C1', 'C2', 'C3']],
    ['only a head coach', ['HC'], ['OC', 'DC', 'ST'], ['C0', 'Coach', 'Coach', 'Coach']],
    ['no coach at all', [], ['HC', 'OC', 'DC', 'ST'], ['Coach', 'Coach', 'Coach', 'Coach']],
    ['two head coaches (the later row wins)', ['HC', 'HC'], ['OC', 'DC', 'ST'], ['C1', 'Coach', 'Coach', 'Coach']],
    ['four rows with two DCs', ['HC', 'OC', 'DC', 'DC'], ['ST'], ['C0', 'C1', 'C3', null]],
    ['four rows without a head coach', ['OC', 'DC', 'ST', 'ST'], ['HC'], ['Coach', 'C0', 'C1', 'C3']],
  ])('%s', async (_name, positions, open, names) => {
    await withCoaches(positions);
    const team = await loadLadderTeam(1);
    // Open roles are worked out from the stored rows alone, so a role held by an interim coach
    // still counts as open.
    expect(team.openCoachRoles).toEqual(open);
    const roles = [team.headCoach, team.offensiveCoordinator, team.defensiveCoordinator, team.specialTeamsCoach];
    expect(roles.map((coach) => coach?.lastName ?? null)).toEqual(names);
  });

  it('gives the interim coordinators their first schemes and no second', async () => {
    await withCoaches(['HC']);
    const team = await loadLadderTeam(1);
    const copies = [team.offensiveCoordinator, team.defensiveCoordinator, team.specialTeamsCoach];
    // The coordinators are copies of the interim head coach with '-' as second scheme. The ST copy
    // is given no first scheme of its own and so keeps the head coach's 'Run Oriented'.
    expect(copies.map((coach) => [coach?.position, coach?.schemeA, coach?.schemeB])).toEqual([
      ['OC', 'Smashmouth', '-'],
      ['DC', 'Zone Blitz', '-'],
      ['ST', 'Run Oriented', '-'],
    ]);
    await withCoaches([]);
    const none = await loadLadderTeam(1);
    expect([
      none.headCoach?.firstName,
      none.headCoach?.schemeA,
      none.headCoach?.schemeB,
      none.headCoach?.overall,
    ]).toEqual(['Interim', 'Run Oriented', '4-3', 99]);
  });

  // Staff follow the same limit of four rows: three rows get an interim for the missing role,
  // while four rows with two MMs leave the scout null. A null in the last column marks the case
  // without an interim.
  it.each([
    ['three staff rows: only the marketing manager is interim', ['DR', 'PS', 'SC'], ['MM'], 'marketingManager'],
    ['four rows without a scout: no scout', ['DR', 'PS', 'MM', 'MM'], ['SC'], null],
  ])('%s', async (_name, positions, open, interimRole) => {
    await withStaff(positions);
    const team = await loadLadderTeam(1);
    expect(team.openStaffRoles).toEqual(open);
    if (interimRole === null) {
      expect(team.scout).toBeNull();
    } else {
      const interim = team[interimRole as 'marketingManager'];
      expect([interim?.lastName, interim?.position, interim?.currentContractSalary, interim?.happiness]).toEqual([
        'Staff',
        'MM',
        1000,
        100,
      ]);
      expect(team.scout?.lastName).toBe('S2');
    }
  });

  it('leaves the GM absent when no row is a GM, and makes an interim GM without rows', async () => {
    const db = await openGameDatabase();
    const saved = await db.rawQuery('SELECT * FROM gm WHERE teamId = 1');
    await db.execute("UPDATE gm SET position = 'XX' WHERE teamId = 1");
    // The club needs at least one GM row here, because with none at all the build would make an
    // interim GM instead of leaving null.
    if (saved.length === 0) await insertGm(1, { position: 'XX' });
    expect((await loadLadderTeam(1)).gm).toBeNull();
    await db.execute('DELETE FROM gm WHERE teamId = 1');
    const interim = (await loadLadderTeam(1)).gm;
    expect([interim?.firstName, interim?.lastName, interim?.overall, interim?.seasons]).toEqual([
      'Interim',
      'GM',
      50,
      0,
    ]);
    // Puts the original rows back, since a later test raises the counters of the user's GM and may
    // need them.
    for (const row of saved) await db.insert('gm', row);
  });
});

describe('the run state', () => {
  it('reads null and saves nothing without a run, then round-trips the row', async () => {
    await resetLadderTables();
    expect(await readLadderData()).toBeNull();
    const data = newRunLadderData();
    // Saving only updates a run that exists, so the table stays empty here; it takes
    // `replaceLadderData` to create the row.
    await saveLadderData(data);
    expect(await countRows('ladder_data')).toBe(0);
    await replaceLadderData(data);
    const read = (await readLadderData()) as LadderData;
    expect({ ...read }).toEqual({ ...data });
    read.ladderSchemeOffLevel = 4;
    read.nextPlayersOffered = '12#40#7';
    await saveLadderData(read);
    expect({ ...(await readLadderData()) }).toEqual({ ...read });
    expect(await countRows('ladder_data')).toBe(1);
  });

  it.each([
    ['an absent counter becomes 1', null, 1],
    ['a counter of 4 becomes 5', '4', 5],
    ['a counter of 0 becomes 1', '0', 1],
  ])('%s', async (_name, stored, expected) => {
    const db = await openGameDatabase();
    await db.execute("DELETE FROM app_data WHERE name = 'number-of-ladder-runs'");
    await reloadGameState();
    if (stored !== null) await setGameValue('number-of-ladder-runs', stored);
    // Brings the game state in memory in line with the file before the step, for the case with a
    // stored value as well as the one without.
    await reloadGameState();
    await stepLadderCounter('number-of-ladder-runs');
    // Reading the state again makes the check below judge the value in the file, not one that was
    // only raised in memory.
    await reloadGameState();
    expect(gameStateValue('number-of-ladder-runs')).toBe(expected);
    // An existing counter must be updated in place: a second row of the same name would leave two
    // competing values.
    expect(await countRows('app_data', "name = 'number-of-ladder-runs'")).toBe(1);
  });

  it('raises the GM counters in the cache and the file', async () => {
    const gm = userTeam()?.gm;
    expect(gm).toBeTruthy();
    // The starting values are kept so that the test checks the rise, two bosses and one win,
    // whatever the GM already had.
    const [bosses, wins] = [gm?.ladderBosses ?? 0, gm?.ladderWins ?? 0];
    await addLadderBossWin();
    await addLadderBossWin();
    await addLadderWin();
    const row = (await tableRows('gm', 'id = ?', [gm?.id ?? 0]))[0];
    // `gm` was fetched before the calls, so this holds only if the counters are raised on that
    // same cached object.
    expect([gm?.ladderBosses, gm?.ladderWins]).toEqual([bosses + 2, wins + 1]);
    expect([row.ladderBosses, row.ladderWins]).toEqual([bosses + 2, wins + 1]);
  });

  it('clears a lost run but keeps the completed tiers', async () => {
    await resetLadderTables();
    await startTestRun();
    await insertLadderUserCard(ladderCardDefinition('Train1'));
    const db = await openGameDatabase();
    await db.insert('ladder_completed_tier', { tier: 1, ladderRuns: 1, reported: 0 });
    // The values are handed over as strings and come back from the game state as numbers, as the
    // tier below shows.
    await clearLadderRun({ 'ladder-tier': '1', 'ladder-tile-position-id': '0', 'ladder-pending-reward': '0' });
    expect([
      await countRows('ladder_player'),
      await countRows('ladder_data'),
      await countRows('ladder_user_cards'),
    ]).toEqual([0, 0, 0]);
    expect(await countRows('ladder_completed_tier')).toBe(1);
    expect(gameStateValue('ladder-tier')).toBe(1);
    // The club in memory must be emptied by the clearing itself, because the test does not reload
    // it.
    expect(ladderUserTeam()?.roster).toEqual([]);
  });

  it('books a completed run with its rewards in the same write, or nothing of it', async () => {
    await resetLadderTables();
    await startTestRun();
    const teamId = userTeamId();
    const balance = async () => Number((await tableRows('team', 'id = ?', [teamId]))[0].balance);
    const start = await balance();
    // Builds the same completion twice over, once failing after both rewards have been booked and
    // once going through.
    const complete = (fail: boolean) =>
      clearLadderRun(
        { 'ladder-tier': '1', 'ladder-reward-bank': '0' },
        {
          extraWrites: async (tx) => {
            // The bank booking and the counter step are given `tx`, so they stand or fall together
            // with the clearing of the run.
            await bankTransaction(teamId, 3_000_000, 'Ladder Rewards', 'Ladder Rewards', 1, { executor: tx });
            await stepLadderCounter('number-of-ladder-wins', tx);
            if (fail) throw new Error('claim failed');
          },
        },
      );
    const before = await ladderSnapshot();
    await expect(complete(true)).rejects.toThrow('claim failed');
    expect(await ladderSnapshot()).toBe(before);
    // The cached team must not show the 3,000,000 either, or memory would run ahead of the file
    // after a failed claim.
    expect(userTeam()?.balance).toBe(start);
    await complete(false);
    expect(await balance()).toBe(start + 3_000_000);
    expect(userTeam()?.balance).toBe(start + 3_000_000);
    // The reset removed this counter, so 1 also proves that the failed attempt left no win behind;
    // otherwise it would be 2.
    expect(gameStateValue('number-of-ladder-wins')).toBe(1);
    expect(await countRows('ladder_player')).toBe(0);
  });

  it('clears nothing when the end of a run fails', async () => {
    await resetLadderTables();
    await startTestRun();
    const before = await ladderSnapshot();
    // The fault hits the deletion of the players, and the unchanged snapshot shows that neither
    // the run state nor the tier was changed on its own.
    const off = await failNext('ladder_player', 'DELETE');
    await expect(clearLadderRun({ 'ladder-tier': '1' })).rejects.toThrow(/injected fault/);
    await off();
    expect(await ladderSnapshot()).toBe(before);
  });
});
