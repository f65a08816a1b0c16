/*
 * Fills a test career with made-up weekly rows, then loads the season totals twice in each test:
 * once whole and once limited to chosen statistics. A chosen statistic has to equal its value in
 * the whole totals, and one left out has to be 0. The rows are inserted once before the tests,
 * which only read them. The award scores are then computed from both loads, which shows that the
 * awards' own selection of statistics is enough for them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type PlayerGameStat, playerGameStatTable, statisticColumnNames } from '../../model/records/game';
import { maxStatisticNames } from '../../engine/player-stats';
import {
  combinedStatScore,
  defenseAwardScore,
  defensiveStatScore,
  kickerAwardScore,
  offenseAwardScore,
  offensiveStatScore,
  punterAwardScore,
  returnerAwardScore,
} from '../../rules/league/award-teams';
import { closeTestCareers, openTestCareer, YEAR } from '../franchise/franchise-fixtures.test-support';
import { awardBests, awardStatistics } from './awards';
import { regularSeasonRecordStatistics } from './season-records';
import { type BestValue, loadSeasonPlayerTotals, type SummedStatistic } from './season-totals';

afterAll(closeTestCareers);

const PLAYOFF_WEEK = 22;
/**
 * Names in this set go into the bests; the other statistic columns form the summed list below, so
 * no name is in both.
 */
const longest: ReadonlySet<string> = new Set(maxStatisticNames);
const summedNames = statisticColumnNames.filter((name) => !longest.has(name)) as SummedStatistic[];

/** A fixed sequence of numbers, so that the rows are the same on every run. */
function sequence(seed: number): () => number {
  // Each call replaces the state, so a value depends on how many draws came before it. The
  // remainder stays below the modulus, which keeps the result in 0 to just under 1: seed 7 gives
  // the state 1282168116 and returns about 0.597.
  let state = seed;
  return () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
}

beforeAll(async () => {
  const db = await openTestCareer();
  const next = sequence(7);
  // Eight players over 25 weeks, each moving between two teams: many rows of nothing at all (as
  // in a real season), the others with values in every column, negative ones and NULLs among them.
  for (let week = 1; week <= 25; week += 1) {
    // 25 weeks of 8 players make 200 rows, and the weeks run past PLAYOFF_WEEK so that a bound of
    // 22 has later rows to deal with.
    for (let player = 50; player < 58; player += 1) {
      // The usual team is 3 + player % 4, so player 50 is with team 5, and about one row in five
      // names team 12 instead. The properties draw in the order they are written; moving one
      // changes the data that follows.
      const row: Record<string, number | null> = {
        year: YEAR,
        gameWeekId: week,
        playerId: player,
        playerTeamId: next() < 0.2 ? 12 : 3 + (player % 4),
        opponentTeamId: 1,
        games: 1,
        gamesPlayed: next() < 0.5 ? 1 : 0,
        startOverall: 60 + Math.floor(next() * 20),
        endOverall: 60 + Math.floor(next() * 20),
        copow: Math.floor(next() * 5),
        cdpow: Math.floor(next() * 5),
        mvp: next() < 0.1 ? 1 : 0,
        cas: next() < 0.1 ? 1 : 0,
      };
      // Drawn once per row, so an idle row is 0 in every statistic column. Other rows draw once
      // more per column for NULL and again for a value from -5 to 30.
      const idle = next() < 0.45;
      for (const name of statisticColumnNames) {
        if (idle) row[name] = 0;
        else if (next() < 0.05) row[name] = null;
        else row[name] = Math.floor(next() * 36) - 5;
      }
      await db.insert(playerGameStatTable.name, row);
    }
  }
  // A player whose only statistics are in rows of nothing, and one whose column is NULL but in them.
  for (const [playerId, value] of [
    [60, 0],
    [61, null],
    [61, 0],
  ] as const) {
    const row: Record<string, number | null> = { year: YEAR, gameWeekId: 4, playerId, playerTeamId: 9, games: 1 };
    // Player 61 gets two rows for the same week, NULL and then 0 in passingYards, while player 60
    // has a single 0.
    for (const name of statisticColumnNames) row[name] = name === 'passingYards' ? value : 0;
    await db.insert(playerGameStatTable.name, row);
  }
});

const newestRowFields = ['year', 'playerId', 'playerTeamId', 'champion', 'mvp', 'cas', 'toty', 'gameWeekId'] as const;

function field(total: PlayerGameStat, name: string): unknown {
  return (total as unknown as Record<string, unknown>)[name];
}

describe('the season totals of a few summed statistics', () => {
  // Also stands for the bests a load returns when none are named: undefined means all of these, an
  // empty list means none.
  const everyBest: readonly BestValue[] = ['startOverall', 'endOverall', ...maxStatisticNames];
  it.each([
    ['the records', regularSeasonRecordStatistics, [] as BestValue[], 0, PLAYOFF_WEEK],
    ['the awards', awardStatistics, awardBests, 0, PLAYOFF_WEEK],
    ['one statistic over the whole season', ['passingYards'] as SummedStatistic[], undefined, 4, 0],
    ['no statistic', [] as SummedStatistic[], undefined, 4, 0],
    ['every statistic', summedNames, undefined, 12, 0],
    [
      'a longest play and the first overall',
      ['rushingYards'] as SummedStatistic[],
      ['longestRush', 'startOverall'] as BestValue[],
      0,
      PLAYOFF_WEEK,
    ],
  ])(
    'for %s hold the same sums, bests and newest-row values as the whole totals, and 0 for the rest',
    async (_, summed, bests, champion, bound) => {
      const whole = await loadSeasonPlayerTotals(champion, { weekBound: bound });
      const selected = await loadSeasonPlayerTotals(champion, { weekBound: bound, summed, bests });
      // Checked first because the comparisons below pair the two lists by index.
      expect(selected.map((total) => total.playerId)).toEqual(whole.map((total) => total.playerId));
      const wanted = new Set<string>(summed);
      const wantedBests = new Set<string>(bests ?? everyBest);
      whole.forEach((total, i) => {
        const part = selected[i];
        for (const name of newestRowFields) expect(field(part, name)).toEqual(field(total, name));
        for (const name of everyBest) {
          expect(field(part, name)).toEqual(wantedBests.has(name) ? field(total, name) : 0);
        }
        for (const name of summedNames) {
          expect(field(part, name)).toEqual(wanted.has(name) ? field(total, name) : 0);
        }
        // These stay 0 even in the case that asks for every summed statistic.
        for (const name of ['copow', 'cdpow', 'games', 'gamesPlayed']) expect(field(part, name)).toBe(0);
        expect(part.teams).toBe('-');
      });
    },
  );

  it('count a statistic that is NULL but in rows of nothing as 0, as the whole sum does', async () => {
    const whole = await loadSeasonPlayerTotals(0);
    const selected = await loadSeasonPlayerTotals(0, { summed: ['passingYards'] });
    for (const playerId of [60, 61]) {
      const part = selected.find((total) => total.playerId === playerId);
      // Comparing with the whole sum alone would also pass if both were NULL, so the 0 is checked
      // by itself.
      expect(part?.passingYards).toBe(0);
      expect(part?.passingYards).toEqual(whole.find((total) => total.playerId === playerId)?.passingYards);
    }
  });

  it('give every award score the value it has on the whole totals', async () => {
    const whole = await loadSeasonPlayerTotals(0, { weekBound: PLAYOFF_WEEK });
    const selected = await loadSeasonPlayerTotals(0, {
      weekBound: PLAYOFF_WEEK,
      summed: awardStatistics,
      bests: awardBests,
    });
    const scores = [
      combinedStatScore,
      offensiveStatScore,
      defensiveStatScore,
      offenseAwardScore,
      defenseAwardScore,
      kickerAwardScore,
      punterAwardScore,
      returnerAwardScore,
    ];
    // Holds indexes into scores, so its size reaches 8 only when each score was non-zero for at
    // least one player.
    const nonZero = new Set<number>();
    whole.forEach((total, i) => {
      scores.forEach((score, s) => {
        expect(score(selected[i])).toBe(score(total));
        if (score(total) !== 0) nonZero.add(s);
      });
    });
    // Every score had something to count, so each of its statistics was compared.
    expect(nonZero.size).toBe(scores.length);
  });
});
