/*
 * Checks the kept team averages of points and yards: their arithmetic, how long a loaded result
 * stays, and how a refresh keeps up with new statistic lines. The first tests write lines directly
 * with SQL; the later ones run whole weeks through a SeasonTotalsKeeper, which can spare a refresh
 * from reading the lines. Those followed averages are compared with the ones from a refresh given
 * an explicit executor, and the recorded SQL shows which reading was used. Averages and season
 * totals outlive a single test, so the later tests clear both first.
 */
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../platform/sqlite';
import { openGameDatabase } from '../../model/career-database';
import { reloadGameState, setGameValue } from '../../model/game-state';
import { newPlayerGameStat } from '../../model/records/game';
import { computeTeamRecord } from '../../rules/league/season-record';
import { forgetSeasonTotals, SeasonTotalsKeeper } from '../season-end/season-totals-keeper';
import { insertPlayerGameStat } from '../week/week-games';
import { closeTestCareers, insertStaffedTeam, openTestCareer, YEAR } from './franchise-fixtures.test-support';
import { clearTeamStatAverages, loadTeamStatAverages, refreshTeamPlayStats } from './stat-averages';
import { reloadTeam } from './team-loader';

afterAll(closeTestCareers);

/**
 * Writes one line straight to the table, past any SeasonTotalsKeeper, so a refresh has to find it
 * by reading. The lines share player 1, since the averages go by team and week.
 */
async function statLine(week: number, team: number, opponent: number, passing: number, rushing: number) {
  const db = await openGameDatabase();
  await db.execute(
    'INSERT INTO player_game_stat (year, gameWeekId, playerId, playerTeamId, opponentTeamId, passingYards, rushingYards) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [YEAR, week, 1, team, opponent, passing, rushing],
  );
}

describe('loadTeamStatAverages', () => {
  it('averages points per game and yards per week with statistic lines, and keeps the result until refreshed', async () => {
    await openTestCareer();
    await insertStaffedTeam(1, 'Phoenix Tigers', 1);
    await insertStaffedTeam(2, 'Nashville Warriors', 1);
    await insertStaffedTeam(3, 'Dallas Wolves', 1);
    const db = await openGameDatabase();
    // Team 1 scores 21 at home and 30 away, 25.5 a game, and allows 14 and 10, 12 a game, so
    // mixing up the home and away columns would show.
    for (const [week, home, away, homeScore, awayScore] of [
      [5, 1, 2, 21, 14],
      [6, 2, 1, 10, 30],
    ]) {
      await db.execute(
        'INSERT INTO game (year, gameWeekId, homeTeamId, awayTeamId, homeTeamResult, awayTeamResult) VALUES (?, ?, ?, ?, ?, ?)',
        [YEAR, week, home, away, homeScore, awayScore],
      );
    }
    // Team 1 passes 150 yards in week 5 (two lines) and 250 in week 6; its bye week 7 has no line.
    await statLine(5, 1, 2, 100, 20);
    await statLine(5, 1, 2, 50, 0);
    await statLine(6, 1, 2, 250, 40);
    for (const id of [1, 2, 3]) computeTeamRecord(await reloadTeam(id));

    await refreshTeamPlayStats();
    const averages = await loadTeamStatAverages();
    // Yards are summed per week before averaging: (150 + 250) / 2 = 200 passing and (20 + 40) / 2
    // = 30 rushing. Dividing by the three lines would give 133.3 and 20.
    expect(Object.fromEntries(averages.get(1) ?? [])).toEqual({
      PPG: 25.5,
      PAPG: 12,
      passOffenseYPG: 200,
      runOffenseYPG: 30,
      passDefenseYPG: 0,
      runDefenseYPG: 0,
    });
    // Team 2's defence faced both of team 1's weeks: each column lands on its own key.
    expect(Object.fromEntries(averages.get(2) ?? [])).toMatchObject({
      passOffenseYPG: 0,
      runOffenseYPG: 0,
      passDefenseYPG: 200,
      runDefenseYPG: 30,
    });
    // A team without games or lines must get 0, not the result of a division by zero.
    expect(Object.fromEntries(averages.get(3) ?? [])).toMatchObject({ PPG: 0, PAPG: 0, passOffenseYPG: 0 });

    await statLine(7, 1, 2, 1_000, 0);
    // The same map object comes back: a load does not notice the new line, only a refresh does.
    expect(await loadTeamStatAverages()).toBe(averages);
    await refreshTeamPlayStats();
    expect((await loadTeamStatAverages()).get(1)?.get('passOffenseYPG')).toBe((150 + 250 + 1_000) / 3);
  });

  // The week's refresh adds only the lines written since the one before; lines taken away in
  // between (the new season empties the table) must not stay in the averages.
  it.each([
    { name: 'fewer lines than before', lines: [[5, 1, 2, 80, 8]] },
    {
      name: 'more lines than before',
      lines: [
        [5, 1, 2, 80, 8],
        [6, 1, 2, 40, 4],
        [6, 1, 2, 20, 2],
        [7, 2, 1, 10, 1],
      ],
    },
  ])('reads the lines afresh after lines were deleted, with $name written since', async ({ lines }) => {
    await openTestCareer();
    for (const id of [1, 2]) await insertStaffedTeam(id, `Team ${id}`, 1);
    for (const id of [1, 2]) computeTeamRecord(await reloadTeam(id));
    // Three lines are stored first. One case then writes a single line and the other writes four,
    // so neither a smaller nor a larger count may hide the deletion.
    await statLine(5, 1, 2, 100, 20);
    await statLine(6, 1, 2, 300, 40);
    await statLine(6, 2, 1, 50, 10);
    await refreshTeamPlayStats();
    expect((await loadTeamStatAverages()).get(1)?.get('passOffenseYPG')).toBe(200);

    await (await openGameDatabase()).execute('DELETE FROM player_game_stat');
    for (const [week, team, opponent, passing, rushing] of lines)
      await statLine(week, team, opponent, passing, rushing);
    await refreshTeamPlayStats();
    const refreshed = await loadTeamStatAverages();
    // Works out the average independently from the list: `side` picks the team (1) or the opponent
    // (2), `at` the passing (3) or rushing (4) yards. In the longer case team 1 passes 80 in week
    // 5 and 40 + 20 in week 6, so 140 / 2 = 70. A team without lines on that side gets 0.
    const expected = (side: 1 | 2, teamId: number, at: 3 | 4): number => {
      const weeks = new Map<number, number>();
      for (const line of lines) if (line[side] === teamId) weeks.set(line[0], (weeks.get(line[0]) ?? 0) + line[at]);
      return weeks.size === 0 ? 0 : [...weeks.values()].reduce((a, b) => a + b, 0) / weeks.size;
    };
    for (const teamId of [1, 2]) {
      expect(Object.fromEntries(refreshed.get(teamId) ?? [])).toMatchObject({
        passOffenseYPG: expected(1, teamId, 3),
        runOffenseYPG: expected(1, teamId, 4),
        passDefenseYPG: expected(2, teamId, 3),
        runDefenseYPG: expected(2, teamId, 4),
      });
    }
  });
});

/**
 * A statistics line of a week: team, opponent, passing and rushing yards (NULL where the engine
 * left one unset), and the week it is written under when not the week's own.
 */
type Line = [team: number | null, opponent: number | null, passing: number | null, rushing: number | null, week?: number];

/** A week of lines: team 3 passes only in odd weeks, so its even weeks count for its rushing alone. */
const weekLines = (week: number): Line[] => [
  [1, 2, 100 + week, 20],
  [1, 2, 50, null],
  [2, 1, 80, 30 + week],
  [2, 1, null, 12],
  [3, 1, week % 2 === 1 ? 40 : null, 9],
  [3, null, 7, week],
];

/**
 * A week as the pipeline runs one: the batch watched by the season totals, committed in one
 * transaction, then accepted; `fails` rolls it back after the commit.
 */
async function keptWeek(db: Database, week: number, lines: readonly Line[], { year = YEAR, fails = false } = {}) {
  const keeper = new SeasonTotalsKeeper(db);
  const run = db.transaction(async () => {
    const batch = db.batch();
    // The keeper has to watch the batch before the first insert is queued, or it would miss lines.
    keeper.watch(batch);
    for (const [at, [team, opponent, passing, rushing, lineWeek]] of lines.entries()) {
      const stat = newPlayerGameStat({ year, gameWeekId: lineWeek ?? week, playerId: 10 + at, games: 1 });
      Object.assign(stat, {
        playerTeamId: team,
        opponentTeamId: opponent,
        passingYards: passing,
        rushingYards: rushing,
      });
      await insertPlayerGameStat(stat, batch);
    }
    await batch.commit();
    // Thrown inside the transaction, so the lines the batch has already committed are rolled back
    // with it.
    if (fails) throw new Error('the week fails after its commit');
  });
  if (fails) await expect(run).rejects.toThrow('fails');
  else {
    await run;
    // Comes only after the transaction has gone through: a failed week must not enter the kept
    // totals.
    keeper.accept();
  }
}

/** How a refresh read the table's lines: not at all, past the last id read, whole, or by SQLite's own averages. */
type Read = 'none' | 'ids' | 'whole' | 'query';

function readOf(sqls: readonly string[]): Read {
  // The order matters when a refresh sends several statements: the broadest reading names the
  // result, so a read past the last id that is followed by a whole read counts as whole.
  if (sqls.some((sql) => sql.includes('AVG('))) return 'query';
  if (sqls.some((sql) => sql.includes('AS lines') && !sql.includes('id > ?'))) return 'whole';
  return sqls.some((sql) => sql.includes('id > ?')) ? 'ids' : 'none';
}

interface Step {
  name: string;
  run: (db: Database) => Promise<void>;
  read: Read;
}

const week = (n: number, options?: { year?: number; fails?: boolean }, lines = weekLines(n)): Step['run'] => {
  return (db) => keptWeek(db, n, lines, options);
};

const fromOtherConnection =
  (sql: string): Step['run'] =>
  async (db) => {
    const other = new BetterSqlite3(db.path);
    other.prepare(sql).run();
    other.close();
  };

const steps = (...list: [name: string, run: Step['run'], read: Read][]): Step[] =>
  list.map(([name, run, read]) => ({ name, run, read }));

/**
 * The expected reading depends on what happened since the refresh before. One accepted week
 * usually needs none, two weeks or a line from outside the keeper need the lines past the last id,
 * and deleted or changed lines need the whole table. A fraction of a yard leaves the averaging to
 * SQLite.
 */
const followCases: { name: string; steps: Step[] }[] = [
  {
    name: 'weeks in a row',
    steps: steps(['week 6', week(6), 'none'], ['week 7', week(7), 'none'], ['no new week', async () => {}, 'none']),
  },
  {
    name: 'two weeks between refreshes',
    steps: steps(
      [
        'weeks 6 and 7',
        async (db) => {
          await week(6)(db);
          await week(7)(db);
        },
        'ids',
      ],
      ['week 8', week(8), 'none'],
    ),
  },
  {
    name: 'a line written before the week',
    steps: steps(
      [
        'a line and week 6',
        async (db) => {
          // This line bypasses the keeper, and the effect lasts: week 7 is still expected to be
          // read by ids although it runs normally.
          await statLine(6, 2, 1, 500, 60);
          await week(6)(db);
        },
        'ids',
      ],
      ['week 7', week(7), 'ids'],
    ),
  },
  {
    name: 'a line written after the week',
    steps: steps([
      'week 6 and a line',
      async (db) => {
        await week(6)(db);
        await statLine(6, 1, 3, 500, 60);
      },
      'ids',
    ]),
  },
  {
    name: 'a rolled-back week',
    steps: steps(
      ['week 6 rolled back', week(6, { fails: true }), 'none'],
      // The season's kept totals are given up with the failed week: the lines are read past the last id.
      ['week 6', week(6), 'ids'],
      ['week 7', week(7), 'ids'],
    ),
  },
  {
    name: 'a line deleted and another written in its place',
    steps: steps(
      ['week 6', week(6), 'none'],
      [
        'a line swapped',
        async (db) => {
          // The lowest id goes while higher ones are added, so a read past the last id alone would
          // leave the removed line in the averages.
          await db.execute('DELETE FROM player_game_stat WHERE id = (SELECT MIN(id) FROM player_game_stat)');
          await week(7)(db);
        },
        'whole',
      ],
    ),
  },
  {
    name: 'the table emptied mid-season',
    steps: steps(
      [
        'emptied, then week 6',
        async (db) => {
          await db.execute('DELETE FROM player_game_stat');
          await week(6)(db);
        },
        'whole',
      ],
      ['week 7', week(7), 'ids'],
    ),
  },
  {
    name: 'a new season',
    steps: steps(
      [
        "the next season's first week",
        async (db) => {
          await db.execute('DELETE FROM player_game_stat');
          // The loaded game state has to move to the new year as well, since the week's lines are
          // written under YEAR + 1.
          await setGameValue('game-week-year', String(YEAR + 1));
          await reloadGameState();
          await week(1, { year: YEAR + 1 })(db);
        },
        'whole',
      ],
      ['its second week', week(2, { year: YEAR + 1 }), 'none'],
    ),
  },
  {
    name: 'another connection',
    steps: steps(
      [
        'a line changed by another connection',
        fromOtherConnection(
          'UPDATE player_game_stat SET passingYards = 333 WHERE id = (SELECT MIN(id) FROM player_game_stat)',
        ),
        'whole',
      ],
      ['week 6', week(6), 'none'],
      [
        'week 7, its lines then changed by another connection',
        async (db) => {
          await week(7)(db);
          // An UPDATE leaves the ids and the number of lines as they were, so neither can reveal
          // this change.
          await fromOtherConnection('UPDATE player_game_stat SET rushingYards = rushingYards + 1 WHERE gameWeekId = 7')(
            db,
          );
        },
        'whole',
      ],
    ),
  },
  {
    name: 'a career opened mid-season',
    steps: steps(
      [
        'opened',
        async () => {
          // Dropping both kept states imitates a newly opened career: the lines are stored, but
          // there is nothing to follow them from.
          forgetSeasonTotals();
          clearTeamStatAverages();
        },
        'whole',
      ],
      ['week 6', week(6), 'ids'],
      ['week 7', week(7), 'ids'],
    ),
  },
  {
    name: 'a team bound as text',
    steps: steps(
      ['week 6', week(6, {}, [[1, '2' as unknown as number, 90, 10], ...weekLines(6)]), 'whole'],
      ['week 7', week(7), 'none'],
    ),
  },
  {
    // Team 1 and its opponent 2 have no other line of week 4, so that week counts for both sides.
    name: 'a line of an earlier week between the lines of one team',
    steps: steps(
      ['week 6', week(6, {}, [...weekLines(6).slice(0, 1), [1, 2, 70, 5, 4], ...weekLines(6).slice(1)]), 'none'],
      ['week 7', week(7), 'none'],
    ),
  },
  {
    name: 'a fraction of a yard',
    steps: steps(['week 6', week(6, {}, [[1, 2, 2.5, 10], ...weekLines(6)]), 'query']),
  },
];

describe('the yard averages followed from the weeks', () => {
  it.each(followCases)('after $name equal the query', async ({ steps: caseSteps }) => {
    const db = await openTestCareer();
    // Without these two calls a case could begin with the totals and averages of the one before.
    forgetSeasonTotals();
    clearTeamStatAverages();
    for (const id of [1, 2, 3]) await insertStaffedTeam(id, `Team ${id}`, 1);
    for (const id of [1, 2, 3]) computeTeamRecord(await reloadTeam(id));
    // Week 5 is the common starting point, with 105 + 50 = 155 passing yards for team 1; the
    // refresh after it gives the steps averages to follow from.
    await keptWeek(db, 5, weekLines(5));
    await refreshTeamPlayStats();
    for (const { name, run, read } of caseSteps) {
      await run(db);
      // Set only after the step has run, so that the step's own queries are not counted; the spy
      // still passes calls through to the database.
      const reads = vi.spyOn(db, 'rawQuery');
      await refreshTeamPlayStats();
      const sqls = reads.mock.calls.map(([sql]) => sql);
      reads.mockRestore();
      // Must be loaded before the second refresh replaces the kept averages. That refresh, given
      // an executor, supplies the queried reference.
      const followed = await loadTeamStatAverages();
      await refreshTeamPlayStats({ executor: db });
      const queried = await loadTeamStatAverages();
      expect({ name, read: readOf(sqls) }).toEqual({ name, read });
      // A different object shows that the second refresh built its own result, so a map is not
      // compared with itself.
      expect(followed).not.toBe(queried);
      // Keeps two empty or all-zero results from passing as equal.
      expect(queried.get(1)?.get('passOffenseYPG')).toBeGreaterThan(0);
      // Equality is exact, without tolerance: after ordinary weeks 5 and 6, team 1 must have (155
      // + 156) / 2 = 155.5 passing yards both ways.
      expect(followed, name).toStrictEqual(queried);
    }
  });
});
