/*
 * Runs the recovery code against real SQLite files in temporary folders, with only the network
 * replaced by canned answers. Source careers are built in one folder, read back as bytes and
 * handed to the installer, which writes into a second folder; listing that second folder shows
 * what a recovery left behind. The tests climb from the installer, through the saved-game list and
 * resuming, to the full exchange with the endpoint. Career files are cleared before each test but
 * rows of the saved-game list are not, so tests that expect no change compare the list with a
 * snapshot taken just before.
 */
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type HttpRequest, type HttpResult, resetHttpTransport, setHttpTransport } from '../platform/http';
import { closeAppDatabase, openAppDatabase } from '../model/app-database';
import {
  createCareerDatabase,
  currentCareerFileName,
  openGameDatabase,
  releaseGameDatabase,
} from '../model/career-database';
import { gameStateValue } from '../model/game-state';
import { type Database, openDatabase } from '../platform/sqlite';
import { useNodeSqlite } from '../platform/sqlite/node-driver';
import { projectionCaches } from '../rules/development-projection';
import {
  checkRecoveredCareerBytes,
  installRecoveredCareer,
  RECOVERED_TEAM,
  RecoveredCareerError,
  recoverFromEndpoint,
  recoverSavedGame,
} from './recovered-career';
import { expectedCareerSchema } from './careers/career-contents';
import { listSavedGames, registerSavedGame } from './saved-games';

/**
 * The database folder under test. Source files are kept out of it, in the workshop folder, because
 * several tests compare its exact listing.
 */
const folder = mkdtempSync(join(tmpdir(), 'recovered-'));
const workshop = mkdtempSync(join(tmpdir(), 'recovered-src-'));
/**
 * Assigned in beforeAll and shared by the whole suite, so a test that needs other bytes must
 * change a copy.
 */
let good: Uint8Array;
/**
 * Shared by both builders below, so no two built files get the same name. The first career built
 * is source-1.db, a name that a later test relies on.
 */
let files = 0;

/** A career file built outside the database folder, optionally changed, as downloaded bytes. */
async function careerBytes(version = 15, change?: (db: Database) => Promise<void>): Promise<Uint8Array> {
  files += 1;
  const path = join(workshop, `source-${files}.db`);
  const db = await openDatabase(path, { version, onCreate: createCareerDatabase });
  // The change runs after the tables of the requested version exist and before the file is read,
  // so the returned bytes include it.
  await change?.(db);
  // Closed before reading, so the bytes come from a file that no connection is still writing.
  await db.close();
  return new Uint8Array(readFileSync(path));
}

/** The good career with SQL run on a copy of it. */
async function changed(...statements: string[]): Promise<Uint8Array> {
  files += 1;
  const path = join(workshop, `variant-${files}.db`);
  writeFileSync(path, good);
  const db = await openDatabase(path);
  for (const statement of statements) await db.execute(statement);
  await db.close();
  return new Uint8Array(readFileSync(path));
}

/**
 * Changes the saved-game version in the header alone; the tables stay those of the original file.
 * SQLite keeps user_version as a big-endian number at byte 60, and setUint32 writes big-endian by
 * default. The slice owns a fresh buffer, so offset 60 counts from the start of the file and the
 * shared bytes stay untouched.
 */
function withUserVersion(bytes: Uint8Array, version: number): Uint8Array {
  const copy = bytes.slice();
  new DataView(copy.buffer).setUint32(60, version);
  return copy;
}

/** An index whose entry no longer matches its row: the database's own check reports it. */
async function damagedIndex(): Promise<Uint8Array> {
  const bytes = await changed(
    "INSERT INTO app_data (name, value) VALUES ('probe', 'Qzxqvw')",
    'CREATE INDEX probe_value ON app_data (value)',
  );
  // The probe word is stored twice, once in the table row and once in the index entry. Changing
  // one copy makes them disagree, whichever of the two comes first in the file.
  const marker = Buffer.from('Qzxqvw');
  const buffer = Buffer.from(bytes);
  const at = buffer.indexOf(marker);
  // Proves that both copies are there. If the word were missing, both searches would give -1 and
  // this would fail too.
  expect(buffer.indexOf(marker, at + 1)).toBeGreaterThan(at);
  // Turns the last letter of the first copy from "w" into "x". The length stays the same, so the
  // header and size checks still pass and only the integrity check can notice.
  buffer[at + 5] = 'x'.charCodeAt(0);
  return new Uint8Array(buffer);
}

/**
 * Sorted, because the order in which a directory is read is not guaranteed and the listings are
 * compared as arrays.
 */
const folderFiles = () => readdirSync(folder).sort();

// The driver has to be in place before the first career can be built with it.
beforeAll(async () => {
  useNodeSqlite(folder);
  good = await careerBytes();
});
// Connections are let go before their folder is deleted, and the driver is set back from the
// temporary folder before that folder disappears.
afterAll(async () => {
  await releaseGameDatabase();
  await closeAppDatabase();
  useNodeSqlite();
  rmSync(folder, { recursive: true, force: true });
  rmSync(workshop, { recursive: true, force: true });
});
// The career opened by the previous test is released before its file is removed. Only names ending
// in "_g.db" go, so a leftover scratch file would stay and show up in an exact listing.
beforeEach(async () => {
  await releaseGameDatabase();
  for (const name of readdirSync(folder)) if (name.endsWith('_g.db')) rmSync(join(folder, name));
});

describe('the expected schema of a career file', () => {
  it('grows with the version: later tables and added columns appear only from their step on', () => {
    // Turns the schema of one version into a map from table name to its columns.
    const at = (version: number) => new Map(expectedCareerSchema(version).map((t) => [t.table, t.columns]));
    expect(at(15).size).toBe(58);
    expect(at(1).has('team_record')).toBe(false);
    expect(at(3).has('team_record')).toBe(true);
    // Neighbouring versions pin the exact step: game_temp_data and offScheme arrive with 14, and
    // claimed with 8. For team_record, versions 1 and 3 only narrow it down to step 2 or 3.
    expect(at(13).has('game_temp_data')).toBe(false);
    expect(at(14).has('game_temp_data')).toBe(true);
    expect(at(13).get('team')).not.toContain('offScheme');
    expect(at(14).get('team')).toContain('offScheme');
    expect(at(7).get('challenge')).not.toContain('claimed');
    expect(at(8).get('challenge')).toContain('claimed');
  });
});

describe('installRecoveredCareer', () => {
  it('installs a good career file under the id, byte for byte, and the career then opens', async () => {
    const path = await installRecoveredCareer(41, good);
    expect(path).toBe(join(folder, '41_g.db'));
    expect(readFileSync(path).equals(good)).toBe(true);
    // Exactly one file also means that the scratch copy, 41_recovering.db, is gone.
    expect(folderFiles()).toEqual(['41_g.db']);

    const db = await openDatabase(path);
    expect((await db.rawQuery('PRAGMA user_version'))[0].user_version).toBe(15);
    expect((await db.rawQuery("SELECT value FROM app_data WHERE name = 'user-team-id'"))[0].value).toBe('1');
    await db.close();
  });

  it('installs an older career file, which the usual opening then upgrades', async () => {
    const old = await careerBytes(9);
    await installRecoveredCareer(42, old);
    // Installing opens the scratch copy without a version and so runs no upgrade. Passing version
    // 15 here is what takes the file from 9 to 15.
    const db = await openDatabase(join(folder, '42_g.db'), { version: 15, onCreate: createCareerDatabase });
    expect((await db.rawQuery('PRAGMA user_version'))[0].user_version).toBe(15);
    await db.close();
  });

  // Each row holds a label, a maker of bytes and the message expected. The makers are functions
  // because this table is read while tests are collected, before beforeAll has assigned the good
  // career. The two cut-off files meet different checks: losing 100 bytes leaves a partial page,
  // while 4096 * 3 = 12288 bytes are still whole pages, so only the page count in the header gives
  // that one away.
  const refusals: [string, () => Promise<Uint8Array>, RegExp][] = [
    [
      'text that is not SQLite',
      async () => new TextEncoder().encode('no database here '.repeat(40)),
      /not an SQLite database/,
    ],
    ['a file shorter than the header', async () => good.slice(0, 60), /not an SQLite database/],
    ['a file cut off inside a page', async () => good.slice(0, good.length - 100), /incomplete/],
    ['a file cut off at a page boundary', async () => good.slice(0, 4096 * 3), /incomplete .*announces/],
    ['a file whose index does not match its table', damagedIndex, /damaged \(the database check found: .*probe_value/],
    ['version 0', async () => withUserVersion(good, 0), /holds no saved game \(its saved-game version is 0\)/],
    ['version 16', async () => withUserVersion(good, 16), /newer version of the game \(saved-game version 16/],
    ['a missing table', () => changed('DROP TABLE game_temp_data'), /lacks the table "game_temp_data"/],
    [
      'a missing column',
      () => changed('ALTER TABLE team DROP COLUMN defScheme'),
      /table "team" lacks the column "defScheme"/,
    ],
    [
      'a trigger',
      () => changed('CREATE TRIGGER wipe AFTER UPDATE ON app_data BEGIN DELETE FROM player; END'),
      /holds "trigger wipe", which a saved game never has/,
    ],
    ['a view', () => changed('CREATE VIEW everyone AS SELECT * FROM player'), /holds "view everyone"/],
    ['a virtual table', () => changed('CREATE VIRTUAL TABLE notes USING fts5(body)'), /holds "table notes"/],
  ];

  it.each(refusals)('refuses %s with a clear message and leaves no file behind', async (_case, make, message) => {
    const bytes = await make();
    const before = folderFiles();
    // One call, awaited twice: the error's type and its message are checked on the same refusal.
    const refused = installRecoveredCareer(43, bytes);
    await expect(refused).rejects.toThrow(RecoveredCareerError);
    await expect(refused).rejects.toThrow(message);
    // The whole listing is compared, so a forgotten 43_recovering.db would fail here as well as a
    // career file.
    expect(folderFiles()).toEqual(before);
    expect(existsSync(join(folder, '43_g.db'))).toBe(false);
  });

  it('refuses a file larger than the limit before writing anything', async () => {
    // The limit is one byte below the file's size, the smallest excess that is refused; a file of
    // exactly the limit would pass this check.
    await expect(installRecoveredCareer(44, good, { maxBytes: good.length - 1 })).rejects.toThrow(/more than the/);
    expect(folderFiles()).toEqual([]);
  });

  it('never replaces a file that is already there, whatever the bytes', async () => {
    const existing = join(folder, '45_g.db');
    writeFileSync(existing, 'the career that was here');
    // The second set of bytes would be refused for its version, yet both give the same message,
    // because the installer looks for an existing file before it looks at the bytes.
    for (const bytes of [good, withUserVersion(good, 16)]) {
      await expect(installRecoveredCareer(45, bytes)).rejects.toThrow(/id 45 is already on this device/);
    }
    expect(readFileSync(existing, 'utf8')).toBe('the career that was here');
    expect(folderFiles()).toEqual(['45_g.db']);
  });

  // The string '46' is refused, not converted. The id is checked before a file name is built from
  // it.
  it.each([0, -2, 1.5, Number.NaN, '46'])('refuses the id %s', async (id) => {
    await expect(installRecoveredCareer(id as number, good)).rejects.toThrow(/positive whole number/);
    expect(folderFiles()).toEqual([]);
  });

  it('checks the header of the bytes alone', () => {
    expect(() => checkRecoveredCareerBytes(good)).not.toThrow();
    // Bytes 16 and 17 hold the page size, high byte first, so 0x03 0x00 reads as 768. That is
    // above the minimum of 512 but no power of two: 768 & 767 is 512, not zero.
    const badPageSize = good.slice();
    badPageSize[16] = 0x03;
    badPageSize[17] = 0x00;
    expect(() => checkRecoveredCareerBytes(badPageSize)).toThrow(/no valid page size/);
  });
});

describe('recoverSavedGame', () => {
  // Plain copies of the rows, so that a snapshot taken before a recovery can be compared with the
  // list after it.
  const allRows = async () => (await listSavedGames('all')).map((g) => ({ ...g }));

  it('lists a general-manager career as RECOVERED, installs it and opens it with fresh caches', async () => {
    // Stands for a projection of the career played before. Only its presence matters, as the test
    // later expects the cache to be empty.
    projectionCaches.development.set('stale', new Map() as never);
    const { savedGameId, headCoach } = await recoverSavedGame(good);

    expect(headCoach).toBe(false);
    const [row] = (await listSavedGames('gm')).filter((g) => g.id === savedGameId);
    expect(row).toMatchObject({
      name: 'Game',
      team_name: RECOVERED_TEAM.shortName,
      backgroundColor: 'A5ACAF',
      textColor: '000000',
      borderColor: '000000',
      gameType: 0,
    });
    expect(currentCareerFileName()).toBe(`${savedGameId}_g.db`);
    // The state is that of the recovered career, given as the number 1 although the file stores
    // the text '1'.
    expect(gameStateValue('user-team-id')).toBe(1);
    expect(projectionCaches.development.size).toBe(0);
    expect(existsSync(join(folder, `${savedGameId}_g.db`))).toBe(true);
  });

  it('marks a head-coach career and brings an older file up to date when it opens', async () => {
    // The coach mode is written into the career itself. Every recovery is registered as 'gm'
    // first, and the row changes kind only after the career has been opened and its mode can be
    // read.
    const old = await careerBytes(10, async (db) => {
      await db.execute('INSERT INTO app_data (name, value) VALUES (?, ?)', ['coachMode', '1']);
    });
    const { savedGameId, headCoach } = await recoverSavedGame(old);

    expect(headCoach).toBe(true);
    expect((await listSavedGames('hc')).map((g) => g.id)).toContain(savedGameId);
    expect((await listSavedGames('gm')).map((g) => g.id)).not.toContain(savedGameId);
    // No id is passed: the career just recovered is still the current one.
    const db = await openGameDatabase();
    expect((await db.rawQuery('PRAGMA user_version'))[0].user_version).toBe(15);
  });

  it('removes the row it registered when the file is refused, and touches no file', async () => {
    // A first, successful recovery gives the list a row and the folder a file that the refused one
    // must leave alone.
    await recoverSavedGame(good);
    const rows = await allRows();
    const before = folderFiles();
    const refused = recoverSavedGame(await changed('CREATE VIEW everyone AS SELECT * FROM player'));
    await expect(refused).rejects.toThrow(RecoveredCareerError);
    await expect(refused).rejects.toThrow(/holds "view everyone"/);
    expect(await allRows()).toEqual(rows);
    expect(folderFiles()).toEqual(before);
  });

  it('keeps the row and the file of a career that passes the checks but fails to open', async () => {
    // Its team table already has a column that the upgrade from version 9 adds, so the upgrade
    // fails and is rolled back.
    const clash = await careerBytes(9, async (db) => {
      // An extra column passes the content check, which complains of missing ones, so the file
      // gets installed and the clash appears only when it is opened.
      await db.execute('ALTER TABLE team ADD COLUMN motivateActive INTEGER');
    });
    const refused = recoverSavedGame(clash);
    await expect(refused).rejects.toThrow(RecoveredCareerError);
    await expect(refused).rejects.toThrow(/recovered and listed as "RECOVERED", but it could not be opened/);

    // The list is newest first, so the first row is the one this recovery registered.
    const [row] = await listSavedGames('gm');
    expect(row.team_name).toBe('RECOVERED');
    const installed = join(folder, `${row.id}_g.db`);
    await releaseGameDatabase();
    // Opened without a version, so no upgrade is tried and the stored 9 can be read. It shows that
    // the failed upgrade left the career at its old version.
    const db = await openDatabase(installed);
    expect((await db.rawQuery('PRAGMA user_version'))[0].user_version).toBe(9);
    await db.close();
  });

  it('keeps a file that already carries the new id and removes the row it registered', async () => {
    // The next id of the list comes from its AUTOINCREMENT sequence.
    await registerSavedGame(RECOVERED_TEAM, 'gm');
    const app = await openAppDatabase();
    // With a sequence at 7, the next registration gets id 8, so the stray file is named 8_g.db and
    // blocks exactly that recovery.
    const next = Number((await app.rawQuery("SELECT seq FROM sqlite_sequence WHERE name = 'saved_game'"))[0].seq) + 1;
    const stray = join(folder, `${next}_g.db`);
    copyFileSync(join(workshop, 'source-1.db'), stray);
    const strayBytes = readFileSync(stray);
    const rows = await allRows();

    await expect(recoverSavedGame(good)).rejects.toThrow(new RegExp(`id ${next} is already on this device`));
    expect(readFileSync(stray).equals(strayBytes)).toBe(true);
    expect(await allRows()).toEqual(rows);
  });
});

describe('recovering from the recovery endpoint', () => {
  const ENDPOINT = 'https://backup.example.test/files';
  // Requests in the order they were sent. The array is emptied in place after each test, since the
  // fake transport and the tests share this one object.
  const asked: HttpRequest[] = [];
  afterEach(() => {
    resetHttpTransport();
    asked.length = 0;
  });
  // Answers the POST that asks for a backup with the first result and any other request with the
  // second, or with a 404 when none is given.
  function network(check: HttpResult, download?: HttpResult) {
    setHttpTransport((request) => {
      asked.push(request);
      return Promise.resolve(request.method === 'POST' ? check : (download ?? { ok: false, status: 404 }));
    });
  }
  // Status 0 means that no reply came. The cases must use this very object, because the expected
  // status text is chosen by comparing identity.
  const noAnswer: HttpResult = { ok: false, status: 0, error: 'offline' };

  // A check that answers 0 means the backup exists, and 1 that it does not. The asks value shows
  // how far each case gets: 0 when the id is refused locally, 1 when the check ends it, 2 when the
  // download was tried. The first case would be told that a backup exists, so its Failed can only
  // come from the id.
  it.each([
    {
      what: 'a File Id that leaves the endpoint',
      id: '../../etc/passwd',
      check: { ok: true, status: 200, json: 0 },
      result: 'Failed',
      asks: 0,
    },
    { what: 'no connection', id: 'abc-123', check: noAnswer, result: 'Error', asks: 1 },
    {
      what: 'an error status whose body reads like a backup',
      id: 'abc-123',
      check: { ok: false, status: 500, json: 0 },
      result: 'Error',
      asks: 1,
      clientError: true,
    },
    {
      what: 'no backup of that id',
      id: 'abc-123',
      check: { ok: true, status: 200, json: 1 },
      result: 'Failed',
      asks: 1,
    },
    {
      what: 'a failed download',
      id: 'abc-123',
      check: { ok: true, status: 200, json: 0 },
      download: { ok: false, status: 404 },
      result: 'Error',
      asks: 2,
    },
    {
      what: 'a lost connection during the download',
      id: 'abc-123',
      check: { ok: true, status: 200, json: 0 },
      download: noAnswer,
      result: 'Error',
      asks: 2,
    },
    {
      what: 'downloaded bytes that are not a saved game',
      id: 'abc-123',
      check: { ok: true, status: 200, json: 0 },
      download: { ok: true, status: 200, bytes: new TextEncoder().encode('<html>not found</html>') },
      result: 'Error',
      asks: 2,
    },
  ])('$what: $result, with no saved game and no file left', async ({ id, check, download, result, asks, ...c }) => {
    const before = folderFiles();
    const rowsBefore = (await listSavedGames('all')).length;
    const shown: string[] = [];
    network(check as HttpResult, download as HttpResult | undefined);
    expect(await recoverFromEndpoint(ENDPOINT, id, (text) => shown.push(text))).toBe(result);
    expect(asked).toHaveLength(asks);
    // The general network text is expected when either request got no reply or the check had an
    // error status. A download answered with 404, or with bytes that are refused, ends in the
    // "Recovering operation" text instead.
    expect(shown.at(-1)).toBe(
      'clientError' in c || check === noAnswer || download === noAnswer
        ? 'Error: Something Went wrong'
        : `Recovering operation - ${result}`,
    );
    expect((await listSavedGames('all')).length).toBe(rowsBefore);
    expect(folderFiles()).toEqual(before);
  });

  it('a backup that exists becomes a new saved game listed as recovered', async () => {
    network({ ok: true, status: 200, json: 0 }, { ok: true, status: 200, bytes: good });
    const shown: string[] = [];
    expect(await recoverFromEndpoint(ENDPOINT, 'Q7_x-9', (text) => shown.push(text))).toBe('Done');
    // The empty text comes first and clears whatever an earlier attempt left on the screen.
    expect(shown).toEqual(['', 'Trying To Recover - May take several minutes', 'Recovering operation - Done']);
    expect(asked.map((r) => [r.method, r.url, r.form])).toEqual([
      ['POST', ENDPOINT, { fileFolder: 'Q7_x-9' }],
      ['GET', `${ENDPOINT}/Q7_x-9/file.db`, undefined],
    ]);
    // Newest first, so this is the row the recovery has just added.
    const listed = (await listSavedGames('all'))[0];
    expect(listed.team_name).toBe(RECOVERED_TEAM.shortName);
    expect(existsSync(join(folder, `${String(listed.id)}_g.db`))).toBe(true);
  });
});
