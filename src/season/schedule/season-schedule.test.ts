/*
 * Exercises the season draw first as pure data and then as rows in a real SQLite file. The draw
 * tests use seeded random sources and tally the returned rounds per team, so the season's rules
 * are checked without a database. The row tests share one career database in a temporary folder,
 * each under years of its own, so their counts do not mix. The random source is global: a test
 * that needs a repeatable draw sets its seed immediately before drawing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openGameDatabase, releaseGameDatabase, selectSavedGameDatabase } from '../../model/career-database';
import { gameFromMap, gameTable, newScheduledGame } from '../../model/records/game';
import { teamPresetSeeds } from '../../model/seeds/team-presets';
import { seededRandomSource, setRandomSource, mathRandomSource } from '../../platform/random';
import { useNodeSqlite } from '../../platform/sqlite/node-driver';
import { divisionById } from '../../rules/league/conferences';
import { insertGame } from './insert-game';
import {
  drawSeasonRounds,
  generateCoachModeSchedule,
  generateSchedule,
  type Round,
  ScheduleError,
  type ScheduledTeam,
} from './season-schedule';

/**
 * Presets 33 and 34 are the pseudo teams. With them the list would hold 34 teams, which cannot
 * form eight divisions of four, and the draw would throw.
 */
const league: ScheduledTeam[] = teamPresetSeeds
  .filter((seed) => seed.id <= 32)
  .map((seed) => ({ id: seed.id, divisionId: seed.divisionId }));
const divisionOf = new Map(league.map((t) => [t.id as number, t.divisionId as number]));
const conferenceOf = (id: number) => divisionById(divisionOf.get(id) ?? 0, { recompute: false })?.conferenceId;

interface TeamSeason {
  games: number;
  home: number;
  opponents: Map<number, number>;
  otherConference: number;
}

/**
 * Tallies the rounds per team. Each pair is counted from both sides, but the home game only once,
 * for the second id of the pair.
 */
function seasons(rounds: readonly Round[]): Map<number, TeamSeason> {
  const result = new Map<number, TeamSeason>();
  const of = (id: number) => {
    let s = result.get(id);
    if (!s) result.set(id, (s = { games: 0, home: 0, opponents: new Map(), otherConference: 0 }));
    return s;
  };
  for (const round of rounds) {
    for (const [away, home] of round) {
      for (const [me, them] of [
        [away, home],
        [home, away],
      ]) {
        const s = of(me);
        s.games += 1;
        s.opponents.set(them, (s.opponents.get(them) ?? 0) + 1);
        if (conferenceOf(me) !== conferenceOf(them)) s.otherConference += 1;
      }
      of(home).home += 1;
    }
  }
  return result;
}

const isDivisionRound = (round: Round) => round.every(([a, h]) => divisionOf.get(a) === divisionOf.get(h));

// The 16 weeks are 6 division, 4 same-conference, 4 cross-conference and 2 extra rounds.
// Opponents: 3 rivals + 4 + 4 + 2 = 13. Games outside the conference: 4 plus 1, as only the second
// extra pattern crosses conferences. The third crosses too, giving 17, 14 and 6.
describe.each([
  { mode: 'general manager', extra: 2 as const, weeks: 16, opponents: 13, other: 5 },
  { mode: 'head coach', extra: 3 as const, weeks: 17, opponents: 14, other: 6 },
])('the $mode season over many seeds', ({ extra, weeks, opponents, other }) => {
  it.each(Array.from({ length: 40 }, (_, i) => i * 7919 + 3))('seed %i gives a legal season', (seed) => {
    setRandomSource(seededRandomSource(seed));
    const rounds = drawSeasonRounds(league, extra);
    expect(rounds).toHaveLength(weeks);
    for (const round of rounds) {
      const ids = round.flatMap(([a, h]) => [a, h]);
      // Both checks are needed: 32 distinct ids show that no team is missing, and a length of 32
      // that none plays twice.
      expect(new Set(ids).size).toBe(32);
      expect(ids).toHaveLength(32);
    }
    expect(isDivisionRound(rounds[0])).toBe(true);
    expect(isDivisionRound(rounds[weeks - 1])).toBe(true);

    const homeCounts: number[] = [];
    for (const [id, s] of seasons(rounds)) {
      expect(s.games).toBe(weeks);
      expect(s.opponents.size).toBe(opponents);
      expect(s.otherConference).toBe(other);
      homeCounts.push(s.home);
      for (const [them, times] of s.opponents) {
        // Also proves that no extra round repeats a pairing of the conference rounds, which would
        // show up as 2.
        expect(times).toBe(divisionOf.get(them) === divisionOf.get(id) ? 2 : 1);
      }
      const rivals = [...s.opponents.keys()].filter((t) => divisionOf.get(t) === divisionOf.get(id));
      expect(rivals).toHaveLength(3);
    }
    // Each division pairing is once at each home.
    const seen = new Set(rounds.flat().map(([a, h]) => `${a}@${h}`));
    for (const [a, h] of rounds.flat()) {
      // Two meetings alone could both be at the same home; finding the reversed pair rules that
      // out.
      if (divisionOf.get(a) === divisionOf.get(h)) expect(seen.has(`${h}@${a}`)).toBe(true);
    }
    // Home games come to 3 in the division, 2 in each set of conference rounds and 1 from the two
    // extra rounds, so 8. The third extra round gives a ninth to the 16 teams of its home
    // divisions.
    if (extra === 2) expect(homeCounts.every((n) => n === 8)).toBe(true);
    else {
      expect(homeCounts.filter((n) => n === 9)).toHaveLength(16);
      expect(homeCounts.filter((n) => n === 8)).toHaveLength(16);
    }
  });
});

describe('the draw', () => {
  beforeEach(() => setRandomSource(mathRandomSource));

  it('repeats under the same seed and differs under another', () => {
    const run = (seed: number) => {
      setRandomSource(seededRandomSource(seed));
      return JSON.stringify(drawSeasonRounds(league, 2));
    };
    expect(run(11)).toBe(run(11));
    expect(run(11)).not.toBe(run(12));
  });

  it.each([
    { what: 'a division of three teams', teams: league.slice(1) },
    { what: 'a team of an unknown division', teams: [...league.slice(1), { id: 1, divisionId: 42 }] },
    { what: 'a team without a division', teams: [...league.slice(1), { id: 1, divisionId: null }] },
  ])('refuses $what with a clear error', ({ teams }) => {
    expect(() => drawSeasonRounds(teams, 2)).toThrow(ScheduleError);
  });
});

describe('the rows written', () => {
  const folder = mkdtempSync(join(tmpdir(), 'season-schedule-'));
  beforeAll(async () => {
    useNodeSqlite(folder);
    await selectSavedGameDatabase(1);
  });
  afterAll(async () => {
    setRandomSource(mathRandomSource);
    // The connection has to be closed before the folder holding its file is removed.
    await releaseGameDatabase();
    rmSync(folder, { recursive: true, force: true });
  });

  // A round is 16 games, so 16 × 16 = 256 rows and 17 × 16 = 272.
  it.each([
    { generate: generateSchedule, year: 2030, rows: 256, lastWeek: 20 },
    { generate: generateCoachModeSchedule, year: 2031, rows: 272, lastWeek: 21 },
  ])('writes $rows rows of year $year on week ids 5 to $lastWeek in ascending id order', async (c) => {
    setRandomSource(seededRandomSource(c.year));
    await c.generate(c.year, { teams: league });
    const db = await openGameDatabase();
    const rows = await db.rawQuery('SELECT * FROM game WHERE year = ? ORDER BY id', [c.year]);
    expect(rows).toHaveLength(c.rows);
    const weekIds = rows.map((r) => Number(r.gameWeekId));
    expect(Math.min(...weekIds)).toBe(5);
    expect(Math.max(...weekIds)).toBe(c.lastWeek);
    // Sorting a copy matters: sort works in place, and the array would otherwise be compared with
    // itself.
    expect(weekIds).toEqual([...weekIds].sort((a, b) => a - b));
    for (const row of rows) {
      expect([row.homeTeamResult, row.awayTeamResult, row.concludedAfterOvertime, row.attendance]).toEqual([
        0, 0, 0, 0,
      ]);
      expect(row.inProgress).toBeNull();
      expect(row.played).toBeNull();
    }
  });

  it('writes nothing before the commit when given a batch, and everything at it', async () => {
    const db = await openGameDatabase();
    const batch = db.batch();
    // Given an executor, the generator neither opens a batch nor commits, so that is left to the
    // caller.
    await generateSchedule(2040, { executor: batch, teams: league });
    const count = async () => Number((await db.rawQuery('SELECT count(*) AS n FROM game WHERE year = ?', [2040]))[0].n);
    expect(await count()).toBe(0);
    await batch.commit();
    expect(await count()).toBe(256);
  });

  it('insertGame writes every column and returns the new id; a repeated game is dropped', async () => {
    const game = newScheduledGame({ year: 2050, gameWeekId: 22, homeTeamId: 3, awayTeamId: 4 });
    game.homeTeamResult = 21;
    const id = await insertGame(game);
    expect(id).toBeGreaterThan(0);
    const db = await openGameDatabase();
    const [row] = await db.query(gameTable.name, { where: 'id = ?', whereArgs: [id] });
    expect(gameFromMap(row)).toMatchObject({
      year: 2050,
      gameWeekId: 22,
      homeTeamId: 3,
      awayTeamId: 4,
      homeTeamResult: 21,
    });
    // This game has a result of 0 instead of 21 and is still dropped: year, week and teams decide
    // what counts as a repeat.
    expect(await insertGame(newScheduledGame({ year: 2050, gameWeekId: 22, homeTeamId: 3, awayTeamId: 4 }))).toBe(0);
  });
});
