/*
 * Follows a career from list entry to first screen: resuming fills the caches from the career's
 * file, resumeOutcome then picks a route or a notice from that state, and the list functions
 * register, cap and delete careers. The tests share one seeded league, so those before the last
 * restore what they change or work on a copy under its own id. The last one deletes the shared
 * career itself and has to stay at the end.
 */
import { copyFileSync, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { insertAppSetting, loadAppSettings, storeAppSetting } from '../../model/app-settings';
import { openAppDatabase } from '../../model/app-database';
import { CAREER_DATABASE_VERSION, releaseGameDatabase } from '../../model/career-database';
import { openDatabase } from '../../platform/sqlite';
import { reloadGameState, userTeamId, writeGameStateValue } from '../../model/game-state';
import { clearTeamCache, teamById } from '../../model/team-cache';
import { fixedClock, setClock } from '../../platform/clock';
import {
  createTestLeague,
  disposeTestLeague,
  TEST_LEAGUE_START,
  type TestLeague,
} from '../new-league/test-league.test-support';
import {
  canStartNewGame,
  deleteSavedGame,
  highestSavedGameId,
  listSavedGames,
  registerSavedGame,
  SavedGameError,
} from '../saved-games';
import {
  addWeeklyPassGoals,
  passState,
  plugPassSource,
  refreshWeeklyPass,
  resetPassState,
} from '../missions/weekly-pass';
import { checkCareerCreated, resumeOutcome, resumeSavedGame } from './resume-career';

const START_YEAR = new Date(TEST_LEAGUE_START).getFullYear();

let league: TestLeague;
beforeAll(async () => {
  league = await createTestLeague({ seed: 21 });
}, 60_000);
afterAll(() => disposeTestLeague(league));

describe('resuming a saved career', () => {
  it('loads every cache from the file and opens the team hub', async () => {
    // With the file released and the team cache emptied, the rosters checked below can only have
    // come from the resume.
    await releaseGameDatabase();
    clearTeamCache();
    await resumeSavedGame(league.savedGameId);
    expect(userTeamId()).toBe(1);
    expect(teamById(1)?.roster?.length).toBeGreaterThan(30);
    expect(teamById(33)?.roster?.length).toBeGreaterThan(100);
    expect(checkCareerCreated()).toBe(true);
    expect(resumeOutcome({ screen: 'start' })).toEqual({ kind: 'route', route: '/team-hub' });
    expect(resumeOutcome({ screen: 'list' })).toEqual({ kind: 'route', route: '/team-hub' });
  });

  // The goal count outlives the session in the app database, while the level and the unclaimed
  // rewards are derived again on resume from that count and the announced levels.
  it("works out the TD pass's level and unclaimed rewards for the goals already counted", async () => {
    const level = (n: number, goalToReach: number, rewardClaimed: number) => ({
      level: n,
      goalToReach,
      rewardAmount: 5000,
      rewardType: 'tp',
      rewardClaimed,
      rewardId: 100 + n,
    });
    const announcement = {
      seasonId: 4,
      seasonEnd: 2_000_000_000,
      levels: [level(1, 2, 1), level(2, 5, 0), level(3, 9, 0)],
    };
    plugPassSource(() => announcement);
    await refreshWeeklyPass();
    await addWeeklyPassGoals(6);
    // A new session: the pass is announced again, and nothing has been worked out yet.
    resetPassState();
    plugPassSource(() => announcement);
    try {
      await resumeSavedGame(league.savedGameId);
      // With 6 goals, levels 1 (2 goals) and 2 (5 goals) are reached and level 3 (9 goals) is not.
      // Level 1's reward is already claimed, which leaves one unclaimed.
      expect(passState()).toMatchObject({ seasonId: 4, goals: 6, levelReached: 2, unclaimedRewards: 1 });
    } finally {
      // The pass state is shared by the whole module and its rows are in the app database, not in
      // the career, so both would otherwise carry over into the tests that follow.
      resetPassState();
      await (await openAppDatabase()).rawDelete("DELETE FROM app_data WHERE name LIKE 'weekly-pass-%'", []);
    }
  });

  describe('chooses the first screen in the order of its checks', () => {
    // Puts back the values that the cases below change, so that each case starts from the same
    // ordinary career. The resume comes first because the GM id is read from the team cache that
    // it fills.
    const reset = async () => {
      await resumeSavedGame(league.savedGameId);
      await writeGameStateValue('legend-mode', '0');
      await writeGameStateValue('user-team-id', '1');
      await writeGameStateValue('game-week-year', String(START_YEAR));
      await writeGameStateValue('gm-id', String(teamById(1)?.gm?.id));
      await storeAppSetting('EZMode', 0);
      const app = await openAppDatabase();
      await app.execute("DELETE FROM app_data WHERE name = 'newLineup'");
      await insertAppSetting('newLineup', '1');
      // resumeOutcome answers synchronously from state in memory, so values written to the
      // databases count only after both reloads.
      await reloadGameState();
      await loadAppSettings();
    };
    beforeEach(reset);
    // Runs once more at the end because the copies made further down are taken from this career's
    // file.
    afterAll(reset);

    it.each([
      {
        what: 'a stored GM id that is not the team GM',
        set: async () => writeGameStateValue('gm-id', '999999'),
        screen: 'start' as const,
        route: '/game-creation-error',
      },
      {
        what: 'a legend career in easy mode',
        set: async () => {
          await writeGameStateValue('legend-mode', '1');
          await storeAppSetting('EZMode', 1);
        },
        screen: 'list' as const,
        notice: 'No legend or tale games are allowed in Focused mode.',
      },
      {
        what: 'a legend career 25 years on',
        // The year is counted from the league's first year, so this is the boundary itself:
        // exactly 25 years on already ends a legend career.
        set: async () => {
          await writeGameStateValue('legend-mode', '1');
          await writeGameStateValue('game-week-year', String(START_YEAR + 25));
        },
        screen: 'start' as const,
        route: '/legend-game-end',
      },
      {
        what: 'a start screen while no lineup choice was ever stored',
        set: async () => {
          await (await openAppDatabase()).execute("DELETE FROM app_data WHERE name = 'newLineup'");
        },
        screen: 'start' as const,
        route: '/lineup-picker',
      },
      {
        what: 'the login offer switched on',
        // Nothing is stored for this case; the offer depends on the ctape argument handed to
        // resumeOutcome.
        set: async () => undefined,
        screen: 'start' as const,
        ctape: 1,
        route: '/cta-login',
      },
      {
        what: 'a GM without a team',
        set: async () => writeGameStateValue('user-team-id', '33'),
        screen: 'list' as const,
        route: '/gm-decision',
      },
    ])('$what', async ({ set, screen, route, notice, ctape }) => {
      await set();
      await reloadGameState();
      await loadAppSettings();
      const outcome = resumeOutcome({ screen, ctape });
      if (notice) expect(outcome).toEqual({ kind: 'notice', title: 'Not Allowed', text: notice, button: 'Got it' });
      else expect(outcome).toEqual({ kind: 'route', route });
    });
  });

  it('reports a file that cannot be opened and leaves it as it is', async () => {
    const id = await registerSavedGame({ shortName: 'BAD', homePrimaryColor: '000000' }, 'gm');
    const path = join(league.dir, `${id}_g.db`);
    // About 8,600 bytes of text, so the file is refused for its content and not for being too
    // short to hold SQLite's 100-byte header.
    const junk = Buffer.from('this is not a saved game at all, just text '.repeat(200));
    writeFileSync(path, junk);
    await expect(resumeSavedGame(id)).rejects.toThrow(SavedGameError);
    expect(readFileSync(path).equals(junk)).toBe(true);
    expect((await listSavedGames('gm')).map((g) => g.id)).toContain(id);
    await deleteSavedGame(id);
  });

  describe('opens only an existing file whose contents are a saved game', () => {
    /** A copy of the league's career file, changed by one statement. */
    async function alteredCopy(path: string, sql: string): Promise<void> {
      // The game's own connection is let go before the copy is made, and the copy's connection is
      // closed after the change, so the file on disk is complete when it is compared or resumed.
      await releaseGameDatabase();
      copyFileSync(join(league.dir, `${league.savedGameId}_g.db`), path);
      const copy = await openDatabase(path);
      await copy.execute(sql);
      await copy.close();
    }

    it.each([
      {
        what: 'an empty file (cut off on disk)',
        // SQLite accepts a zero-byte file as a new, empty database, so opening it raises no error
        // and only a look at the contents can refuse it.
        make: (path: string) => writeFileSync(path, ''),
        reason: /the file is empty or holds no saved game/,
      },
      {
        what: 'a career that lacks a table',
        make: (path: string) => alteredCopy(path, 'DROP TABLE trade_history'),
        reason: /it lacks the table "trade_history"/,
      },
      {
        what: 'a career that holds a trigger',
        // The copy still has its tables, so the table check alone would let it pass. The trigger
        // is found in sqlite_master, and its type and name are quoted together in the reason.
        make: (path: string) =>
          alteredCopy(path, 'CREATE TRIGGER sneak AFTER INSERT ON message BEGIN DELETE FROM player; END'),
        reason: /holds "trigger sneak", which a saved game never has/,
      },
    ])('$what is refused with its reason and left byte for byte', async ({ make, reason }) => {
      const id = await registerSavedGame({ shortName: 'CUT', homePrimaryColor: '000000' }, 'gm');
      const path = join(league.dir, `${id}_g.db`);
      try {
        await make(path);
        const before = readFileSync(path);
        // Turning the rejection into a value lets type and message be checked from a single
        // resume; a resume that wrongly succeeds fails at the instanceof check.
        const failure = await resumeSavedGame(id).catch((e: unknown) => e);
        expect(failure).toBeInstanceOf(SavedGameError);
        expect((failure as Error).message).toMatch(reason);
        expect(readFileSync(path).equals(before)).toBe(true);
        expect((await listSavedGames('gm')).map((g) => g.id)).toContain(id);
      } finally {
        // The list test at the end compares exact ids, so an entry left here by a failed case
        // would break that test too.
        await deleteSavedGame(id);
      }
    });

    // By default SQLite creates a missing file when asked to open it, which would leave an empty
    // database behind the list entry.
    it('a listed career whose file is gone is refused and no file is made for it', async () => {
      const id = await registerSavedGame({ shortName: 'GONE', homePrimaryColor: '000000' }, 'gm');
      const path = join(league.dir, `${id}_g.db`);
      try {
        await expect(resumeSavedGame(id)).rejects.toThrow(/its file is no longer on this device/);
        expect(existsSync(path)).toBe(false);
      } finally {
        await deleteSavedGame(id);
      }
    });

    it('a career of a newer saved-game version opens as it is', async () => {
      const id = await registerSavedGame({ shortName: 'NEW', homePrimaryColor: '000000' }, 'gm');
      const path = join(league.dir, `${id}_g.db`);
      // The schema check caps the version it compares with at the current one, so the higher
      // number asks for no further tables or columns, and the copy still has those of the current
      // version.
      await alteredCopy(path, `PRAGMA user_version = ${CAREER_DATABASE_VERSION + 1}`);
      await resumeSavedGame(id);
      expect(teamById(1)?.roster?.length).toBeGreaterThan(30);
      await releaseGameDatabase();
      await deleteSavedGame(id);
      await resumeSavedGame(league.savedGameId);
    });
  });
});

describe('the saved-game list', () => {
  it('lists newest first per mode, caps each mode at five, and deletes a career with its file', async () => {
    const made: number[] = [];
    for (let i = 1; i <= 4; i += 1) {
      setClock(fixedClock(TEST_LEAGUE_START + i * 60_000));
      made.push(await registerSavedGame({ shortName: `T${i}` }, 'gm'));
    }
    setClock(fixedClock(TEST_LEAGUE_START));
    const hc = await registerSavedGame({ shortName: 'HC' }, 'hc');
    const gm = await listSavedGames('gm');
    expect(gm.map((g) => g.id)).toEqual([...made].reverse().concat(league.savedGameId));
    expect(highestSavedGameId(gm)).toBe(Math.max(...made));
    // Four new careers and the shared league make five in 'gm', which is the cap; the one in 'hc'
    // counts towards its own mode only.
    expect(await canStartNewGame('gm')).toBe(false);
    expect(await canStartNewGame('hc')).toBe(true);

    // Opened first, so that the deletion is tested on the career in use. Four 'gm' careers remain
    // after it, one below the cap.
    await resumeSavedGame(league.savedGameId);
    await deleteSavedGame(league.savedGameId);
    expect(existsSync(league.careerPath)).toBe(false);
    expect((await listSavedGames('all')).map((g) => g.id)).not.toContain(league.savedGameId);
    expect(await canStartNewGame('gm')).toBe(true);
    for (const id of [...made, hc]) await deleteSavedGame(id);
    expect(await listSavedGames('all')).toEqual([]);
  });
});
