/*
 * Runs `startNewSeason` on whole generated leagues and compares database rows from before and
 * after. `endTheSeason` brings a league to week 26 with a champion and history rows; a test then
 * plants its special cases by SQL or in the cache. `runNewSeason` commits all steps in one
 * transaction and reloads the in-memory state afterwards. The tests cover the full set of yearly
 * changes, the moves to the pool with their happiness, the rollback after a failing step, and the
 * differences of a head-coach career.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, setGameValue, userTeamId } from '../../model/game-state';
import { teamById } from '../../model/team-cache';
import { positionSupplyPerTeam } from '../../rules/player-generation';
import { recalculateAllTeams } from '../franchise/all-teams-reload';
import { createTestLeague, disposeTestLeague, type TestLeague } from '../new-league/test-league.test-support';
import { startNewSeason } from './new-season';

/**
 * The season that ends in the first suite, but the one that begins in the head-coach suite, where
 * the career is first set back to Y - 1.
 */
const Y = 2030;
const N = Y + 1;

/**
 * Column values are loosely typed, so callers wrap them in `Number` or `String` before comparing
 * or calculating.
 */
type Rows = Record<string, number | string | null>[];

async function rows(sql: string, args: (number | string)[] = []): Promise<Rows> {
  return (await openGameDatabase()).rawQuery(sql, args) as Promise<Rows>;
}

/** The league as the season end leaves it: week 26, a champion, the season's history rows. */
async function endTheSeason(): Promise<void> {
  const db = await openGameDatabase();
  await setGameValue('game-week-week-id', '26');
  // Exactly one champion, team 5, matching the history row below; the pools 33 and 34 are left
  // alone.
  await db.execute('UPDATE team SET reigningChampion = CASE WHEN id = 5 THEN 1 ELSE 0 END WHERE id <= 32');
  for (let teamId = 1; teamId <= 32; teamId += 1) {
    // Wins and losses add up to 16: team 5 gets 5-11 as World Champion, team 12 gets 0-16 with a
    // Conference Final, team 13 gets 1-15 and no playoff result.
    await db.insert('team_history', {
      year: Y,
      teamId,
      regularSeasonWins: teamId % 12,
      regularSeasonLoses: 16 - (teamId % 12),
      regularSeasonTies: 0,
      playoffResult: teamId === 5 ? 'World Champion' : teamId % 3 === 0 ? 'Conference Final' : '-',
    });
  }
  // The SQL above goes past the in-memory state, so game values and teams are read again after the
  // last write.
  await reloadGameState();
  await recalculateAllTeams();
}

async function runNewSeason(): Promise<void> {
  const db = await openGameDatabase();
  // The batch is committed inside the transaction, so an error in a step or in the commit undoes
  // everything together.
  await db.transaction(async () => {
    const batch = db.batch();
    await startNewSeason(batch);
    await batch.commit();
  });
  // Reloaded only once the transaction is over, so that memory is filled from committed rows.
  await reloadGameState();
  await recalculateAllTeams({ refreshDraftPicks: true });
}

describe('the new season on a generated league', () => {
  let league: TestLeague;
  // Each test gets a league of its own, because the tests rewrite many rows; the fixed seed makes
  // the league repeatable.
  beforeEach(async () => {
    league = await createTestLeague({ seed: 11 });
    await endTheSeason();
  }, 120_000);
  afterEach(() => disposeTestLeague(league));

  it('schedules the new year, ages everyone, rolls contracts, retires and replaces players', async () => {
    const user = userTeamId();
    const [extended] = await rows('SELECT id FROM player WHERE teamId = ? ORDER BY id LIMIT 1', [user]);
    const db = await openGameDatabase();
    // The current contract ends with season Y and an agreed extension runs from N to Y + 3, so the
    // new season has to move the next contract into the current one.
    await db.execute(
      'UPDATE player SET currentContractExpiry = ?, nextContractExpiry = ?, nextContractSalary = ?, nextContractStart = ?, ' +
        "nextContractBonus = 7, nextContractGuaranteedYears = 2, nextContractType = 'Front Loaded', nextContractSigningTeamId = ? WHERE id = ?",
      [Y, Y + 3, 4_321_000, N, user, Number(extended.id)],
    );
    // Every quarterback but 80 (the user's among them) retires with this season: 16 short of 3 a team.
    const keptQbs = await rows(
      "SELECT id FROM player WHERE position = 'QB' AND teamId != 34 AND retirementYear > ? ORDER BY teamId = ? DESC, id LIMIT 80",
      [Y, user],
    );
    // One placeholder is built for each kept id; Y comes first in the arguments because SET
    // precedes the list.
    await db.execute(
      `UPDATE player SET retirementYear = ? WHERE position = 'QB' AND teamId != 34 AND id NOT IN (${keptQbs.map(() => '?').join(',')})`,
      [Y, ...keptQbs.map((row) => Number(row.id))],
    );
    // Read after the quarterback update, so those forced to retire are included. The user's team,
    // the pool and the college are left out, as only computer teams' players are expected to move.
    const retiringIds = (
      await rows('SELECT id FROM player WHERE retirementYear <= ? AND teamId NOT IN (33, 34, ?)', [Y, user])
    ).map((row) => Number(row.id));
    // Guards the later loop over these ids, which would pass without checking anything if the list
    // were empty.
    expect(retiringIds.length).toBeGreaterThan(100);
    await db.insert('message', {
      gameWeekId: 20,
      sender: 'x',
      titleShort: 'Old',
      title: 'Old news',
      content: '-',
      entityType: '-',
      entityId: 0,
      read: 0,
      mustRespond: 0,
    });
    // An injury with time still to run, to show that the new season clears it whatever its
    // remaining length.
    await db.execute("UPDATE player SET status = 'Injured', statusLength = 5 WHERE id = ?", [Number(extended.id)]);
    const seasons = Number((await rows('SELECT SUM(seasons) AS s, COUNT(*) AS n FROM gm'))[0].s);
    const gms = Number((await rows('SELECT COUNT(*) AS n FROM gm'))[0].n);
    const before = new Map((await rows('SELECT id, age FROM player')).map((row) => [Number(row.id), Number(row.age)]));
    // Ids above this one belong to players created by the new season, which is how the
    // replacements are found later.
    const maxId = Math.max(...before.keys());
    // Pool coaches are left out, so the age check below says nothing about them.
    const coachAges = new Map(
      (await rows('SELECT id, age FROM coach WHERE teamId != 33')).map((r) => [r.id, Number(r.age)]),
    );

    await runNewSeason();

    // The schedule of the new year: 16 games a team on weeks 5 to 20, each team once a week.
    const games = await rows('SELECT gameWeekId, homeTeamId, awayTeamId FROM game WHERE year = ?', [N]);
    // 32 teams with 16 games each, two teams to a game: 32 * 16 / 2 = 256.
    expect(games).toHaveLength(256);
    const perTeam = new Map<number, number>();
    const perWeek = new Map<string, number>();
    for (const game of games) {
      expect(Number(game.gameWeekId)).toBeGreaterThanOrEqual(5);
      expect(Number(game.gameWeekId)).toBeLessThanOrEqual(20);
      expect(game.homeTeamId).not.toBe(game.awayTeamId);
      // A game counts once for the home team and once for the away team.
      for (const team of [Number(game.homeTeamId), Number(game.awayTeamId)]) {
        perTeam.set(team, (perTeam.get(team) ?? 0) + 1);
        // Week and team together, such as "5-12", so a team booked twice in one week shows as a
        // count of 2.
        const key = `${String(game.gameWeekId)}-${team}`;
        perWeek.set(key, (perWeek.get(key) ?? 0) + 1);
      }
    }
    expect([...perTeam.values()].every((n) => n === 16)).toBe(true);
    // A team without games has no entry and would slip past the check on the values, so the number
    // of teams is checked as well.
    expect(perTeam.size).toBe(32);
    expect([...perWeek.values()].every((n) => n === 1)).toBe(true);

    // Everyone aged one year; the replacement players kept the age drawn for them.
    const after = await rows('SELECT id, age, teamId, retirementYear FROM player');
    for (const row of after) {
      const old = before.get(Number(row.id));
      // Players made by the new season have no earlier age and are skipped.
      if (old !== undefined) expect(Number(row.age)).toBe(old + 1);
    }
    for (const row of await rows('SELECT id, age FROM coach WHERE id IN (SELECT id FROM coach)')) {
      const old = coachAges.get(row.id);
      if (old !== undefined) expect(Number(row.age)).toBe(old + 1);
    }

    // The extension became the current contract; no next contract is left anywhere.
    const [rolled] = await rows(
      'SELECT teamId, currentContractExpiry, currentContractSalary, currentContractType, nextContractExpiry FROM player WHERE id = ?',
      [Number(extended.id)],
    );
    expect(rolled).toEqual({
      teamId: user,
      currentContractExpiry: Y + 3,
      currentContractSalary: 4_321_000,
      currentContractType: 'Front Loaded',
      nextContractExpiry: 0,
    });
    // An expiry of 0 marks the absence of a next contract.
    expect(await rows('SELECT id FROM player WHERE nextContractExpiry != 0')).toEqual([]);
    expect(await rows('SELECT status, statusLength FROM player WHERE id = ?', [Number(extended.id)])).toEqual([
      { status: '-', statusLength: 0 },
    ]);
    expect(await rows("SELECT id FROM message WHERE title = 'Old news'")).toEqual([]);
    expect(
      await rows("SELECT title FROM message WHERE title IN ('Combine Results Are In', 'Player Regression')"),
    ).toHaveLength(2);
    // Every gm row counts one more season, so the sum grows by the number of rows.
    expect(Number((await rows('SELECT SUM(seasons) AS s FROM gm'))[0].s)).toBe(seasons + gms);

    // Retired players of every team but the user's sit in the pool; nobody of a computer team has an ended contract.
    expect(await rows('SELECT id FROM player WHERE retirementYear <= ? AND teamId NOT IN (33, ?)', [Y, user])).toEqual(
      [],
    );
    expect(
      await rows('SELECT id FROM player WHERE currentContractExpiry <= ? AND teamId NOT IN (33, 34, ?)', [Y, user]),
    ).toEqual([]);
    // The pool is included here: unlike retired players, retired coaches may not remain under team
    // 33.
    expect(await rows('SELECT id FROM coach WHERE retirementYear <= ? AND teamId != ?', [Y, user])).toEqual([]);

    // A deleted player gives undefined and fails, so the retired must be moved to the pool, not
    // removed.
    for (const id of retiringIds) expect(after.find((row) => Number(row.id) === id)?.teamId).toBe(33);

    // Replacement players: free agents with a career ahead, and every position at its quota.
    const made = await rows('SELECT teamId, retirementYear, position FROM player WHERE id > ?', [maxId]);
    // The 80 kept quarterbacks need 16 more to reach 3 * 32 = 96.
    expect(made.filter((row) => row.position === 'QB')).toHaveLength(16);
    for (const row of made) {
      expect(row.teamId).toBe(33);
      expect(Number(row.retirementYear)).toBeGreaterThan(Y);
    }
    const counts = new Map(
      (
        await rows(
          'SELECT position, COUNT(*) AS n FROM player WHERE teamId != 34 AND retirementYear > ? GROUP BY position',
          [Y],
        )
      ).map((row) => [String(row.position), Number(row.n)]),
    );
    // The target is one player a team above the listed quota: a quota of 2 asks for 2 * 32 + 32 =
    // 96. A position without any players counts as 0 and fails.
    for (const [position, quota] of positionSupplyPerTeam)
      expect(counts.get(position) ?? 0).toBeGreaterThanOrEqual(quota * 32 + 32);

    // The ended season's summaries are kept, its rows are gone, the new season's terms are there.
    expect((await rows('SELECT COUNT(*) AS n FROM team_season_summary'))[0].n).toBe(34);
    expect(await rows('SELECT id FROM player_game_stat')).toEqual([]);
    expect((await rows('SELECT COUNT(*) AS n FROM team_ticket'))[0].n).toBe(32);
    // Counted by distinct team, since a team may hold several gear rows; 31 is every league team
    // but the user's.
    expect((await rows('SELECT COUNT(DISTINCT teamId) AS n FROM team_gear WHERE teamId != ?', [user]))[0].n).toBe(31);
    expect((await rows('SELECT COUNT(*) AS n FROM coach WHERE teamId = 33'))[0].n).toBeGreaterThanOrEqual(140);
    const ids = await rows('SELECT COUNT(*) AS n, COUNT(DISTINCT id) AS d FROM player');
    expect(ids[0].n).toBe(ids[0].d);
  }, 120_000);

  it('sends the retiring and the unrenewed to the pool at a happiness of 60, wherever they were', async () => {
    const db = await openGameDatabase();
    // Takes the lowest matching id, and throws when there is none so that a case cannot drop out
    // unnoticed.
    const pick = async (where: string, args: number[]) => {
      const [row] = await rows(`SELECT id FROM player WHERE ${where} ORDER BY id LIMIT 1`, args);
      if (!row) throw new Error(`no player where ${where}`);
      return Number(row.id);
    };
    // Both placeholders take Y: the player neither retires nor runs out of contract by himself, so
    // only the change made below can move him.
    const pooled = 'teamId = 33 AND retirementYear > ? AND currentContractExpiry != ?';
    // Each player's team and happiness made ready, and where the new season leaves him.
    const cases: [name: string, id: number, set: string, happiness: number, expected: [number, number]][] = [];
    const add = async (name: string, where: string, set: string, happiness: number, expected: [number, number]) => {
      // Ids already picked are excluded, so no player serves two cases; the leading 0 keeps the
      // list valid SQL for the first one.
      const id = await pick(`${where} AND id NOT IN (${[0, ...cases.map((c) => c[1])].join(', ')})`, [Y, Y]);
      cases.push([name, id, set, happiness, expected]);
    };
    await add('a pool player who retires, unhappy', pooled, 'retirementYear = ?', 35, [33, 60]);
    await add('a pool player who retires, at 60 already', pooled, 'retirementYear = ?', 60, [33, 60]);
    await add('a pool player whose contract ends', pooled, 'currentContractExpiry = ?', 20, [33, 60]);
    // Setting the team he already has changes nothing, so this is the control: his happiness of 35
    // must survive.
    await add('a pool player who stays as he is', pooled, 'teamId = 33', 35, [33, 35]);
    const computer = `teamId BETWEEN 1 AND 32 AND teamId != ${userTeamId()} AND retirementYear > ? AND currentContractExpiry != ?`;
    await add('a computer team player who retires', computer, 'retirementYear = ?', 70, [33, 60]);
    // Puts Y into the one placeholder of `set`, if it has one; the placeholders left are happiness
    // and id, in that order.
    for (const [, id, set, happiness] of cases)
      await db.execute(`UPDATE player SET ${set.replace('?', String(Y))}, happiness = ? WHERE id = ?`, [happiness, id]);
    await reloadGameState();
    await recalculateAllTeams();

    await runNewSeason();

    for (const [name, id, , , [teamId, happiness]] of cases) {
      const [row] = await rows('SELECT teamId, happiness FROM player WHERE id = ?', [id]);
      // The name is on both sides so that a failure shows which case it was.
      expect({ name, ...row }).toEqual({ name, teamId, happiness });
    }
  }, 120_000);

  it('rolls back every change when a step fails', async () => {
    const db = await openGameDatabase();
    // A pool player whose cached position the rules do not know makes the age regression fail late in the steps.
    const victim = teamById(33)?.roster?.find((player) => player.retirementYear !== Y);
    if (!victim) throw new Error('the pool has no active player');
    // Only the cached player is changed; his row keeps its real position. No reload may follow, or
    // the planted fault could be lost.
    victim.position = 'ZZ';
    // Sums show changed rows and counts show added or removed ones. The highest coach id also
    // reveals coaches deleted and replaced in equal number, which a count alone would miss.
    const snapshot = async () => ({
      ages: await rows('SELECT SUM(age) AS s, COUNT(*) AS n FROM player'),
      games: await rows('SELECT COUNT(*) AS n FROM game WHERE year = ?', [N]),
      coaches: await rows('SELECT COUNT(*) AS n, MAX(id) AS m FROM coach'),
      messages: await rows('SELECT COUNT(*) AS n FROM message'),
      tickets: await rows('SELECT COUNT(*) AS n FROM team_ticket'),
      money: await rows('SELECT SUM(balance) AS b FROM team'),
      week: await rows("SELECT value FROM app_data WHERE name = 'game-week-week-id'"),
      pool: await rows('SELECT COUNT(*) AS n FROM staff WHERE teamId = 33'),
      summaries: await rows('SELECT COUNT(*) AS n FROM team_season_summary'),
      owner: await rows('SELECT COUNT(*) AS n FROM stakeholder_event'),
      yearly: await rows('SELECT COUNT(*) AS n FROM player_yearly_stat'),
      stats: await rows('SELECT COUNT(*) AS n FROM player_game_stat'),
      teams: await rows(
        'SELECT SUM(fanbase) AS f, SUM(reputationInnerLevel) AS r, SUM(capPenaltyNextYear) AS c FROM team',
      ),
    });
    const before = await snapshot();

    // Matching ZZ proves that the run failed at the planted position and not for some other
    // reason.
    await expect(
      db.transaction(async () => {
        const batch = db.batch();
        await startNewSeason(batch);
        await batch.commit();
      }),
    ).rejects.toThrow(/ZZ/);

    // Compares the database alone; what the failed run left in memory is not checked.
    expect(await snapshot()).toEqual(before);
  }, 120_000);
});

describe('the new season of a head-coach career', () => {
  let league: TestLeague;
  beforeEach(async () => {
    // The season is not ended here, unlike in the first suite, because the test must set the year
    // back before that.
    league = await createTestLeague({ seed: 12, mode: 'coach' });
  }, 120_000);
  afterEach(() => disposeTestLeague(league));

  it('plays 17 games a team, clears the persuasion marks and reviews the cap every tenth year', async () => {
    const db = await openGameDatabase();
    // The career as at the end of 2029, so that 2030 begins.
    await db.execute('DELETE FROM game WHERE year = ?', [Y]);
    // Set before `endTheSeason`, whose reload then brings the earlier year into memory.
    await setGameValue('game-week-year', String(Y - 1));
    await db.execute('UPDATE player SET persuaded = 1 WHERE id % 3 = 0');
    await endTheSeason();
    const cap = Number((await rows("SELECT value FROM app_data WHERE name = 'salary-cap'"))[0].value);

    await runNewSeason();

    // Each game gives a row for either side. UNION ALL keeps equal rows, so a team booked twice in
    // one week still counts twice.
    const perTeam = await rows(
      'SELECT teamId, COUNT(*) AS n, MIN(gameWeekId) AS first, MAX(gameWeekId) AS last FROM ' +
        '(SELECT homeTeamId AS teamId, gameWeekId FROM game WHERE year = ? UNION ALL SELECT awayTeamId, gameWeekId FROM game WHERE year = ?) GROUP BY teamId',
      [Y, Y],
    );
    expect(perTeam).toHaveLength(32);
    for (const team of perTeam) expect(team).toMatchObject({ n: 17, first: 5, last: 21 });
    expect(await rows('SELECT id FROM player WHERE persuaded != 0')).toEqual([]);
    // Values are stored as text, so a cap of 200 would have to read "205". The review falls due
    // because the year that begins is 2030.
    expect((await rows("SELECT value FROM app_data WHERE name = 'salary-cap'"))[0].value).toBe(String(cap + 5));
    expect(await rows("SELECT title FROM message WHERE title = 'Salary cap change'")).toHaveLength(1);
  }, 120_000);
});
