import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Database } from '../../platform/sqlite';
import { newPlayerGameStat, PlayerGameStat, playerGameStatTable } from '../../model/records/game';
import { readColumnValuesByName } from '../../model/table';
import { closeTestCareers, openTestCareer, YEAR } from '../franchise/franchise-fixtures.test-support';
import {
  combinedStatScore,
  defensiveStatScore,
  offensiveStatScore,
} from '../../rules/league/award-teams';
import {
  fillTotalValues,
  loadSeasonPlayerTotals,
  rankByDefensiveScore,
  rankByMvpScore,
  rankByOffensiveScore,
} from './season-totals';

afterAll(closeTestCareers);

/** Team 5's receiver, traded to team 7 after week 6, who also plays a playoff game for team 7. */
const TRADED = 40;
/** Team 9's end, who plays two weeks for team 9 only. */
const STAYED = 41;
const PLAYOFF_WEEK = 22;

let db: Database;

/**
 * The rows go in out of week order (the week-7 row first), so that the newest row by id is not
 * the latest week: the totals read the rows by id. An old row of the traded receiver holds his
 * longest catch and his lowest starting overall, so that a MIN or MAX picking its row would file
 * him under his old team with that row's flags.
 */
const rows: [playerId: number, teamId: number, week: number, yards: number, fields: Record<string, number>][] = [
  [TRADED, 7, 7, 30, { longestCatch: 12, startOverall: 70 }],
  [STAYED, 9, 5, 4, { mvp: 1 }],
  [TRADED, 5, 5, 10, { cas: 1, longestCatch: 61, startOverall: 64 }],
  [TRADED, 5, 6, 20, { longestCatch: 8, startOverall: 68 }],
  [STAYED, 9, 6, 6, { mvp: 1 }],
  [TRADED, 7, 8, 40, { toty: 1, longestCatch: 15, startOverall: 71 }],
  [TRADED, 7, PLAYOFF_WEEK, 100, { toty: 1, longestCatch: 70, startOverall: 72 }],
];

beforeAll(async () => {
  db = await openTestCareer();
  for (const [playerId, teamId, week, rushingYards, fields] of rows) {
    await db.insert(playerGameStatTable.name, {
      year: YEAR,
      gameWeekId: week,
      playerId,
      playerTeamId: teamId,
      opponentTeamId: 1,
      games: 1,
      gamesPlayed: 1,
      rushingYards,
      rushingAttempts: 2,
      ...fields,
    });
  }
});

describe("the season's player totals", () => {
  const regular = { yards: 100, longest: 61, games: 4, teams: '7,5,5,7', team: 7, toty: 1, cas: 0 };
  it.each([
    [
      'the whole season',
      0,
      7,
      false,
      { yards: 200, longest: 70, games: 5, teams: '7,7,5,5,7', team: 7, toty: 1, cas: 0 },
    ],
    ['the regular season', PLAYOFF_WEEK, 0, false, regular],
    ['the regular season, a few sums', PLAYOFF_WEEK, 7, true, regular],
  ])(
    'over %s sum every row, list the teams newest row first and take the rest from the newest row',
    async (_, bound, champion, few, expected) => {
      const summed = few ? (['rushingYards', 'rushingAttempts'] as const) : undefined;
      const totals = await loadSeasonPlayerTotals(champion, { weekBound: bound, summed });
      expect(totals.map((total) => total.playerId)).toEqual([TRADED, STAYED]);
      const [traded, stayed] = totals;
      expect(traded).toMatchObject({
        rushingYards: expected.yards,
        rushingAttempts: 2 * expected.games,
        longestCatch: expected.longest,
        startOverall: 64,
        games: few ? 0 : expected.games,
        gamesPlayed: few ? 0 : expected.games,
        teams: few ? '-' : expected.teams,
        playerTeamId: expected.team,
        toty: expected.toty,
        cas: expected.cas,
        champion: champion === 7 ? 1 : 0,
        gameWeekId: 0,
        opponentTeamId: -1,
      });
      expect(stayed).toMatchObject({
        rushingYards: 10,
        games: few ? 0 : 2,
        teams: few ? '-' : '9,9',
        playerTeamId: 9,
        mvp: 1,
        champion: 0,
      });
    },
  );
});

describe("a total's array of values", () => {
  // Distinct values, with a NULL and a missing value here and there, which keep the field as it was.
  const values: unknown[] = playerGameStatTable.columnNames.map((_, at) =>
    at % 9 === 4 ? null : at % 11 === 6 ? undefined : at + 1,
  );
  it.each([
    ['a fresh record', () => new PlayerGameStat()],
    ['a zeroed total', () => newPlayerGameStat()],
  ])('fills %s field by field exactly as the generic reader does', (_, start) => {
    const own = fillTotalValues(start(), values);
    const generic = readColumnValuesByName(start(), playerGameStatTable, values);
    expect(own).toEqual(generic);
    // The same fields in the same order: the yearly rows and texts are written in it.
    expect(Object.keys(own)).toEqual(Object.keys(generic));
  });
});

describe('the award rankings', () => {
  // Small statistics in a pattern that makes many equal scores, some below 0.
  const totals = (count: number) =>
    Array.from({ length: count }, (_, at) =>
      newPlayerGameStat({
        playerId: at + 1,
        rushingTouchdowns: at % 3,
        passingTouchdowns: (at * 7) % 5,
        passingInterceptions: (at * 5) % 4,
        sacks: at % 4,
        interceptions: (at * 3) % 2,
        tackles: (at * 11) % 6,
      }),
    );
  it.each([
    ['offensive', rankByOffensiveScore, offensiveStatScore, 0],
    ['defensive', rankByDefensiveScore, defensiveStatScore, 0],
    ['MVP', rankByMvpScore, combinedStatScore, 20],
  ] as const)(
    'order the %s scores as the comparing sort does, equal scores in their order',
    (_, rank, score, first) => {
      const given = totals(300);
      // A statistic that is not a number makes a score that is none: the comparing sort orders those.
      const unscored = [
        ...totals(40),
        newPlayerGameStat({ playerId: 999, rushingTouchdowns: Number.NaN, sacks: Number.NaN }),
      ];
      for (const list of [given, unscored]) {
        const expected = [...list].sort((a, b) => score(b) - score(a));
        const ranked = rank(list);
        expect(ranked.map((total) => total.playerId)).toEqual(
          expected.slice(0, first || undefined).map((total) => total.playerId),
        );
        // The given list is sorted in place too.
        expect(list.map((total) => total.playerId)).toEqual(expected.map((total) => total.playerId));
      }
    },
  );
});
