/*
 * Checks the player record against a real database table: its columns and defaults, reading a row
 * into a `Player`, writing it back, copying it and printing it. Most tests start from `fullRow`,
 * whose values differ from column to column, so a value that lands in the wrong field shows up as
 * a mismatch. Rows then travel through `playerFromMap` and `playerToMap`, and often through an
 * insert or update and `readBack`. The field-by-field reader and copier are held to the generic
 * forms, because a column added to the table has to be added to those long lists by hand as well.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Database, Row } from '../../platform/sqlite';
import { readColumnValues, readColumnValuesByName } from '../table';
import {
  addColumnsUpTo,
  expectStoredAsGiven,
  filledRow,
  openTableDatabase,
  useTableDatabase,
} from './record-tables.test-support';
import {
  copyPlayerRecord,
  newPlayer,
  newPlayerFieldNames,
  Player,
  playerAttributeNames,
  playerFromMap,
  playerTable,
  playerText,
  playerToMap,
  type BoostedAttribute,
  type NewPlayerFields,
} from './player';

/**
 * Assigned by the callback given to `useTableDatabase`, so use it inside a test and not while the
 * cases are being listed.
 */
let db: Database;
const folder = useTableDatabase('player-record-', 'players.db', [playerTable], (opened) => (db = opened));

/** A row with a distinct value in every column: texts are "<column>-<n>", integers the column's place times 7. */
const fullRow = (overrides: Row = {}): Row => filledRow(playerTable, (place) => (place + 1) * 7, overrides);

/**
 * Picked by the text of each declaration: 'INTEGER NULL default 0' does not contain 'NOT NULL', so
 * such columns stay out. The sparsest round-trip case is built from this set.
 */
const notNullColumns = new Set<string>(playerTable.columns.filter((c) => c[1].includes('NOT NULL')).map((c) => c[0]));

/**
 * The order matters: a test below expects a new player's keys to be this list followed by the
 * table's columns, so it has to match the order of the fields in the class. The 21 boosted twins
 * and three more make 24. `recommendationScore` is absent because it is neither initialised nor
 * zeroed on reading.
 */
const inMemoryNumbers: readonly (BoostedAttribute | 'schemeLinkBonus' | 'overallBoosted' | 'trainingDelta')[] = [
  ...playerAttributeNames.map((n): BoostedAttribute => `${n}Boosted`),
  'schemeLinkBonus',
  'overallBoosted',
  'trainingDelta',
];

/** A row as constructor fields (a row's values are untyped, the constructor's are typed). */
const asFields = (row: Row) => row as unknown as NewPlayerFields;

/**
 * The length check comes first so that a missing row fails there, which also justifies the `!` on
 * `rows[0]`.
 */
async function readBack(id: number): Promise<Row> {
  const rows = await db.rawQuery('SELECT * FROM player WHERE id = ?', [id]);
  expect(rows).toHaveLength(1);
  return rows[0]!;
}

describe('player table', () => {
  // The 101 are 11 person columns, teamId, 72 career columns and 17 added by later steps. The same
  // sequence gives the positions that the reader of plain value lists uses.
  it('has the 101 columns in their final order, with the declared defaults', async () => {
    const info = await db.rawQuery('PRAGMA table_info(player)');
    expect(info.map((c) => c.name)).toEqual(playerTable.columnNames);
    expect(info).toHaveLength(101);
    const byName = new Map(info.map((c) => [c.name, c]));
    // SQLite reports a default as SQL text, so a text default keeps its quotes and the number 0
    // comes back as the string '0'.
    expect(byName.get('currentContractType')?.dflt_value).toBe("'Balanced'");
    expect(byName.get('nextContractType')?.dflt_value).toBe("'-'");
    expect(byName.get('teamId')?.notnull).toBe(1);
    expect(byName.get('jumpingSubLevel')).toMatchObject({ notnull: 0, dflt_value: '0' });
  });

  it('rows that exist before a step adds a column get its default', async () => {
    const old = await openTableDatabase(join(folder, 'old-players.db'), [playerTable], 4);
    const base = fullRow();
    // At version 4 the table already has `starter` (step 4) but none of the columns of steps 5 to
    // 14, and an insert naming a column the table lacks would fail.
    for (const [name, , added] of playerTable.columns) if (added !== undefined && added > 4) delete base[name];
    await old.insert('player', base);
    await addColumnsUpTo(old, playerTable, 5, 15);
    const [row] = await old.rawQuery('SELECT * FROM player');
    expect(row).toMatchObject({
      currentContractType: 'Balanced',
      nextContractType: '-',
      trait: '-',
      traitLevel: 0,
      badOffers: 0,
      scouted: 0,
      practiceSquad: 0,
      ringOfHonor: 0,
    });
    await old.close();
  });
});

describe('player reader and writer', () => {
  // Each case aims at one way of losing data: 2 ** 40 does not fit in 32 bits, the apostrophe
  // would break SQL put together from text, and the sparse row leaves the nullable columns out.
  const cases: { name: string; row: Row }[] = [
    { name: 'every column set', row: fullRow() },
    { name: 'a NULL sub-level and type', row: fullRow({ jumpingSubLevel: null, nextContractType: null }) },
    {
      name: 'large and negative numbers, odd names',
      row: fullRow({
        currentContractBonus: 2 ** 40,
        overallRegressedThisSeason: -7,
        firstName: "D'Andre",
        lastName: 'Núñez',
      }),
    },
    {
      name: 'only the NOT NULL columns',
      row: Object.fromEntries(Object.entries(fullRow()).filter(([name]) => notNullColumns.has(name))),
    },
  ];

  for (const c of cases) {
    it(`round-trips through the table: ${c.name}`, async () => {
      // The same 101 values the row held, and none of the in-memory fields.
      const write = (row: Row) => playerToMap(playerFromMap(new Player(), row));
      const { id, stored, written } = await expectStoredAsGiven(db, playerTable, write, c.row, 101);
      for (const name of inMemoryNumbers) expect(written).not.toHaveProperty(name);
      // The first write was an insert; putting the same map through an update must leave the row
      // as it was stored.
      await db.update('player', written, { where: 'id = ?', whereArgs: [id] });
      expect(await readBack(id)).toEqual(stored);
    });
  }

  // The column's default of 0 applies only when an insert leaves the column out. An explicit NULL
  // is stored, the reader skips it, and the writer turns the unset field into NULL again.
  it('a NULL sub-level reads unset and is written back as NULL, not 0', async () => {
    const id = await db.insert('player', { ...fullRow(), jumpingSubLevel: null });
    const player = playerFromMap(new Player(), await readBack(id));
    expect(player.jumpingSubLevel).toBeUndefined();
    await db.update('player', playerToMap(player), { where: 'id = ?', whereArgs: [id] });
    expect((await readBack(id)).jumpingSubLevel).toBeNull();
  });

  it('reading zeroes the in-memory numbers but leaves the market score alone', () => {
    const player = new Player();
    player.overallBoosted = 88;
    player.speedBoosted = 91;
    player.trainingDelta = 3;
    player.recommendationScore = 12;
    // The reset runs before the columns are read, so 88, 91 and 3 become 0, while the score of 12
    // is not part of the reset.
    playerFromMap(player, fullRow());
    for (const name of inMemoryNumbers) expect(player[name]).toBe(0);
    expect(player.recommendationScore).toBe(12);
    expect(new Player().recommendationScore).toBeUndefined();
  });

  it('a copy holds what writing the row and reading it back gives: set columns, unset for NULL, in-memory numbers 0', () => {
    const player = playerFromMap(new Player(), fullRow({ id: 9, school: null, speedSubLevel: null }));
    // Clears a column that the row had filled, so the copy is tested with a field unset after
    // reading as well as with two that were NULL in the row.
    player.trait = undefined;
    player.overallBoosted = 88;
    player.speedBoosted = 91;
    player.trainingDelta = 3;
    player.recommendationScore = 12;
    const copy = copyPlayerRecord(player);
    expect(copy).not.toBe(player);
    expect(copy).toEqual(playerFromMap(new Player(), playerToMap(player)));
    // `toEqual` treats a key holding undefined like a missing key, so the key lists are compared
    // too. This shows that the copy keeps the fixed shape and gains no `recommendationScore`.
    expect(Object.keys(copy)).toEqual(Object.keys(new Player()));
    expect([copy.school, copy.speedSubLevel, copy.trait, copy.speedBoosted]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
    ]);
    expect(copy.speed).toBe(player.speed);
  });

  it('reads a row of values in column order field by field exactly as the generic reader does', () => {
    // Places 3, 10, 17 and so on up to 94 are NULL, which makes 14 gaps among the 101 values.
    // `school`, at place 77, is not one of them and is set to undefined below, since both kinds of
    // gap must be skipped.
    const values: unknown[] = playerTable.columnNames.map((name, at) =>
      at % 7 === 3 ? null : (fullRow({ id: 5 })[name] ?? 5),
    );
    values[playerTable.columnNames.indexOf('school')] = undefined;
    // The blank player shows that gaps stay unset; the filled one shows that a gap leaves the
    // earlier value in place and does not clear it.
    for (const start of [() => new Player(), () => playerFromMap(new Player(), fullRow({ id: 8 }))]) {
      const generic = readColumnValuesByName(start(), playerTable, values);
      const own = readColumnValues(start(), playerTable, values);
      expect(own).toEqual(generic);
      expect(Object.keys(own)).toEqual(Object.keys(new Player()));
    }
    // Every column is read: a value in each one reaches its field.
    const full = readColumnValues(
      new Player(),
      playerTable,
      playerTable.columnNames.map((_, at) => at + 1),
    );
    // Each value is its place plus one, so a wrong index in the written-out reader is caught:
    // `speed` at place 21 must hold 22.
    playerTable.columnNames.forEach((name, at) => expect(full[name as keyof Player]).toBe(at + 1));
  });

  it('keeps values of unexpected types as they came and never throws', () => {
    const bytes = new Uint8Array([1, 2]);
    const row: Row = { id: 'seven', age: 23.5, firstName: 42, school: bytes, overall: 10n, unknownColumn: 'x' };
    const player = playerFromMap(new Player(), row);
    expect(player.id).toBe('seven');
    expect(player.age).toBe(23.5);
    expect(player.firstName).toBe(42);
    expect(player.school).toBe(bytes);
    expect(player.overall).toBe(10n);
    // The reader goes by the table's columns, not by the row's keys, so an extra key is dropped.
    expect(player).not.toHaveProperty('unknownColumn');
    expect(player.lastName).toBeUndefined();
    expect(() => playerText(player)).not.toThrow();
  });

  it('writes the contract fields and the years in their own order', () => {
    const keys = Object.keys(playerToMap(newPlayer()));
    // Takes the six keys that start at the block's Expiry, which the writer puts first although
    // the table has Salary there.
    const contract = (prefix: string) =>
      keys.slice(keys.indexOf(`${prefix}Expiry`), keys.indexOf(`${prefix}Expiry`) + 6);
    expect(contract('currentContract')).toEqual([
      'currentContractExpiry',
      'currentContractBonus',
      'currentContractGuaranteedYears',
      'currentContractStart',
      'currentContractSalary',
      'currentContractSigningTeamId',
    ]);
    expect(contract('nextContract')).toEqual(contract('currentContract').map((k) => k.replace('current', 'next')));
    expect(keys.indexOf('currentContractExpiry')).toBe(keys.indexOf('overall') + 1);
    expect(keys.slice(keys.indexOf('draftedOnPick') + 1, keys.indexOf('draftedOnPick') + 4)).toEqual([
      'joinedYear',
      'retirementYear',
      'school',
    ]);
    expect(keys.slice(keys.indexOf('starter'), keys.indexOf('starter') + 2)).toEqual([
      'starter',
      'currentContractType',
    ]);
    // Moving columns about must neither drop nor repeat one: sorted, both lists are equal.
    expect([...keys].sort()).toEqual([...playerTable.columnNames].sort());
  });

  it('an unset id lets the insert give a new id; a set id writes that id', async () => {
    const first = await db.insert('player', playerToMap(newPlayer(asFields(fullRow()))));
    // The database by itself would continue just after `first`, so getting back `first + 100`
    // shows that the given id was used.
    const chosen = newPlayer({ ...asFields(fullRow()), id: first + 100 });
    expect(await db.insert('player', playerToMap(chosen))).toBe(first + 100);
  });

  it('a NOT NULL column left unset makes the database reject the insert', async () => {
    // The writer passes an unset field as NULL and does not leave it out, and `scheme` may not be
    // NULL. A forgotten field therefore fails at the insert.
    const row = playerToMap(newPlayer({ ...asFields(fullRow()), scheme: undefined }));
    await expect(db.insert('player', row)).rejects.toThrow(/NOT NULL/);
  });
});

describe('newPlayer', () => {
  it('with no fields is blank: every stored field unset, the in-memory numbers 0', () => {
    const player = newPlayer();
    for (const name of playerTable.columnNames) expect(player[name as keyof typeof player]).toBeUndefined();
    for (const name of inMemoryNumbers) expect(player[name]).toBe(0);
    expect(player.recommendationScore).toBeUndefined();
    expect(playerText(player)).toBe(
      'Player {id: null, Name: null null, Age: null, Position: null, overallBoosted: 0, overall: null, potential: null}',
    );
  });

  it('is built with every column already in place, the in-memory numbers first, so reading a row adds no field', () => {
    const fresh = Object.keys(new Player());
    expect(fresh).toEqual([...inMemoryNumbers, ...playerTable.columnNames]);
    // Only four columns are given, yet the keys stay the same 125 in the same order, because
    // reading assigns to fields that already exist.
    const read = playerFromMap(new Player(), { id: 7, firstName: 'Ann', speed: 71, ringOfHonor: 1 });
    expect(Object.keys(read)).toEqual(fresh);
  });

  it('takes 83 fields: a copy loses nextContractType and 17 sub-levels, and the in-memory values', async () => {
    // 20 of the 21 attributes have a sub-level (personality has none) and three are taken, so 17
    // are lost; with nextContractType that leaves 101 - 18 = 83.
    expect(newPlayerFieldNames).toHaveLength(83);
    const source = playerFromMap(new Player(), { id: 9, ...fullRow() });
    source.overallBoosted = 77;
    source.tacklingBoosted = 80;
    const copy = newPlayer(source);
    // Filtering the column names gives the lost fields in table order, which is why
    // nextContractType comes last.
    const lost = playerTable.columnNames.filter((name) => (copy as unknown as Row)[name] === undefined);
    expect(lost).toEqual([
      'jumpingSubLevel',
      'injurySubLevel',
      'throwPowerSubLevel',
      'throwAccuracySubLevel',
      'rusherVisionSubLevel',
      'ballSecuritySubLevel',
      'routeRunningSubLevel',
      'catchingSubLevel',
      'runBlockingSubLevel',
      'passBlockingSubLevel',
      'tacklingSubLevel',
      'runStoppingSubLevel',
      'passCoverageSubLevel',
      'blockSheddingSubLevel',
      'kickPowerSubLevel',
      'kickAccuracySubLevel',
      'kickReturnSubLevel',
      'nextContractType',
    ]);
    expect([copy.intelligenceSubLevel, copy.strengthSubLevel, copy.speedSubLevel]).toEqual([
      source.intelligenceSubLevel,
      source.strengthSubLevel,
      source.speedSubLevel,
    ]);
    expect([copy.overallBoosted, copy.tacklingBoosted]).toEqual([0, 0]);
    expect(copy).not.toBe(source);

    // Inserted, the copy stores NULL in what it lost (not the column defaults).
    copy.id = undefined;
    // The writer names every column, so the defaults of 0 and '-' never come into play for the
    // lost fields.
    const stored = await readBack(await db.insert('player', playerToMap(copy)));
    for (const name of lost) expect(stored[name]).toBeNull();
  });

  it('does not accept the fields it does not take', () => {
    // @ts-expect-error nextContractType is not a constructor field
    const withType = newPlayer({ nextContractType: 'Front', kickReturnSubLevel: 5 });
    // The type error guards only typed callers. At run time the names are filtered by
    // `newPlayerFieldNames`, so both values are dropped silently.
    expect(withType.nextContractType).toBeUndefined();
    expect(withType.kickReturnSubLevel).toBeUndefined();
  });
});

describe('player text form', () => {
  it.each([
    [
      { id: 7, firstName: 'Joe', lastName: 'Smith', age: 24, position: 'QB', overall: 70, potential: 81 },
      'Player {id: 7, Name: Joe Smith, Age: 24, Position: QB, overallBoosted: 0, overall: 70, potential: 81}',
    ],
    [
      { id: 12, lastName: 'Moss', position: 'WR' },
      'Player {id: 12, Name: null Moss, Age: null, Position: WR, overallBoosted: 0, overall: null, potential: null}',
    ],
  ])('prints %o', (fields, text) => {
    const player = newPlayer(fields);
    expect(playerText(player)).toBe(text);
    // String conversion goes through `toString`, which must give the same text as calling
    // `playerText` directly.
    expect(String(player)).toBe(text);
  });

  it('prints the boosted overall that the rules set', () => {
    const player = newPlayer({
      id: 1,
      firstName: 'A',
      lastName: 'B',
      age: 30,
      position: 'K',
      overall: 60,
      potential: 60,
    });
    // Set after construction, since `overallBoosted` is not among the fields that `newPlayer`
    // takes. The text then shows 64 beside the stored 60.
    player.overallBoosted = 64;
    expect(playerText(player)).toContain('overallBoosted: 64, overall: 60');
  });
});
