import { afterAll, describe, expect, it } from 'vitest';
import type { Database } from '../../platform/sqlite';
import { newPlayerGameStat, type PlayerGameStat, type PlayerGameStatFields } from '../../model/records/game';
import { closeTestCareers, openTestCareer, YEAR } from '../franchise/franchise-fixtures.test-support';
import { insertPlayerGameStat } from '../week/week-games';
import { loadSeasonPlayerTotals } from './season-totals';
import {
  forgetSeasonTotals,
  type KeptTableFacts,
  keptSeasonTotalValues,
  lastAcceptedStatisticsRows,
  noteAwardFlags,
  SeasonTotalsKeeper,
  statisticsTableShape,
} from './season-totals-keeper';

afterAll(closeTestCareers);

const CHAMPION = 7;

/** One statistics row of a week: the player, his team and a few statistics. */
type Line = [playerId: number, teamId: number | undefined, fields: PlayerGameStatFields];

function statOf(week: number, [playerId, playerTeamId, fields]: Line): PlayerGameStat {
  const stat = newPlayerGameStat({
    year: YEAR,
    gameWeekId: week,
    playerId,
    playerTeamId,
    opponentTeamId: 3,
    games: 1,
    ...fields,
  });
  // A line without a team is a row whose team is NULL.
  return playerTeamId === undefined ? Object.assign(stat, { playerTeamId: null }) : stat;
}

/** A week as the pipeline runs one: its batch watched, committed in one transaction, then accepted. */
async function keptWeek(
  db: Database,
  week: number,
  lines: readonly Line[],
  flags?: Map<string, number[]>,
): Promise<void> {
  const keeper = new SeasonTotalsKeeper(db);
  await db.transaction(async () => {
    const batch = db.batch();
    keeper.watch(batch);
    for (const line of lines) await insertPlayerGameStat(statOf(week, line), batch);
    if (flags) await markFlags(flags, batch);
    await batch.commit();
  });
  keeper.accept();
}

/** The awards' flag write: every row of each listed player gets the flag. */
async function markFlags(flags: Map<string, number[]>, executor: Database | ReturnType<Database['batch']>) {
  await noteAwardFlags(flags, executor);
  for (const [column, ids] of flags) {
    await executor.rawUpdate(
      `UPDATE player_game_stat SET ${column} = 1 WHERE playerId IN (${ids.map(() => '?').join(', ')})`,
      ids,
    );
  }
}

const week1: Line[] = [
  [40, 5, { rushingYards: 12, rushingAttempts: 3, longestRush: 9, startOverall: 64, endOverall: 65 }],
  [41, 9, { sacks: 1, tackles: 4, startOverall: 70, endOverall: 70 }],
  // A statistic the engine left unset is NULL in the row; a negative zero is stored as 0.
  [42, 9, { passingYards: undefined, rushingYards: -0, receivingYards: -4 }],
];
const week2: Line[] = [
  [41, 9, { sacks: 2, tackles: 1, startOverall: 69, endOverall: 72 }],
  [40, 5, { rushingYards: 30, rushingAttempts: 5, longestRush: 22, startOverall: 66, endOverall: 63 }],
  [43, 5, { passingYards: 210, longestPass: 44, copow: 3, cdpow: 1 }],
  // A sum of NULLs alone stays NULL, a sum of a NULL and a number is the number.
  [42, 9, { passingYards: undefined, receivingYards: undefined, longestPass: undefined, tackles: 2 }],
];
/** The receiver of team 5 traded to the champion, with a longer run than his newest. */
const traded: Line[] = [[40, CHAMPION, { rushingYards: 7, rushingAttempts: 2, longestRush: 4, startOverall: 61 }]];

/** The first week of the season after, its rows of the next year. */
const nextSeason: Line[] = week2.map(([player, team, fields]) => [player, team, { ...fields, year: YEAR + 1 }]);

/** A week of a whole league: more players than the totals first make room for, with high ids. */
const leagueWeek = (week: number): Line[] =>
  Array.from({ length: 700 }, (_, at): Line => [
    3000 + ((at * 7 + week) % 700) * 3,
    at % 32,
    { tackles: (at + week) % 4, rushingYards: at % 11, longestRush: (at * week) % 13, endOverall: 50 + (at % 40) },
  ]);

interface Case {
  name: string;
  run: (db: Database) => Promise<void>;
  /** Whether the kept totals still stand at the end. */
  kept: boolean;
}

const cases: Case[] = [
  {
    name: 'a plain season',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      await keptWeek(db, 6, week2);
    },
    kept: true,
  },
  {
    name: 'a traded player and the award flags',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      await keptWeek(
        db,
        6,
        week2,
        new Map([
          ['mvp', [40]],
          ['toty', [41, 43, 99]],
        ]),
      );
      await keptWeek(db, 7, traded, new Map([['cas', [41]]]));
    },
    kept: true,
  },
  {
    name: 'a rolled-back week',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      const keeper = new SeasonTotalsKeeper(db);
      await expect(
        db.transaction(async () => {
          const batch = db.batch();
          keeper.watch(batch);
          for (const line of week2) await insertPlayerGameStat(statOf(6, line), batch);
          await batch.commit();
          throw new Error('the week fails after its commit');
        }),
      ).rejects.toThrow('fails');
      await keptWeek(db, 6, week2);
    },
    kept: false,
  },
  {
    name: 'a row written outside a kept week',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      await insertPlayerGameStat(statOf(6, week2[0]), db);
      await keptWeek(db, 7, traded);
    },
    kept: false,
  },
  {
    name: 'a row written past the keeper',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      await db.insert('player_game_stat', { year: YEAR, gameWeekId: 6, playerId: 40, playerTeamId: 5, games: 1 });
    },
    kept: false,
  },
  {
    name: 'award flags written outside a kept week',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      await markFlags(new Map([['dpoy', [41]]]), db);
      await keptWeek(db, 6, week2);
    },
    kept: false,
  },
  {
    name: 'a career opened mid-season',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      // A new process knows nothing of the weeks before.
      forgetSeasonTotals();
      await keptWeek(db, 6, week2);
    },
    kept: false,
  },
  {
    name: 'a new season after one opened mid-season',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      forgetSeasonTotals();
      await keptWeek(db, 6, week2);
      await db.execute('DELETE FROM player_game_stat');
      await keptWeek(db, 5, week2);
      await keptWeek(db, 6, traded);
    },
    kept: true,
  },
  {
    name: 'the table emptied mid-season past the keeper',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      await db.execute('DELETE FROM player_game_stat');
      await keptWeek(db, 6, week2);
    },
    kept: false,
  },
  {
    name: 'a row written and deleted again past the keeper',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      const id = await db.insert('player_game_stat', { year: YEAR, gameWeekId: 6, playerId: 40, games: 1 });
      await db.execute('DELETE FROM player_game_stat WHERE id = ?', [id]);
      await keptWeek(db, 6, week2);
    },
    kept: false,
  },
  {
    name: 'the next season before the table is emptied',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      await keptWeek(db, 1, nextSeason);
    },
    kept: false,
  },
  {
    name: 'the next season after the table is emptied',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      await keptWeek(db, 6, week2);
      await db.execute('DELETE FROM player_game_stat');
      await keptWeek(db, 1, nextSeason);
      await keptWeek(
        db,
        2,
        traded.map(([player, team, fields]) => [player, team, { ...fields, year: YEAR + 1 }]),
      );
    },
    kept: true,
  },
  {
    name: 'weeks of a whole league',
    run: async (db) => {
      await keptWeek(db, 5, leagueWeek(5));
      await keptWeek(db, 6, [...leagueWeek(6), ...week2], new Map([['mvp', [3003]]]));
      await keptWeek(db, 7, leagueWeek(7));
    },
    kept: true,
  },
  {
    name: 'a row without a team',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      await keptWeek(db, 6, [[41, undefined, { tackles: 3 }], ...week2]);
    },
    kept: true,
  },
  {
    name: 'a row with its own id',
    run: async (db) => {
      await keptWeek(db, 5, week1);
      await keptWeek(db, 6, [[44, 5, { id: 500, tackles: 1 }]]);
    },
    kept: false,
  },
];

describe("the season's kept totals", () => {
  it.each(cases)('after $name equal the query row for row', async ({ run, kept }) => {
    const db = await openTestCareer();
    forgetSeasonTotals();
    await run(db);
    // What the kept totals know of the rows is filled in only when they explain the table.
    const table = { everyRowHasTeamAndPlayer: null as boolean | null };
    expect((await keptSeasonTotalValues(db, CHAMPION, db, table as KeptTableFacts)) !== undefined).toBe(kept);
    if (!kept) expect(table.everyRowHasTeamAndPlayer).toBeNull();
    if (kept) {
      const incomplete = await db.rawQuery(
        'SELECT 1 FROM player_game_stat WHERE playerTeamId IS NULL OR playerId IS NULL LIMIT 1',
      );
      expect(table.everyRowHasTeamAndPlayer).toBe(incomplete.length === 0);
      // The last week's rows as handed on: every row it wrote, ending at the table's shape.
      const { version: _, ...shape } = await statisticsTableShape(db);
      const week = lastAcceptedStatisticsRows();
      expect(week?.after).toEqual(shape);
      const [{ written }] = await db.rawQuery('SELECT COUNT(*) AS written FROM player_game_stat WHERE id > ?', [
        week?.before.lastId ?? 0,
      ]);
      expect(week?.statements.reduce((rows, statement) => rows + statement.rows, 0)).toBe(written);
    }
    const fromKept = await loadSeasonPlayerTotals(CHAMPION);
    forgetSeasonTotals();
    const fromQuery = await loadSeasonPlayerTotals(CHAMPION);
    expect(fromQuery.length).toBeGreaterThan(0);
    expect(fromKept).toStrictEqual(fromQuery);
    // The same fields in the same order, with the same zeros.
    expect(fromKept.map((total) => Object.entries(total))).toStrictEqual(
      fromQuery.map((total) => Object.entries(total)),
    );
  });

  it('belong to their own career file', async () => {
    const first = await openTestCareer();
    forgetSeasonTotals();
    await keptWeek(first, 5, week1);
    expect(await keptSeasonTotalValues(first, CHAMPION)).toBeDefined();
    const second = await openTestCareer();
    expect(await keptSeasonTotalValues(second, CHAMPION)).toBeUndefined();
  });
});
