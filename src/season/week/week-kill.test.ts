/*
 * Checks that a week being advanced reaches the career file as a whole or not at all, even when
 * the process dies midway. One league is built as a base file, and each round copies it, lets a
 * child process advance the copy and kills that process after a delay. The copy is then opened
 * directly, and its current week is compared with the weeks that have results, plays and ledger
 * rows.
 */
import { spawn } from 'node:child_process';
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { seededRandomSource } from '../../platform/random';
import { releaseGameDatabase } from '../../model/career-database';
import { closeTestCareers } from '../franchise/franchise-fixtures.test-support';
import { createWeekLeague } from './week-fixtures.test-support';

const FIRST_WEEK = 8;
const WEEKS = 4;
const TEAMS = 4;
const KILLS = 4;
const child = join(import.meta.dirname, 'advance-child.test-support.ts');
const folder = mkdtempSync(join(tmpdir(), 'week-kill-'));

afterAll(async () => {
  await closeTestCareers();
  rmSync(folder, { recursive: true, force: true });
});

/** Runs the advancing child on the file and kills it `delayMs` after it has loaded the league. */
function runAndKill(path: string, delayMs: number, seed: number): Promise<string> {
  return new Promise((resolve, reject) => {
    // The tsx import lets plain Node run the TypeScript child.
    const proc = spawn(process.execPath, ['--import', 'tsx', child, path, String(WEEKS), String(seed)], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    let err = '';
    proc.stdout.on('data', (chunk: Buffer) => {
      // Output is gathered before the search, as the word may arrive split over two chunks; the
      // flag keeps later chunks from starting a second timer.
      const firstReady = !out.includes('ready');
      out += chunk.toString();
      if (firstReady && out.includes('ready')) setTimeout(() => proc.kill('SIGKILL'), delayMs);
    });
    proc.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
    proc.on('error', reject);
    proc.on('exit', (code, signal) => {
      // A child that finishes before the kill exits with code 0 and counts as well; its file must
      // then hold all its weeks.
      if (signal !== 'SIGKILL' && code !== 0) reject(new Error(`the child failed (${String(code)}): ${err}`));
      else resolve(out);
    });
  });
}

interface FileState {
  integrity: string;
  week: number;
  playedWeeks: number[];
  weeksWithPlays: number[];
  ledgerWeeks: number[];
  sponsorRows: number;
}

function inspect(path: string): FileState {
  // SQLite rolls back a half-written transaction when the file is next read, so the queries see
  // only committed weeks.
  const db = new BetterSqlite3(path);
  try {
    const all = (sql: string) => db.prepare(sql).all() as Record<string, number | string>[];
    // A game with null or zero scores fails the test for a sum above 0 and so does not count as
    // played.
    return {
      integrity: String(all('PRAGMA integrity_check')[0].integrity_check),
      week: Number(all("SELECT value FROM app_data WHERE name = 'game-week-week-id'")[0].value),
      playedWeeks: all(
        'SELECT DISTINCT gameWeekId AS w FROM game WHERE homeTeamResult + awayTeamResult > 0 ORDER BY w',
      ).map((r) => Number(r.w)),
      weeksWithPlays: all(
        'SELECT DISTINCT g.gameWeekId AS w FROM game_play p JOIN game g ON g.id = p.gameId ORDER BY w',
      ).map((r) => Number(r.w)),
      ledgerWeeks: all('SELECT DISTINCT gameWeekId AS w FROM balance_action ORDER BY w').map((r) => Number(r.w)),
      sponsorRows: Number(all("SELECT count(*) AS n FROM balance_action WHERE action = 'Sponsors'")[0].n),
    };
  } finally {
    db.close();
  }
}

/**
 * The end is left out: range(8, 12) gives 8 to 11, and equal bounds give an empty list.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: Math.max(0, to - from) }, (_, i) => from + i);

describe('an advance killed at any moment', () => {
  it('leaves a sound file holding each week wholly or not at all', { timeout: 120_000 }, async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const db = await createWeekLeague({
      teams: TEAMS,
      week: FIRST_WEEK,
      seed: 3,
      gameWeeks: range(FIRST_WEEK, FIRST_WEEK + WEEKS),
    });
    const base = db.path;
    // A plain copy takes only the main database file, without any journal beside it, so the
    // connection is released first.
    await releaseGameDatabase();
    const draws = seededRandomSource(99);
    const reached = new Set<number>();
    for (let kill = 0; kill < KILLS; kill += 1) {
      const path = join(folder, `killed-${kill}.db`);
      copyFileSync(base, path);
      // The delays come from a seeded source of their own, and each kill gives the child another
      // seed.
      await runAndKill(path, Math.floor(draws.next() * 1500), kill + 1);
      const state = inspect(path);
      // The current week is not yet played: a file standing at week 10 must hold weeks 8 and 9.
      const done = range(FIRST_WEEK, state.week);
      reached.add(state.week);
      expect(state.integrity).toBe('ok');
      expect(state.week).toBeGreaterThanOrEqual(FIRST_WEEK);
      expect(state.playedWeeks).toEqual(done);
      expect(state.weeksWithPlays).toEqual(done);
      // Money is booked under the week being entered, so weeks 8 and 9 leave ledger rows in 9 and
      // 10.
      expect(state.ledgerWeeks).toEqual(done.map((w) => w + 1));
      // One sponsor row per team and finished week: two weeks with four teams make 8, and a week
      // booked twice would show here.
      expect(state.sponsorRows).toBe(done.length * TEAMS);
    }
    // The kills fell at different points of the run, not all before the first week.
    expect([...reached].some((week) => week > FIRST_WEEK)).toBe(true);
  });
});
