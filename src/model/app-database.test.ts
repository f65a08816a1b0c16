/*
 * Checks the app database on real files: a newly created one, files brought up from versions 1 to
 * 3, an upgrade that fails, and a change of folder. Each case first calls freshFolder, which
 * points the driver at an empty folder, so that the next openAppDatabase has to create or upgrade
 * a file there. Older files are built with the same createAppDatabase the app uses, stopped at a
 * lower version, then closed and reopened through openAppDatabase. The open handle and the queue
 * of server events outlive a case, so both are cleared after each one.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { clearServerEvents, pendingServerEvents } from '../platform/server-log';
import { type Database, openDatabase } from '../platform/sqlite';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { APP_DATABASE_NAME, AppDatabaseError, closeAppDatabase, openAppDatabase } from './app-database';
import { createAppDatabase } from './app-database-setup';
import { savedGameFromMap, savedGameText, teamPresetFromMap } from './records/app-data';
import { defaultTeamPresets } from './seeds/team-presets';

const root = mkdtempSync(join(tmpdir(), 'app-db-'));
let folders = 0;

/** Each case gets its own database folder, since the app database has one fixed name. */
function freshFolder(): string {
  // The counter gives folder names 1, 2, 3 and so on under the root, so a case that asks twice
  // gets two different folders.
  folders += 1;
  const folder = join(root, String(folders));
  mkdirSync(folder);
  useNodeSqlite(folder);
  return folder;
}

// The handle sits in a module variable and would stay open into the next case. Clearing the events
// lets the failed-upgrade case take entry 0 as its own.
afterEach(async () => {
  await closeAppDatabase();
  clearServerEvents();
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

async function userVersion(db: Database): Promise<number> {
  return Number((await db.rawQuery('PRAGMA user_version'))[0].user_version);
}

async function schemaOf(db: Database) {
  // The stored SQL text is compared too, not just the columns. A new file matches an upgraded one
  // because createAppDatabase also starts from the version 1 tables and runs the same steps over
  // them.
  const master = await db.rawQuery('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY name');
  const columns: Record<string, unknown> = {};
  for (const { name } of master.filter((m) => m.type === 'table')) {
    columns[String(name)] = await db.rawQuery(`PRAGMA table_info(${String(name)})`);
  }
  return { master, columns };
}

/** An app database as an older build created it: the tables plus the steps up to that version. */
async function appFileAtVersion(
  folder: string,
  version: number,
  fill?: (db: Database) => Promise<void>,
): Promise<void> {
  // At version 1 no step runs; at 3, steps 2 and 3 do. This handle is not the one openAppDatabase
  // keeps, so it must be closed here: closeAppDatabase would not reach it.
  const db = await openDatabase(join(folder, APP_DATABASE_NAME), { version, onCreate: createAppDatabase });
  await fill?.(db);
  await db.close();
}

describe('a new app database', () => {
  it('is at version 4 with its settings rows, an empty saved-game list and the 34 presets', async () => {
    freshFolder();
    const db = await openAppDatabase();
    // A second open in the same folder must return the very same object, not an equal one.
    expect(await openAppDatabase()).toBe(db);
    expect(await userVersion(db)).toBe(4);
    // Ordering by id shows the order of insertion: three rows from the table creation, then the
    // one that step 3 adds.
    expect((await db.rawQuery('SELECT name, value FROM app_data ORDER BY id')).map((r) => [r.name, r.value])).toEqual([
      ['allow-no-termination', '0'],
      ['allow-fantasy-draft', '0'],
      ['darkMenu', '0'],
      ['review-request-disabled', '0'],
    ]);
    const savedGameColumns = await db.rawQuery('PRAGMA table_info(saved_game)');
    // The last four columns come from steps 2 and 4, hence their place at the end and their being
    // nullable. SQLite reports a default as its SQL text, so gameType shows '0' and not the number
    // 0.
    expect(savedGameColumns.map((c) => [c.name, c.type, c.notnull, c.dflt_value])).toEqual([
      ['id', 'INTEGER', 0, null],
      ['name', 'TEXT', 1, null],
      ['team_name', 'TEXT', 1, null],
      ['progress', 'TEXT', 1, null],
      ['last_save', 'INTEGER', 1, null],
      ['backgroundColor', 'TEXT', 0, null],
      ['textColor', 'TEXT', 0, null],
      ['borderColor', 'TEXT', 0, null],
      ['gameType', 'INTEGER', 0, '0'],
    ]);
    expect(await db.rawQuery('SELECT * FROM saved_game')).toEqual([]);

    const presets = (await db.rawQuery('SELECT * FROM team ORDER BY id')).map(teamPresetFromMap);
    expect(presets.map((p) => p.id)).toEqual(Array.from({ length: 34 }, (_, i) => i + 1));
    for (const p of presets) {
      expect([p.reputation, p.reputationInnerLevel, p.stadiumName, p.balance, p.fanbase, p.userControlledTeam]).toEqual(
        [1, 1, '-', 0, 0, 0],
      );
      expect([p.capPenaltyThisYear, p.capPenaltyNextYear, p.reigningChampion]).toEqual([0, 0, 0]);
    }
    expect(presets[0]).toMatchObject({
      name: 'Phoenix Tigers',
      cityOrState: 'Phoenix',
      mascot: 'Tigers',
      shortName: 'PHN',
      homeTextColor: '869397',
      homePrimaryColor: '041E42',
      homeSecondaryColor: '869397',
      awayTextColor: '041E42',
      awayPrimaryColor: 'FFFFFF',
      awaySecondaryColor: '869397',
      divisionId: 1,
    });
    // Index 27 is id 28. The trailing spaces in 'Giants ' and 'Bulldogs ' belong to the seed data,
    // so trimming them on either side alone would break this.
    expect([presets[27].name, presets[27].mascot, presets[28].name, presets[28].mascot]).toEqual([
      'Jacksonville Giants',
      'Giants ',
      'Kansas City Bulldogs',
      'Bulldogs ',
    ]);
    expect(presets.slice(32).map((p) => [p.name, p.shortName, p.divisionId])).toEqual([
      ['Free Agents', 'FA', 9],
      ['College', 'CLG', 9],
    ]);
    // Eight divisions of four make 32 teams; the two rows in division 9 bring the total to 34.
    for (let division = 1; division <= 8; division += 1) {
      expect(
        presets.filter((p) => p.divisionId === division),
        `division ${division}`,
      ).toHaveLength(4);
    }
    const newGameList = await db.rawQuery('SELECT name FROM team WHERE id != ? AND id != ? ORDER BY name', [33, 34]);
    expect(newGameList).toHaveLength(32);
    expect(newGameList[0].name).toBe('Albuquerque Cowboys');
  });

  it('resetting the presets after edits brings back exactly the 34 seed rows', async () => {
    freshFolder();
    const db = await openAppDatabase();
    const seeded = await db.rawQuery('SELECT * FROM team ORDER BY id');
    // The edit makes row 5 differ from its seed, and the comparison below includes the ids, so the
    // new rows must be numbered 1 to 34 again and not go on from 35.
    await db.execute("UPDATE team SET name = 'Edited', reputation = 9 WHERE id = 5");
    await db.execute('DELETE FROM team');
    await defaultTeamPresets(db);
    expect(await db.rawQuery('SELECT * FROM team ORDER BY id')).toEqual(seeded);
  });

  it('saved-game rows read as stored and print under the name AppData', async () => {
    freshFolder();
    const db = await openAppDatabase();
    // The time is in milliseconds and too large for 32 bits, so the case also shows that it comes
    // back whole.
    await db.execute(
      'INSERT INTO saved_game (name, team_name, progress, last_save, backgroundColor, textColor, borderColor, gameType) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      ['Game', 'PHN', '2031 - W3', 1700000000000, '041E42', '869397', '869397', 1],
    );
    const game = savedGameFromMap((await db.rawQuery('SELECT * FROM saved_game'))[0]);
    expect(game).toMatchObject({ id: 1, last_save: 1700000000000, textColor: '869397', gameType: 1 });
    expect(savedGameText(game)).toBe(
      'AppData {id: 1, lastSave: 1700000000000, name: Game, teamName: PHN, progress: 2031 - W3,}',
    );
  });
});

describe('upgrading an older app database', () => {
  // Starting at 1 runs steps 2, 3 and 4; starting at 3 runs step 4 alone. Each start must reach
  // the same end.
  it.each([1, 2, 3])('version %i ends with the schema of a new file and keeps its saved games', async (k) => {
    freshFolder();
    const fresh = await schemaOf(await openAppDatabase());
    const freshSettings = await (await openAppDatabase()).rawQuery('SELECT name, value FROM app_data ORDER BY id');
    await closeAppDatabase();

    const folder = freshFolder();
    // The insert names just the columns that exist at version 1, so one statement fits all three
    // starting versions. The colours therefore stay null, while step 4 sets gameType to 0 on the
    // existing row.
    await appFileAtVersion(folder, k, async (db) => {
      await db.execute(
        "INSERT INTO saved_game (name, team_name, progress, last_save) VALUES ('Game', 'NSH', '2030', 5)",
      );
      // A value that differs from its default shows that the upgrade keeps the player's settings
      // and does not seed them again.
      await db.execute("UPDATE app_data SET value = '1' WHERE name = 'darkMenu'");
    });
    const db = await openAppDatabase();
    expect(await userVersion(db)).toBe(4);
    expect(await schemaOf(db)).toEqual(fresh);
    expect(await db.rawQuery('SELECT * FROM saved_game')).toEqual([
      {
        id: 1,
        name: 'Game',
        team_name: 'NSH',
        progress: '2030',
        last_save: 5,
        backgroundColor: null,
        textColor: null,
        borderColor: null,
        gameType: 0,
      },
    ]);
    const settings = await db.rawQuery('SELECT name, value FROM app_data ORDER BY id');
    expect(settings).toEqual(freshSettings.map((r) => (r.name === 'darkMenu' ? { ...r, value: '1' } : r)));
  });

  it('a failing step rolls the upgrade back, keeps the old version and reports a clear error', async () => {
    const folder = freshFolder();
    await appFileAtVersion(folder, 1, async (db) => {
      // The step to version 4 will find its column already there.
      await db.execute('ALTER TABLE saved_game ADD COLUMN gameType INTEGER');
    });
    const before = readFileSync(join(folder, APP_DATABASE_NAME));

    // The rejection is turned into a value so that several checks can look at it. Had the open
    // succeeded, this would be a Database and the next line would fail.
    const failure = await openAppDatabase().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AppDatabaseError);
    expect((failure as Error).message).toMatch(
      /from version 1 to version 4 \(the change to version 4 failed: .*duplicate column/,
    );
    // Byte equality is stricter than comparing tables: even a changed header would show.
    expect(readFileSync(join(folder, APP_DATABASE_NAME)).equals(before)).toBe(true);

    // Opened without a version or callbacks, so that looking at the file does not start the
    // upgrade again.
    const raw = await openDatabase(join(folder, APP_DATABASE_NAME));
    expect(await userVersion(raw)).toBe(1);
    // The textColor column belongs to step 2 and the settings row below to step 3. Both steps come
    // before the failing one, so finding either here would mean a half-upgraded file.
    expect((await raw.rawQuery('PRAGMA table_info(saved_game)')).map((c) => c.name)).not.toContain('textColor');
    expect(await raw.rawQuery("SELECT * FROM app_data WHERE name = 'review-request-disabled'")).toEqual([]);
    await raw.close();

    // The event's details are JSON text in which the versions are strings, hence '1' and '4'.
    const data = JSON.parse(pendingServerEvents()[0].actionData) as Record<string, string>;
    expect([data.action, data.oldVersion, data.newVersion]).toEqual(['migration app', '1', '4']);
  });
});

describe('the app database follows the driver folder', () => {
  it('a connection kept from an old folder is not reused after the folder changes', async () => {
    const first = freshFolder();
    const before = await openAppDatabase();
    // The same setting goes into both files with different values. Reading back the single row '1'
    // proves that the second insert reached the new file; the old one would give '0' as well.
    await before.rawInsert('INSERT INTO app_data (name, value) VALUES (?, ?)', ['EZMode', '0']);
    const second = freshFolder();
    const after = await openAppDatabase();
    expect(after.path).toBe(join(second, APP_DATABASE_NAME));
    await after.rawInsert('INSERT INTO app_data (name, value) VALUES (?, ?)', ['EZMode', '1']);
    expect(await after.rawQuery('SELECT value FROM app_data WHERE name = ?', ['EZMode'])).toEqual([{ value: '1' }]);
    expect(first).not.toBe(second);
    // Opening in the new folder closes the handle of the old one, so no connection to the first
    // file is left behind.
    expect(before.isOpen).toBe(false);
  });
});
