/*
 * Takes one seeded finished season through the four playoff rounds and checks pairings, draft
 * positions and record books, then ranks the teams of a second season by their statistics. The
 * round tests form a chain: the first fills the seeds and stores week 22, the second sets that
 * round again, and the third plays its games on to the final, so they depend on their order. The
 * results handed to a round come from playWeek, and what the round wrote is read back from the
 * database.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { openGameDatabase } from '../../model/career-database';
import type { Game } from '../../model/records/game';
import { conferenceById } from '../../rules/league/conferences';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { createFinishedSeason, enterWeek, inWeek, playWeek, weekGames, YEAR } from './season-end-fixtures.test-support';
import { setConferenceFinals, setConferenceSemis, setFirstPlayoffRound, setLeagueFinal } from './playoffs';
import { rankingCategories, teamStatRankings } from './season-records';

const pairs = (games: readonly Game[]) => games.map((g) => [g.homeTeamId, g.awayTeamId]);
/**
 * Team ids in the conference's order, best seed first. The tests take this list once, before week
 * 22 is played, and compare the later rounds with that copy.
 */
const seedIds = (conference: number) => conferenceById(conference)!.teams.map((t) => t.id!);

/**
 * Maps a team to its position in next year's draft. The fixture stores seven picks per team with
 * number 0, so a team still waiting for its block is missing from the map.
 */
async function fixedPositions(): Promise<Map<number, number>> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    'SELECT pickTeamId, MIN(pick) AS low, MAX(pick) AS high, COUNT(*) AS n FROM draft_pick WHERE year = ? AND pick > 0 GROUP BY pickTeamId',
    [YEAR + 1],
  );
  for (const row of rows) {
    // Lowest and highest agree when a team has the same number in each round, and seven rows mean
    // that no round was left at 0.
    expect(row.low).toBe(row.high);
    expect(row.n).toBe(7);
  }
  return new Map(rows.map((row) => [Number(row.pickTeamId), Number(row.low)]));
}

async function count(sql: string, args: (string | number)[] = []): Promise<number> {
  const db = await openGameDatabase();
  return Number((await db.rawQuery(sql, args))[0].n);
}

describe('the playoff rounds of a finished season', () => {
  let seeds: Map<number, number[]>;

  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await createFinishedSeason();
  });
  afterAll(closeTestCareers);
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  it('opens with 1 v 8, 2 v 7, 3 v 6, 4 v 5 in each conference and fixes picks 1 to 16 of the teams left out', async () => {
    seeds = new Map([1, 2].map((c) => [c, seedIds(c)]));
    // No games are passed, because the fixture has already stored the regular season's results and
    // reloaded the teams from them.
    await inWeek((batch) => setFirstPlayoffRound([], batch));
    const games = await weekGames(22);
    const expected = [1, 2].flatMap((c) => {
      const s = seeds.get(c)!;
      // With i = 0 this gives s[0] v s[7], seeds 1 and 8; with i = 3 it gives s[3] v s[4], seeds 4
      // and 5.
      return [0, 1, 2, 3].map((i) => [s[i], s[7 - i]]);
    });
    expect(pairs(games)).toEqual(expected);
    for (const game of games) {
      expect([game.homeTeamResult, game.awayTeamResult, game.attendance]).toEqual([0, 0, 0]);
      expect(game.inProgress).toBeUndefined();
    }
    const positions = await fixedPositions();
    const out = [1, 2].flatMap((c) => seeds.get(c)!.slice(8));
    // Both sides are sorted, so this checks which teams are numbered and the next line which
    // numbers are used; who gets which pick is left open.
    expect([...positions.keys()].sort((a, b) => a - b)).toEqual([...out].sort((a, b) => a - b));
    expect([...positions.values()].sort((a, b) => a - b)).toEqual(Array.from({ length: 16 }, (_, i) => i + 1));
    expect(await count("SELECT COUNT(*) AS n FROM message WHERE titleShort = 'Draft Order'")).toBe(1);
  });

  it('writes no second copy of a round set twice', async () => {
    // The standings have not moved since the first test, so the same eight pairings are offered
    // again; a plain insert would bring the week to 16 games.
    await inWeek((batch) => setFirstPlayoffRound([], batch));
    expect(await count('SELECT COUNT(*) AS n FROM game WHERE year = ? AND gameWeekId = 22', [YEAR])).toBe(8);
  });

  it('pairs the remaining seeds lowest at highest, gives the losers their blocks and crowns by the bracket', async () => {
    const c1 = seeds.get(1)!;
    const c2 = seeds.get(2)!;
    // Conference 1: seeds 1, 4, 6 and 7 win; conference 2: the better seed wins every game.
    const firstRoundWinners = new Set([c1[0], c1[3], c1[5], c1[6], c2[0], c2[1], c2[2], c2[3]]);
    await enterWeek(22);
    const firstRound = await playWeek(22, (g) =>
      firstRoundWinners.has(g.homeTeamId!) ? g.homeTeamId! : g.awayTeamId!,
    );
    await inWeek((batch) => setConferenceSemis(firstRound, batch));
    // Winners are paired anew by seed: 1, 4, 6 and 7 give 1 v 7 and 4 v 6, where a fixed bracket
    // would have given 1 v 4 and 6 v 7.
    expect(pairs(await weekGames(23))).toEqual([
      [c1[0], c1[6]],
      [c1[3], c1[5]],
      [c2[0], c2[3]],
      [c2[1], c2[2]],
    ]);
    // The regular season's records went into every book, stamped with the week just played.
    const db = await openGameDatabase();
    const least = await db.rawQuery(
      "SELECT recordYear, recordGameWeekId FROM team_record WHERE record = 'leastPointsPerGameAgainstSeason'",
    );
    expect(least).toHaveLength(32);
    // The calendar has not been moved to week 23 yet, so the stored week is still 22 when the
    // records are written.
    expect(new Set(least.map((r) => `${r.recordYear}/${r.recordGameWeekId}`))).toEqual(new Set([`${YEAR}/22`]));
    const passing = await db.rawQuery(
      "SELECT teamId, recordValue, holderDescription FROM team_record WHERE record = 'passingTouchdownsRegularSeason' AND recordValue > 0",
    );
    expect(passing).toEqual([{ teamId: 1, recordValue: 40, holderDescription: 'QB Mo Valuable' }]);
    // Touchdowns of the first playoff round are no regular-season record.
    const rushing = await db.rawQuery(
      "SELECT teamId, recordValue FROM team_record WHERE record = 'rushingTouchdownsRegularSeason' AND recordValue > 0 ORDER BY teamId",
    );
    expect(rushing).toEqual([
      { teamId: 3, recordValue: 10 },
      { teamId: 4, recordValue: 5 },
    ]);
    const afterFirst = await fixedPositions();
    const firstLosers = firstRound.map((g) => (firstRoundWinners.has(g.homeTeamId!) ? g.awayTeamId! : g.homeTeamId!));
    expect(firstLosers.map((id) => afterFirst.get(id)).sort((a, b) => a! - b!)).toEqual([
      17, 18, 19, 20, 21, 22, 23, 24,
    ]);

    // A level game goes to the away team: seed 6 wins at seed 4 on a 17-17.
    await enterWeek(23);
    const semis = await playWeek(23, (g) => g.homeTeamId!);
    // The tie is set on the returned object alone. The stored row keeps 24-10, but the round works
    // from the games it is given.
    const levelGame = semis.find((g) => g.homeTeamId === c1[3])!;
    levelGame.homeTeamResult = 17;
    levelGame.awayTeamResult = 17;
    await inWeek((batch) => setConferenceFinals(semis, batch));
    expect(pairs(await weekGames(24))).toEqual([
      [c1[0], c1[5]],
      [c2[0], c2[1]],
    ]);
    const afterSemis = await fixedPositions();
    // The losers are seeds 7 and 4 of conference 1 and seeds 4 and 3 of conference 2. The default
    // sort compares as text, which works here because the numbers have two digits.
    expect([c1[6], c1[3], c2[3], c2[2]].map((id) => afterSemis.get(id)).sort()).toEqual([25, 26, 27, 28]);

    await enterWeek(24);
    const finals = await playWeek(24, (g) => g.awayTeamId!);
    await inWeek((batch) => setLeagueFinal(finals, batch));
    // The year is even: conference 2's champion hosts.
    expect(YEAR % 2).toBe(0);
    expect(pairs(await weekGames(25))).toEqual([[c2[1], c1[5]]]);
    const afterFinals = await fixedPositions();
    expect([c1[0], c2[0]].map((id) => afterFinals.get(id)).sort()).toEqual([29, 30]);
    // The finalists' picks are still at 0: positions 31 and 32 depend on the final and are given
    // at the season end.
    expect(afterFinals.has(c1[5])).toBe(false);
  });
});

describe('the team stat rankings', () => {
  beforeAll(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await createFinishedSeason({ seed: 12 });
  });
  afterAll(closeTestCareers);

  it('ranks the 32 teams in every category, best first, and places one team in each', async () => {
    const all = await teamStatRankings();
    expect([...all.keys()]).toEqual(rankingCategories.map((c) => c.key));
    for (const category of rankingCategories) {
      const values = all.get(category.key)!.map((e) => e.value);
      expect(values).toHaveLength(32);
      // Values are compared, not team ids, so teams with equal values may stand in either order.
      const sorted = [...values].sort((a, b) => (category.highestFirst ? b - a : a - b));
      expect(values).toEqual(sorted);
    }
    const fewestAllowed = all.get('pointsAgainstPG')![0];
    const one = await teamStatRankings({ teamId: fewestAllowed.teamId });
    // Asking for one team narrows a category to that team's entry with its place among the 32,
    // counted from 1.
    expect(one.get('pointsAgainstPG')).toEqual([{ ...fewestAllowed, position: 1 }]);
    for (const entries of one.values()) {
      expect(entries).toHaveLength(1);
      expect(entries[0].position).toBeGreaterThanOrEqual(1);
      expect(entries[0].position).toBeLessThanOrEqual(32);
    }
  });
});
