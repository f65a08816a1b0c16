/*
 * Tests what entering the free-agency week does to a stored league: departures from the user's
 * team, draft positions, pruning of retired players, legends, the hall of fame, career records and
 * the filling of open staff roles. The usual path is to insert people and their season rows,
 * reload the league, run the week in a batch and read the tables back. Two cases instead compare
 * the career readers with each other and check that a failed settings refresh does no harm. The
 * remote settings are shared module state, so they are emptied before each week test.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { teamById } from '../../model/team-cache';
import { replaceRemoteSettings } from '../../rules/dominance';
import { coachContractDemand } from '../../rules/staff-values';
import { setRemoteSettingsRefresh } from './free-agency-week';
import { playerGameStatToMap } from '../../model/records/game';
import {
  careerRecordKinds,
  DEFAULT_HALL_OF_FAME_THRESHOLD,
  hallOfFameScore,
  hallOfFameThreshold,
  loadCareerRecordValues,
  loadCareerTotals,
} from './honours';
import { startFreeAgencyWeek } from './index';
import {
  closeTestCareers,
  count,
  createOffseasonLeague,
  insertCoach,
  insertPlayer,
  insertStaff,
  POOL,
  reloadLeague,
  rows,
  runInWeek,
  USER,
  YEAR,
} from './offseason-fixtures.test-support';

/**
 * The season that has just ended. Retirements and contract ends of this year are the ones the week
 * acts on.
 */
const LAST_SEASON = YEAR - 1;
const COMPUTER = 2;

afterAll(closeTestCareers);

/**
 * The first entry becomes last season and each later one the year before it. The spread comes
 * last, so an entry can replace the default team with its own playerTeamId.
 */
async function insertSeasons(playerId: number, seasons: readonly Record<string, number | undefined>[]): Promise<void> {
  const db = await openGameDatabase();
  for (const [i, season] of seasons.entries()) {
    await db.insert('player_yearly_stat', { year: LAST_SEASON - i, playerId, playerTeamId: COMPUTER, ...season });
  }
}

async function playerRow(id: number) {
  const [row] = await rows('SELECT * FROM player WHERE id = ?', [id]);
  return row;
}

describe('entering the free-agency week', () => {
  beforeEach(async () => {
    // A threshold set by an earlier test would otherwise decide the hall-of-fame cases that
    // follow.
    replaceRemoteSettings({});
    await createOffseasonLeague({ week: 1 });
  });

  it('lets the user team’s ended careers and expired contracts go, and nobody else’s', async () => {
    // A place on the practice squad protects an expired contract but not an ended career. The two
    // computer players must stay where they are in both situations.
    const cases = [
      {
        name: 'retired on the practice squad',
        teamId: USER,
        retirementYear: LAST_SEASON,
        practiceSquad: 1,
        expected: POOL,
      },
      { name: 'expired', teamId: USER, currentContractExpiry: LAST_SEASON, practiceSquad: 0, expected: POOL },
      {
        name: 'expired on the practice squad',
        teamId: USER,
        currentContractExpiry: LAST_SEASON,
        practiceSquad: 1,
        expected: USER,
      },
      { name: 're-signed', teamId: USER, currentContractExpiry: YEAR + 1, practiceSquad: 0, expected: USER },
      { name: 'computer retired', teamId: COMPUTER, retirementYear: LAST_SEASON, practiceSquad: 0, expected: COMPUTER },
      {
        name: 'computer expired',
        teamId: COMPUTER,
        currentContractExpiry: LAST_SEASON,
        practiceSquad: 0,
        expected: COMPUTER,
      },
    ];
    const ids = [];
    // The name and the expected team are taken out of the fields because the rest is inserted as
    // player columns.
    for (const { name, expected: _expected, teamId, ...fields } of cases) {
      const id = await insertPlayer(teamId, { lastName: name, happiness: 90, ...fields });
      // A long career, so that the retired players keep their rows after the pruning.
      await insertSeasons(id, [{ gamesPlayed: 60, playerTeamId: teamId }]);
      ids.push(id);
    }
    // The user's staff cover both ways of leaving: a retired person's row is deleted, while one
    // whose contract has expired moves to the pool. The retired computer coach is the control.
    const retiredCoach = await insertCoach(USER, 'OC', 50, { retirementYear: LAST_SEASON, lastName: 'Old' });
    const expiredCoach = await insertCoach(USER, 'DC', 50, { currentContractExpiry: LAST_SEASON, lastName: 'Done' });
    const computerCoach = await insertCoach(COMPUTER, 'OC', 50, { retirementYear: LAST_SEASON });
    const retiredStaff = await insertStaff(USER, 'SC', 50, { retirementYear: LAST_SEASON });
    const expiredStaff = await insertStaff(USER, 'MM', 50, { currentContractExpiry: LAST_SEASON });
    await reloadLeague();

    await runInWeek((batch) => startFreeAgencyWeek(batch));

    for (const [i, { name, expected }] of cases.entries()) {
      const row = await playerRow(ids[i]);
      // The name stands on both sides so that a failure tells which case broke.
      expect({ name, teamId: row.teamId }).toEqual({ name, teamId: expected });
      if (expected === POOL) expect(row.happiness).toBe(60);
    }
    expect(await count('SELECT COUNT(*) FROM coach WHERE id = ?', [retiredCoach])).toBe(0);
    expect(await count('SELECT COUNT(*) FROM staff WHERE id = ?', [retiredStaff])).toBe(0);
    const [coach] = await rows('SELECT teamId, joinedYear, happiness FROM coach WHERE id = ?', [expiredCoach]);
    // The year of joining becomes last season and not the new year, and happiness is set to 60 as
    // for players.
    expect(coach).toEqual({ teamId: POOL, joinedYear: LAST_SEASON, happiness: 60 });
    expect((await rows('SELECT teamId FROM staff WHERE id = ?', [expiredStaff]))[0].teamId).toBe(POOL);
    expect((await rows('SELECT teamId FROM coach WHERE id = ?', [computerCoach]))[0].teamId).toBe(COMPUTER);
  });

  it('gives each first-round pick’s number to the team it was issued to, whoever owns it now', async () => {
    const db = await openGameDatabase();
    // The issuing team and the current owner differ on purpose: team 3 must get the 7 although
    // team 4 holds the pick.
    await db.insert('draft_pick', {
      pickTeamId: 3,
      currentOwnerTeamId: 4,
      year: YEAR,
      round: 1,
      pick: 7,
      pickOverallProjection: 7,
      playerIdSelectedWithPick: 0,
    });
    await reloadLeague();
    await runInWeek((batch) => startFreeAgencyWeek(batch));
    // COALESCE turns a position that was never set into 0, so team 4 can be compared with a plain
    // number.
    const positions = await rows(
      'SELECT id, COALESCE(lastYearDraftPosition, 0) AS lastYearDraftPosition FROM team WHERE id IN (3, 4) ORDER BY id',
    );
    expect(positions).toEqual([
      { id: 3, lastYearDraftPosition: 7 },
      { id: 4, lastYearDraftPosition: 0 },
    ]);
  });

  it('prunes retired short careers without honours or records and keeps the rest', async () => {
    // Splits a career over two seasons, for example 47 games into 37 and 10, so that the limit has
    // to be applied to the sum of the seasons.
    const games = (n: number) => [{ gamesPlayed: n - 10 }, { gamesPlayed: 10 }];
    const short = await insertPlayer(POOL, { retirementYear: LAST_SEASON });
    const long = await insertPlayer(POOL, { retirementYear: LAST_SEASON });
    const famous = await insertPlayer(POOL, { retirementYear: LAST_SEASON, hof: 1 });
    const holder = await insertPlayer(POOL, { retirementYear: LAST_SEASON });
    // This career is as short as can be, but it ends in a later year, so the pruning must pass it
    // over.
    const active = await insertPlayer(POOL, { retirementYear: YEAR + 3 });
    await insertSeasons(short, games(47));
    await insertSeasons(long, games(48));
    await insertSeasons(
      famous,
      games(20).map((season) => ({ ...season, hof: 1 })),
    );
    await insertSeasons(holder, games(20));
    await insertSeasons(active, games(5));
    const db = await openGameDatabase();
    // Being named in a single team record is enough to keep a player of 20 games.
    await db.execute('UPDATE team_record SET recordPlayerId = ? WHERE id = (SELECT MIN(id) FROM team_record)', [
      holder,
    ]);
    await reloadLeague();

    await runInWeek((batch) => startFreeAgencyWeek(batch));

    // The number of player rows, then the number of season rows. Pruning has to clear both, or
    // statistics would remain without a player.
    const left = async (id: number) => [
      await count('SELECT COUNT(*) FROM player WHERE id = ?', [id]),
      await count('SELECT COUNT(*) FROM player_yearly_stat WHERE playerId = ?', [id]),
    ];
    // 47 games are pruned and 48 are kept, so the limit lies exactly between these two careers.
    expect(await left(short)).toEqual([0, 0]);
    expect(await left(long)).toEqual([1, 2]);
    expect(await left(famous)).toEqual([1, 2]);
    expect(await left(holder)).toEqual([1, 2]);
    expect(await left(active)).toEqual([1, 2]);
  });

  // The 100 games must all be for one club: 60 and 40 count together for one team, but not when
  // they are split between two.
  it.each([
    { name: '100 games for one team', seasons: [60, 40], teams: [USER, USER], legend: 1 },
    { name: '99 games for one team', seasons: [60, 39], teams: [USER, USER], legend: 0 },
    { name: '100 games for two teams', seasons: [60, 40], teams: [USER, COMPUTER], legend: 0 },
  ])('marks the user’s retiring one-club player a legend: $name', async ({ seasons, teams, legend }) => {
    const id = await insertPlayer(USER, { retirementYear: LAST_SEASON });
    await insertSeasons(
      id,
      seasons.map((gamesPlayed, i) => ({ gamesPlayed, playerTeamId: teams[i] })),
    );
    await reloadLeague();
    await runInWeek((batch) => startFreeAgencyWeek(batch));
    expect((await playerRow(id)).legend).toBe(legend);
    // The mark goes on the season rows as well as on the player: with two seasons the count is 2
    // for a legend and 0 otherwise.
    expect(await count('SELECT COUNT(*) FROM player_yearly_stat WHERE playerId = ? AND legend = 1', [id])).toBe(
      legend * seasons.length,
    );
  });

  // The first two rows differ by one game and show that awards do not help below 33 games. The
  // last two show that a score of 3 is too low by default and that team-of-the-year picks do not
  // elect a player by themselves.
  it.each([
    { name: 'enough awards and 33 games', awards: { cas: 5 }, games: 33, hof: 1 },
    { name: 'the same awards and 32 games', awards: { cas: 5 }, games: 32, hof: 0 },
    { name: 'two MVPs and a conference star', awards: { mvp: 2, cas: 1 }, games: 80, hof: 1 },
    { name: 'two titles and an MVP (score 3)', awards: { champion: 2, mvp: 1 }, games: 80, hof: 0 },
    { name: 'only team-of-the-year picks', awards: { toty: 9 }, games: 80, hof: 0 },
  ])('elects a retired player to the hall of fame: $name', async ({ awards, games, hof }) => {
    const id = await insertPlayer(POOL, { retirementYear: LAST_SEASON });
    await insertSeasons(id, [{ gamesPlayed: games, ...awards }]);
    await reloadLeague();
    await runInWeek((batch) => startFreeAgencyWeek(batch));
    expect(await count('SELECT COUNT(*) FROM player WHERE id = ? AND hof = 1', [id])).toBe(hof);
  });

  it('starts a refresh of the remote settings without letting its failure stop the week', async () => {
    let calls = 0;
    // The refresh fails in every call. The week must still finish, so the rejection may not reach
    // the caller.
    setRemoteSettingsRefresh(() => {
      calls += 1;
      return Promise.reject(new Error('offline'));
    });
    try {
      await runInWeek((batch) => startFreeAgencyWeek(batch));
    } finally {
      // The refresh function is kept outside the test, so it is reset even when the week throws;
      // later tests would otherwise call this one.
      setRemoteSettingsRefresh(undefined);
    }
    expect(calls).toBe(1);
  });

  it('takes the hall-of-fame threshold from the remote settings', async () => {
    // The setting arrives as text. The career below scores 3, which the default threshold turns
    // down, so his election shows that the setting was used and that reaching it is enough.
    replaceRemoteSettings({ cnf: { hft: '3' } });
    const id = await insertPlayer(POOL, { retirementYear: LAST_SEASON });
    await insertSeasons(id, [{ gamesPlayed: 80, champion: 2, mvp: 1 }]);
    await reloadLeague();
    await runInWeek((batch) => startFreeAgencyWeek(batch));
    expect((await playerRow(id)).hof).toBe(1);
  });

  it('raises a team’s career record only above its value, and only when the holder is still stored', async () => {
    const db = await openGameDatabase();
    // Sets the value a career has to beat, one team at a time, so that each team below tests a
    // separate condition.
    const setRecord = (teamId: number, value: number) =>
      db.execute("UPDATE team_record SET recordValue = ? WHERE teamId = ? AND record = 'passingYardsCareer'", [
        value,
        teamId,
      ]);
    // He retired two seasons before the one just ended, so a record can still pass to somebody
    // whose career closed long ago.
    const retired = await insertPlayer(POOL, {
      retirementYear: LAST_SEASON - 2,
      position: 'QB',
      firstName: 'Ann',
      lastName: 'Arm',
    });
    await insertSeasons(retired, [{ passingYards: 30_000, gamesPlayed: 60, playerTeamId: 3 }]);
    // His 20,000 yards match the record of team 4 exactly, the edge case of a tie.
    const equal = await insertPlayer(4, { position: 'QB' });
    await insertSeasons(equal, [{ passingYards: 20_000, gamesPlayed: 60, playerTeamId: 4 }]);
    // Season rows for an id that has no player row: 40,000 yards would beat the record of team 5,
    // but there is nobody to name as its holder.
    await insertSeasons(999_999, [{ passingYards: 40_000, gamesPlayed: 60, playerTeamId: 5 }]);
    // Stored, retired long ago, but of no loaded team and so not among the pool's retired players.
    const elsewhere = await insertPlayer(99, { retirementYear: LAST_SEASON - 2, position: 'QB' });
    await insertSeasons(elsewhere, [{ passingYards: 35_000, gamesPlayed: 60, playerTeamId: 6 }]);
    await setRecord(3, 10_000);
    await setRecord(4, 20_000);
    await setRecord(5, 1_000);
    await setRecord(6, 1_000);
    await reloadLeague();

    await runInWeek((batch) => startFreeAgencyWeek(batch));

    const record = async (teamId: number) =>
      (
        await rows(
          "SELECT recordValue, recordPlayerId, holderDescription, recordYear FROM team_record WHERE teamId = ? AND record = 'passingYardsCareer'",
          [teamId],
        )
      )[0];
    // The record year is the new year and not the season in which the yards were gained. The
    // description is made of the position and the full name.
    expect(await record(3)).toEqual({
      recordValue: 30_000,
      recordPlayerId: retired,
      holderDescription: 'QB Ann Arm',
      recordYear: YEAR,
    });
    // A tie leaves the record alone, so the holder is still 0.
    expect((await record(4)).recordPlayerId).toBe(0);
    expect((await record(5)).recordValue).toBe(1_000);
    expect(await record(6)).toMatchObject({ recordValue: 1_000, recordPlayerId: 0 });
  });

  it('read of every career the same team and record statistics as its whole totals', async () => {
    // Players who changed teams, with their bests in different seasons, so that the grouping's
    // choice of the row that names the team shows; and one whose statistics are NULL.
    const careers: Record<string, number | undefined>[][] = [
      [
        { playerTeamId: 3, passingYards: 3_000, startOverall: 70, endOverall: 72, longestPass: 80, mvp: 1 },
        { playerTeamId: 5, passingYards: 4_000, startOverall: 66, endOverall: 71, longestPass: 60, champion: 1 },
        { playerTeamId: 4, passingYards: 2_000, startOverall: 68, endOverall: 75, longestPass: 90, opoy: 1 },
      ],
      [
        {
          playerTeamId: 6,
          rushingYards: 900,
          receivingYards: 300,
          rushingTouchdowns: 8,
          sacks: 2,
          hof: 1,
          startOverall: 60,
        },
        { playerTeamId: 7, rushingYards: 1_100, receivingTouchdowns: 2, sacks: 3, longestRush: 70, startOverall: 64 },
      ],
      [{ playerTeamId: 8, sacks: undefined, interceptions: 3 }],
    ];
    // The player is inserted first because his season rows need his id.
    for (const seasons of careers) await insertSeasons(await insertPlayer(COMPUTER, { position: 'QB' }), seasons);
    const whole = (await loadCareerTotals()).map((total) => playerGameStatToMap(total));
    const narrow = await loadCareerRecordValues();
    // The careers are compared by position in the list below, so both readers must return the same
    // number of them in the same order.
    expect(narrow.length).toBe(whole.length);
    expect(narrow.length).toBeGreaterThanOrEqual(careers.length);
    narrow.forEach((career, at) => {
      const total = whole[at] as Record<string, unknown>;
      // A statistic that is NULL or absent counts as 0, which the third career needs for its sums.
      const value = (name: string) => Number(total[name] ?? 0);
      // Takes its keys from the narrow record, so that one may leave columns out but may not
      // disagree on those it has. The two scrimmage values are worked out here: the second career
      // has 900 + 1,100 rushing and 300 receiving yards, so 2,300.
      expect(career).toEqual({
        ...Object.fromEntries(Object.keys(career).map((name) => [name, total[name]])),
        scrimmageTouchdowns: value('rushingTouchdowns') + value('receivingTouchdowns'),
        scrimmageYards: value('rushingYards') + value('receivingYards'),
      });
      // A record kind whose statistic the narrow reader did not load could never be compared, so
      // each of them must be present.
      for (const [, statistic] of careerRecordKinds) expect(career).toHaveProperty(statistic);
    });
  });

  it('fills the computer teams’ open coach and staff roles from the pool, paying five years of bonus', async () => {
    // Opens one coach role and one staff role at the computer team, so that the two people
    // inserted into the pool have somewhere to go.
    await (await openGameDatabase()).execute("DELETE FROM coach WHERE teamId = ? AND position = 'OC'", [COMPUTER]);
    await (await openGameDatabase()).execute("DELETE FROM staff WHERE teamId = ? AND position = 'SC'", [COMPUTER]);
    const poolCoach = await insertCoach(POOL, 'OC', 72, { agent: 1 });
    const poolStaff = await insertStaff(POOL, 'SC', 68, { agent: 1 });
    await reloadLeague();
    const cachedCoach = teamById(POOL)?.coaches?.find((person) => person.id === poolCoach);
    if (!cachedCoach) throw new Error('the pool coach is not cached');
    // Worked out before the week runs, while the cached coach still belongs to the pool. The
    // factor matches the contract checked below, which covers the five years from YEAR to YEAR +
    // 4.
    const coachBonus = coachContractDemand(cachedCoach, COMPUTER).totalBonus * 5;

    await runInWeek((batch) => startFreeAgencyWeek(batch));

    const [coach] = await rows('SELECT teamId, currentContractExpiry, joinedYear FROM coach WHERE id = ?', [poolCoach]);
    expect(coach).toEqual({ teamId: COMPUTER, currentContractExpiry: YEAR + 4, joinedYear: YEAR });
    const [staff] = await rows('SELECT teamId FROM staff WHERE id = ?', [poolStaff]);
    expect(staff.teamId).toBe(COMPUTER);
    const bonuses = await rows(
      "SELECT action, amount FROM balance_action WHERE teamId = ? AND action IN ('Coach Bonuses', 'Staff Bonuses')",
      [COMPUTER],
    );
    // Sorting makes the order of the rows irrelevant, and the exact list also rules out a second
    // booking of either kind.
    expect(bonuses.map((row) => row.action).sort()).toEqual(['Coach Bonuses', 'Staff Bonuses']);
    // The bonus is booked as a negative amount, since the team pays it.
    expect(bonuses.find((row) => row.action === 'Coach Bonuses')?.amount).toBe(-coachBonus);
    // Signings by computer teams must not leave a message about them.
    expect(await count("SELECT COUNT(*) FROM message WHERE title LIKE '%Signed%'")).toBe(0);
  });
});

describe('the hall-of-fame score', () => {
  // Titles weigh little: three of them score 1, while two with an MVP score 3. In the last row two
  // conference stars, two poy awards and one title come to 4.
  it.each([
    [{ cas: 0, champion: 2, mvp: 1, poy: 0 }, 3],
    [{ cas: 0, champion: 3, mvp: 0, poy: 0 }, 1],
    [{ cas: 2, champion: 1, mvp: 0, poy: 2 }, 4],
  ])('%o scores %i', (awards, score) => {
    expect(hallOfFameScore(awards)).toBe(score);
  });
});

describe('the hall-of-fame threshold from the remote settings', () => {
  // Empties the shared settings again, so that the last threshold does not outlive this group.
  afterAll(() => replaceRemoteSettings({}));
  // Positive numbers are accepted as text or as a number. Zero, a negative value, a word and a
  // missing setting all fall back to the default, so a bad reply cannot open the hall to everyone.
  it.each([
    [{ cnf: { hft: '3' } }, 3],
    [{ cnf: { hft: 45 } }, 45],
    [{ cnf: { hft: 0 } }, DEFAULT_HALL_OF_FAME_THRESHOLD],
    [{ cnf: { hft: '-5' } }, DEFAULT_HALL_OF_FAME_THRESHOLD],
    [{ cnf: { hft: 'many' } }, DEFAULT_HALL_OF_FAME_THRESHOLD],
    [{}, DEFAULT_HALL_OF_FAME_THRESHOLD],
  ])('%o gives %i', (reply, threshold) => {
    replaceRemoteSettings(reply);
    expect(hallOfFameThreshold()).toBe(threshold);
  });
});
