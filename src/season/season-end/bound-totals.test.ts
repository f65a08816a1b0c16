/*
 * Checks that regular-season totals kept in memory at the end of the season give the same answers
 * as a fresh grouping of the statistics table. A fixture career plays two regular weeks through
 * the keeper, its totals are kept before the playoff week, and then a case changes the table or
 * leaves it alone. The reads are made once in that state and once more after both module-level
 * stores are forgotten, and the two results must match entry by entry. Since that state outlives a
 * single run, each run forgets it before building its career.
 */
import { afterAll, describe, expect, it, vi } from 'vitest';
import type { Database } from '../../platform/sqlite';
import { newPlayerGameStat, type PlayerGameStatFields } from '../../model/records/game';
import { closeTestCareers, openTestCareer, YEAR } from '../franchise/franchise-fixtures.test-support';
import { insertPlayerGameStat } from '../week/week-games';
import { awardBests, awardStatistics } from './awards';
import { regularSeasonRecordStatistics } from './season-records';
import {
  forgetBoundTotals,
  keepTotalsBeforeWeek,
  loadSeasonPlayerTotals,
  loadSeasonRecordStatistics,
  recordStatisticsOf,
} from './season-totals';
import { forgetSeasonTotals, SeasonTotalsKeeper } from './season-totals-keeper';

afterAll(closeTestCareers);

const PLAYOFF_WEEK = 22;
const CHAMPION = 7;

type Line = [playerId: number, teamId: number, fields: PlayerGameStatFields];

/** A week as the pipeline runs one: its batch watched, committed in one transaction, then accepted. */
async function keptWeek(db: Database, week: number, lines: readonly Line[]): Promise<void> {
  // The keeper has to watch the batch before the first insert is queued, and it accepts the week
  // only after the transaction has resolved; a failed commit throws first, so its rows are never
  // accepted.
  const keeper = new SeasonTotalsKeeper(db);
  await db.transaction(async () => {
    const batch = db.batch();
    keeper.watch(batch);
    for (const [playerId, playerTeamId, fields] of lines) {
      const stat = newPlayerGameStat({ year: YEAR, gameWeekId: week, playerId, playerTeamId, games: 1, ...fields });
      await insertPlayerGameStat(stat, batch);
    }
    await batch.commit();
  });
  keeper.accept();
}

/**
 * Player 40 changes team between the weeks and has the higher endOverall in the earlier one (65,
 * then 63), so a best value taken from the latest row would show up as a difference. Player 41's
 * sacks must add up across weeks, 1 + 2 = 3, and player 42 brings an undefined and a negative
 * value.
 */
const regularWeeks: [week: number, lines: Line[]][] = [
  [
    5,
    [
      [40, 5, { rushingYards: 12, rushingTouchdowns: 1, sacks: 0, endOverall: 65 }],
      [41, 9, { sacks: 1, interceptions: 1, endOverall: 70, mvp: 1 }],
      [42, 9, { passingYards: undefined, receivingYards: -4 }],
    ],
  ],
  [
    6,
    [
      [41, 9, { sacks: 2, endOverall: 72 }],
      [40, CHAMPION, { rushingYards: 30, receivingTouchdowns: 1, endOverall: 63, cas: 1 }],
      [43, 5, { passingYards: 210, passingTouchdowns: 2, fieldGoalsMade: 1 }],
    ],
  ],
];

/** A playoff row that must count in none of the regular season's totals. */
const playoffRow: Line = [40, CHAMPION, { rushingYards: 99, rushingTouchdowns: 3, endOverall: 90, toty: 1 }];

interface Case {
  name: string;
  /** What happens between the end of the regular season and the reads of its totals. */
  after: (db: Database) => Promise<void>;
  /** Whether the totals kept at the end of the regular season still serve the reads. */
  kept: boolean;
}

const cases: Case[] = [
  { name: 'nothing', after: async () => undefined, kept: true },
  { name: 'a playoff week', after: (db) => keptWeek(db, PLAYOFF_WEEK, [playoffRow]), kept: true },
  {
    name: 'a regular-season row written since',
    after: async (db) => {
      // Inserted straight into the table, past the keeper, so the kept totals lack player 44 and
      // must not be served.
      await db.insert('player_game_stat', { year: YEAR, gameWeekId: 6, playerId: 44, playerTeamId: 9, sacks: 3 });
    },
    kept: false,
  },
  {
    name: 'a regular-season row deleted and a playoff row written',
    after: async (db) => {
      // One row goes and one playoff row comes, so the table holds six rows before and after; a
      // check of the overall row count alone would miss the change.
      await db.execute('DELETE FROM player_game_stat WHERE playerId = 43');
      await keptWeek(db, PLAYOFF_WEEK, [playoffRow]);
    },
    kept: false,
  },
];

const selections = [
  ['the records', regularSeasonRecordStatistics, []],
  ['the awards', awardStatistics, awardBests],
] as const;

/** A new career's regular season in kept weeks, its totals kept at its end, then `after`. */
async function endedRegularSeason(after: Case['after']): Promise<Database> {
  const db = await openTestCareer();
  forgetSeasonTotals();
  forgetBoundTotals();
  for (const [week, lines] of regularWeeks) await keptWeek(db, week, lines);
  // Must run after the regular weeks and before the case's own change, which has to meet totals
  // that are already kept.
  await keepTotalsBeforeWeek(PLAYOFF_WEEK);
  await after(db);
  return db;
}

/**
 * Four cases times two selections give eight runs.
 */
const runs = cases.flatMap((run) => selections.map(([reader, summed, bests]) => ({ ...run, reader, summed, bests })));

describe("the regular season's totals kept at its end", () => {
  it.each(runs)('for $reader after $name equal the grouping of the table', async ({ after, kept, summed, bests }) => {
    const db = await endedRegularSeason(after);
    const reads = vi.spyOn(db, 'rawQuery');
    const served = await loadSeasonPlayerTotals(CHAMPION, { weekBound: PLAYOFF_WEEK, summed, bests });
    const grouped = reads.mock.calls.some(([sql]) => sql.includes('GROUP BY'));
    reads.mockRestore();
    // Equal results alone would also pass if the table were grouped on each read, so this pins
    // down which source served the first one.
    expect(grouped).toBe(!kept);
    forgetSeasonTotals();
    forgetBoundTotals();
    const queried = await loadSeasonPlayerTotals(CHAMPION, { weekBound: PLAYOFF_WEEK, summed, bests });
    // Keeps two empty lists from passing as equal; even with player 43 deleted, players 40, 41 and
    // 42 remain.
    expect(queried.length).toBeGreaterThan(2);
    // The same fields in the same order, with the same zeros.
    expect(served.map((total) => Object.entries(total))).toStrictEqual(queried.map((total) => Object.entries(total)));
  });
});

describe("the records' statistics of the regular season", () => {
  it.each(cases)('after $name are those of its totals', async ({ after }) => {
    await endedRegularSeason(after);
    // Read while the kept state is still in place; the totals it is compared with are loaded only
    // after both stores are forgotten.
    const read = await loadSeasonRecordStatistics(PLAYOFF_WEEK, regularSeasonRecordStatistics);
    forgetSeasonTotals();
    forgetBoundTotals();
    const totals = await loadSeasonPlayerTotals(0, {
      weekBound: PLAYOFF_WEEK,
      summed: regularSeasonRecordStatistics,
      bests: [],
    });
    expect(totals.length).toBeGreaterThan(2);
    expect(read.map((values) => Object.entries(values))).toStrictEqual(
      totals.map((total) => Object.entries(recordStatisticsOf(total, regularSeasonRecordStatistics))),
    );
  });
});
