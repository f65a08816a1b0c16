/*
 * Checks the Ladder tables, their records and the conversions between them against a temporary
 * SQLite database shared by the whole file. The table cases compare definitions with the created
 * schema, and the club, player, run state and tier cases send records through their rows. Readers
 * here fill an object passed in by the caller, so several cases dirty that object first to see
 * what is reset. The tests run in order and depend on it: the club cases read the two rows that
 * the seed case commits.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database, type Row } from '../../platform/sqlite';
import { queueLadderTeamRows } from '../seeds/ladder-teams';
import { createTableSql, type ColumnSpec, type TableDef } from '../table';
import {
  LadderCompletedTier,
  LadderData,
  LadderPlayer,
  LadderRowError,
  LadderTeam,
  LadderTeamFigures,
  createLadderCompletedTierTableSql,
  initLadderTeam,
  ladderCompletedTierFromMap,
  ladderCompletedTierTable,
  ladderCompletedTierToMap,
  ladderDataFromMap,
  ladderDataTable,
  ladderDataToMap,
  ladderPlayerFromMap,
  ladderPlayerTable,
  ladderPlayerToMap,
  ladderTeamFieldOrder,
  ladderTeamFromMap,
  ladderTeamRegistry,
  ladderTeamTable,
  ladderTeamToMap,
  ladderUserCardsTable,
  replaceLadderTeamRegistry,
} from './ladder';
import { playerTable } from './player';

/**
 * Made while the module loads, so the path is ready when beforeAll opens the database. The random
 * suffix keeps parallel runs apart.
 */
const folder = mkdtempSync(join(tmpdir(), 'ladder-records-'));
let db: Database;

beforeAll(async () => {
  db = await openDatabase(join(folder, 'ladder.db'), {
    version: 1,
    onCreate: async (d) => {
      for (const table of [ladderDataTable, ladderUserCardsTable, ladderTeamTable, ladderPlayerTable])
        await d.execute(createTableSql(table));
      // This table has its own SQL builder with IF NOT EXISTS, so it is created apart from the
      // loop above.
      await d.execute(createLadderCompletedTierTableSql());
    },
  });
  // Generated rows can hold numbers in reference columns that match no parent row, so enforcement
  // is switched off. The setting belongs to this connection, and SQLite ignores it inside a
  // transaction, hence the separate statement after opening.
  await db.execute('PRAGMA foreign_keys = OFF');
});
afterAll(async () => {
  // The file is closed before its folder is removed, since some platforms refuse to delete an open
  // file.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A row holding every column's kind: texts for TEXT columns, whole numbers otherwise. */
function filled(table: TableDef, overrides: Row = {}): Row {
  const row: Row = {};
  table.columns.forEach(([name, declaration], index) => {
    // The id is left out so that SQLite assigns one, or the caller passes it in overrides. Numbers
    // follow the column's place: index 1 gives -7, index 3 gives -1, index 4 gives 2. The result
    // is never 0 or 1, so a lost value cannot pass for a column default of 0 or 1.
    if (name !== 'id') row[name] = declaration.startsWith('TEXT') ? `${name}-${index}` : index * 3 - 10;
  });
  return { ...row, ...overrides };
}

/**
 * The table name is put into the text because SQL cannot bind identifiers; the id is bound. An
 * unknown id gives undefined despite the return type, as the "!" only quiets the compiler.
 */
async function storedRow(table: string, id: number): Promise<Row> {
  return (await db.rawQuery(`SELECT * FROM ${table} WHERE id = ?`, [id]))[0]!;
}

describe('ladder tables', () => {
  it('have their columns in table order', async () => {
    // The counts are written out by hand, so adding or removing a column in a definition fails
    // here until the number is changed too.
    const expected: [TableDef, number][] = [
      [ladderDataTable, 17],
      [ladderUserCardsTable, 2],
      [ladderTeamTable, 26],
      [ladderPlayerTable, 97],
      [ladderCompletedTierTable, 4],
    ];
    for (const [table, count] of expected) {
      expect(table.createdIn).toBe(13);
      expect(table.columnNames).toHaveLength(count);
      expect((await db.rawQuery(`PRAGMA table_info(${table.name})`)).map((c) => c.name)).toEqual(table.columnNames);
    }
    const names = ladderPlayerTable.columnNames;
    expect(names.indexOf('convertedLegend')).toBeLessThan(names.indexOf('currentContractType'));
    // The slice takes the three columns just before the last six, which run from traitLevel to
    // elevationTeamId.
    expect(names.slice(-9, -6)).toEqual(['currentContractType', 'nextContractType', 'trait']);
    expect(names).not.toContain('motivated');
    expect(ladderTeamFieldOrder).toHaveLength(26);
    // Both lists are sorted to prove they hold the same names whatever their order. They are
    // copied first because sort works in place and would reorder the shared arrays.
    expect([...ladderTeamFieldOrder].sort()).toEqual([...ladderTeamTable.columnNames].sort());
    // The record's order differs from the table's in three places.
    expect(ladderTeamFieldOrder.slice(0, 5)).toEqual(['id', 'name', 'shortName', 'cityOrState', 'mascot']);
    // In the record trainingPoints comes between balance and fanbase, while the table has it after
    // styleChangedThisYear.
    expect(ladderTeamFieldOrder.slice(12, 16)).toEqual(['userControlledTeam', 'balance', 'trainingPoints', 'fanbase']);
    expect(ladderTeamFieldOrder.slice(-5)).toEqual([
      'reigningChampion',
      'lastYearDraftPosition',
      'styleChangedThisYear',
      'scoutedThisSeason',
      'motivateActive',
    ]);
  });

  it('repeat the franchise columns in their own spelling', () => {
    // The whole statement is compared as text, so the mix of default '0' and DEFAULT 0 must stay
    // as it is. Both store the integer 0, because the INTEGER affinity converts the quoted form.
    expect(createTableSql(ladderTeamTable)).toBe(
      'CREATE TABLE ladder_team (id INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE, name TEXT NOT NULL, ' +
        'cityOrState TEXT NOT NULL, mascot TEXT NOT NULL, shortName TEXT NOT NULL, homeTextColor TEXT NOT NULL, ' +
        'homePrimaryColor TEXT NOT NULL, homeSecondaryColor TEXT NOT NULL, awayTextColor TEXT NOT NULL, ' +
        "awayPrimaryColor TEXT NOT NULL, awaySecondaryColor TEXT NOT NULL, divisionId INTEGER NULL default '0', " +
        "userControlledTeam INTEGER NULL default '0', balance INTEGER NULL default '0', fanbase INTEGER NULL default '0', " +
        "reputation INTEGER NULL default '1', reputationInnerLevel INTEGER NULL default '1', " +
        "stadiumName TEXT NOT NULL default '-', capPenaltyThisYear INTEGER NULL default '0', " +
        "capPenaltyNextYear INTEGER NULL default '0', reigningChampion INTEGER NULL default '0', " +
        "styleChangedThisYear INTEGER NULL DEFAULT 0, trainingPoints INTEGER NULL DEFAULT '0', " +
        'lastYearDraftPosition INTEGER NULL DEFAULT 0, scoutedThisSeason INTEGER NULL DEFAULT 0, ' +
        'motivateActive INTEGER NULL DEFAULT 0)',
    );
    // A Ladder player's column is declared as the franchise player's, but teamId names a Ladder club.
    const franchise = new Map<string, string>(playerTable.columns.map(([name, declaration]) => [name, declaration]));
    // The cast makes the optional third element of a column visible. It must be undefined here,
    // meaning that no Ladder player column was added after the table's creation. The name passed
    // to expect labels a failure with its column.
    for (const [name, declaration, addedIn] of ladderPlayerTable.columns as readonly ColumnSpec[]) {
      expect(addedIn, name).toBeUndefined();
      // A column that the franchise table lacks gives undefined from the map, so a name that
      // exists only in the Ladder table fails as well.
      expect(declaration, name).toBe(
        name === 'teamId' ? 'INTEGER NOT NULL REFERENCES ladder_team (id)' : franchise.get(name),
      );
    }
    // The pattern is anchored at the closing bracket, so it fixes the order and defaults of the
    // final columns and allows nothing after elevationTeamId.
    expect(createTableSql(ladderPlayerTable)).toMatch(
      /shortlist INTEGER NULL default 0, starter INTEGER NULL DEFAULT 0, legend INTEGER NULL DEFAULT 0, hof INTEGER NULL DEFAULT 0, convertedLegend INTEGER NULL DEFAULT 0, currentContractType TEXT NULL DEFAULT 'Balanced', nextContractType TEXT NULL DEFAULT '-', trait TEXT NULL DEFAULT '-', traitLevel INTEGER NULL DEFAULT 0, badOffers INTEGER NULL DEFAULT 0, scouted INTEGER NULL DEFAULT 0, practiceSquad INTEGER NULL DEFAULT 0, practiceSquadEntryYear INTEGER NULL DEFAULT 0, elevationTeamId INTEGER NULL DEFAULT 0\)$/,
    );
  });

  it('create the completed-tier table only when it is missing', async () => {
    expect(createLadderCompletedTierTableSql()).toMatch(/^CREATE TABLE IF NOT EXISTS ladder_completed_tier \(/);
    // The table already exists from beforeAll, so this passes only through IF NOT EXISTS. The
    // plain statement on the next line is rejected for the same table.
    await db.execute(createLadderCompletedTierTableSql());
    await expect(db.execute(createTableSql(ladderCompletedTierTable))).rejects.toThrow();
  });
});

describe('ladder clubs', () => {
  // The later club cases read rows 1 and 2 from the table, so this case has to run before them.
  it('start as the two seed rows', async () => {
    const batch = db.batch();
    await queueLadderTeamRows(batch);
    // Queueing writes nothing yet. The batch holds one statement for each club, and the rows
    // appear with the commit.
    expect(batch.length).toBe(2);
    await batch.commit();
    const rows = await db.rawQuery('SELECT * FROM ladder_team ORDER BY id');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toMatchObject({
      id: 1,
      name: 'User Team',
      cityOrState: 'User',
      mascot: 'Team',
      shortName: 'USR',
      homeTextColor: 'FFFFFF',
      homePrimaryColor: '041E42',
      homeSecondaryColor: '869397',
      awayTextColor: '041E42',
      awayPrimaryColor: 'FFFFFF',
      awaySecondaryColor: '869397',
      divisionId: -1,
      userControlledTeam: 1,
      stadiumName: '-',
      reputation: 0,
      reputationInnerLevel: 0,
      balance: 0,
      motivateActive: 0,
    });
    expect(rows[1]).toMatchObject({
      id: 2,
      name: 'Free Players',
      shortName: 'FRE',
      homeTextColor: '000000',
      homePrimaryColor: '7A263A',
      awayTextColor: 'FFFFFF',
      divisionId: -1,
      userControlledTeam: 0,
    });
    // every column is given: nothing is NULL
    for (const row of rows) expect(Object.values(row).filter((v) => v === null)).toEqual([]);
    // The reader fills the club it is given and returns it. The overall in the text is not a
    // column of the row, so its 0 comes from the club's initial state.
    const club = ladderTeamFromMap(new LadderTeam(), rows[0]!);
    expect(String(club)).toBe('Team {id: 1, shortName: USR, balance: 0, fanbase: 0, reputation: 0, overall: 0}');
  });

  it('round-trip through their row and write the 26 keys in the record order', async () => {
    const club = ladderTeamFromMap(new LadderTeam(), await storedRow('ladder_team', 2));
    club.balance = 5_000_000;
    const map = ladderTeamToMap(club);
    // Comparing the keys as an array checks their order too, which a comparison of the two objects
    // would ignore.
    expect(Object.keys(map)).toEqual(ladderTeamFieldOrder);
    await db.update('ladder_team', map, { where: 'id = ?', whereArgs: [2] });
    // Reading into a new club shows that the changed balance of 5,000,000 came from the database
    // and was not left over in the first object.
    expect(ladderTeamToMap(ladderTeamFromMap(new LadderTeam(), await storedRow('ladder_team', 2)))).toEqual(map);
  });

  it('reading a row re-initialises the in-memory parts of the same object', async () => {
    // The club is dirtied before the read, as a fresh one would already hold 0 and empty lists and
    // would prove nothing about the reset.
    const club = new LadderTeam();
    club.overall = 80;
    club.openCoachRoles.push('HC');
    club.roster.push(new LadderPlayer({ id: 1 }));
    const oldAgents = club.agents;
    const same = ladderTeamFromMap(club, await storedRow('ladder_team', 1));
    expect(same).toBe(club);
    expect(club.overall).toBe(0);
    expect(club.openCoachRoles).toEqual([]);
    // The reader gives the club a new collection instead of emptying the old one, so code that
    // kept a reference to the earlier agents no longer sees the club's current ones.
    expect(club.agents).not.toBe(oldAgents);
    expect(club.agents.size).toBe(0);
    // the loader's own lists are its business, not the initialiser's
    expect(club.roster).toHaveLength(1);
    expect(initLadderTeam(club).benchPlayers).toEqual([]);
  });

  it('start and re-initialise every strength figure at 0 and every collection empty, each club its own', () => {
    // The names are taken from a fresh figures object, so a newly added figure is checked without
    // listing it here. Only the count of 22 needs changing.
    const names = Object.keys(new LadderTeamFigures());
    expect(names).toHaveLength(22);
    // Figures come in three kinds: numbers must be 0, a Map must have size 0, and anything else is
    // taken as an array of length 0.
    const expectFresh = (club: LadderTeam) => {
      for (const name of names) {
        const value = (club as unknown as Record<string, unknown>)[name];
        if (typeof value === 'number') expect(value, name).toBe(0);
        else expect(value instanceof Map ? value.size : (value as unknown[]).length, name).toBe(0);
      }
    };
    const club = new LadderTeam({ id: 1 });
    expectFresh(club);
    // Even the collections are overwritten with 7. Emptying them in place could not repair that,
    // so the initialiser has to assign new ones.
    for (const name of names) (club as unknown as Record<string, unknown>)[name] = 7;
    expectFresh(initLadderTeam(club));
    // Two clubs must not share one default array, or a role pushed to one would show up in the
    // other.
    expect(new LadderTeam().openCoachRoles).not.toBe(new LadderTeam().openCoachRoles);
  });

  it('keeps one registry that a reorder can replace', () => {
    const club = new LadderTeam({ id: 1, name: 'User Team' });
    ladderTeamRegistry().set(1, club);
    const reordered = new Map([[1, club]]);
    // The given Map itself becomes the registry and is not copied, as the identity check shows. A
    // caller that kept the earlier Map would go on using a stale one, so the registry should be
    // fetched through the function each time.
    replaceLadderTeamRegistry(reordered);
    expect(ladderTeamRegistry()).toBe(reordered);
    expect(ladderTeamRegistry().get(1)).toBe(club);
  });
});

describe('ladder players', () => {
  it('round-trip all 97 columns and start every derived number at 0', async () => {
    const id = await db.insert('ladder_player', filled(ladderPlayerTable, { teamId: 2, position: 'K' }));
    const player = new LadderPlayer();
    // These three numbers are not stored in the row. They are set to 90, 77 and 4 so that the
    // zeros after the read can only come from the reader.
    player.kickPowerBoosted = 90;
    player.overallBoosted = 77;
    player.schemeFitPoints = 4;
    ladderPlayerFromMap(player, await storedRow('ladder_player', id));
    expect([player.kickPowerBoosted, player.overallBoosted, player.schemeFitPoints]).toEqual([0, 0, 0]);
    const map = ladderPlayerToMap(player);
    expect(Object.keys(map)).toEqual(ladderPlayerTable.columnNames);
    // The same generated values are built again and the id given by the insert is added, since
    // filled leaves it out.
    expect(map).toEqual({ ...filled(ladderPlayerTable, { teamId: 2, position: 'K' }), id });
    expect(Object.keys(map)).not.toContain('overallBoosted');
  });

  it('print the same text form as a franchise player', () => {
    const player = new LadderPlayer({
      id: 9,
      firstName: 'Ty',
      lastName: 'Ames',
      age: 24,
      position: 'WR',
      overall: 70,
      potential: 80,
    });
    expect(String(player)).toBe(
      'Player {id: 9, Name: Ty Ames, Age: 24, Position: WR, overallBoosted: 0, overall: 70, potential: 80}',
    );
    // Unset columns print as null, while overallBoosted prints 0 because it is an in-memory number
    // that starts at 0.
    expect(String(new LadderPlayer())).toBe(
      'Player {id: null, Name: null null, Age: null, Position: null, overallBoosted: 0, overall: null, potential: null}',
    );
  });
});

describe('ladder readers trust the schema', () => {
  // Each call builds a new row with a valid id, so the column spoiled by a case is the one the
  // error has to name.
  const player = () => filled(ladderPlayerTable, { id: 3 });
  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // case table is built. The values cover null, a text in a number column, a number in a text
  // column and a fraction where a whole number is required. The ladder_data case relies on filled
  // leaving out the id, and a missing key is reported as "nothing", apart from null.
  it.each([
    [
      'ladder_player.shortlist',
      'null',
      () => ladderPlayerFromMap(new LadderPlayer(), { ...player(), shortlist: null }),
    ],
    ['ladder_player.age', 'the text "24"', () => ladderPlayerFromMap(new LadderPlayer(), { ...player(), age: '24' })],
    ['ladder_player.trait', 'the number 0', () => ladderPlayerFromMap(new LadderPlayer(), { ...player(), trait: 0 })],
    [
      'ladder_player.weight',
      'the number 80.5',
      () => ladderPlayerFromMap(new LadderPlayer(), { ...player(), weight: 80.5 }),
    ],
    ['ladder_data.id', 'nothing', () => ladderDataFromMap(new LadderData(), filled(ladderDataTable))],
    [
      'ladder_team.stadiumName',
      'null',
      () => ladderTeamFromMap(new LadderTeam(), { ...filled(ladderTeamTable), id: 1, stadiumName: null }),
    ],
    [
      'ladder_completed_tier.reported',
      'null',
      () => ladderCompletedTierFromMap(new LadderCompletedTier(), { id: 1, tier: 2, ladderRuns: 3, reported: null }),
    ],
  ])('%s holding %s fails with a clear error', (column, what, read) => {
    expect(read).toThrow(LadderRowError);
    // A string given to toThrow matches part of the message, so the error may say more after the
    // value. The read runs a second time for this check.
    expect(read).toThrow(`The Ladder data is damaged: ${column} holds ${what}`);
  });
});

describe('run state and completed tiers', () => {
  it('round-trip the run state row and print only the money reward', async () => {
    // The id is given because filled has none, and the row is fetched by that same 1 below. A
    // bankRewards of 0 shows that a zero is still printed.
    const data = new LadderData({ ...(filled(ladderDataTable) as object), id: 1, bankRewards: 0 });
    await db.insert('ladder_data', ladderDataToMap(data));
    const read = ladderDataFromMap(new LadderData(), await storedRow('ladder_data', 1));
    expect(ladderDataToMap(read)).toEqual(ladderDataToMap(data));
    expect(String(read)).toBe('LadderData {bankRewards: 0}');
  });

  it('insert a completed tier unreported, read it back without the flag and print the constant form', async () => {
    // The record is made without an id, so the database assigns it. The record has no reported
    // field either, yet the stored row must hold 0.
    const id = await db.insert(
      'ladder_completed_tier',
      ladderCompletedTierToMap(new LadderCompletedTier({ tier: 4, ladderRuns: 2 })),
    );
    expect((await storedRow('ladder_completed_tier', id)).reported).toBe(0);
    // The reader rejects a row whose reported is null, as the damaged-row cases show, but it does
    // not carry the flag over into the record.
    const tier = ladderCompletedTierFromMap(new LadderCompletedTier(), await storedRow('ladder_completed_tier', id));
    expect({ ...tier }).toEqual({ id, tier: 4, ladderRuns: 2 });
    // The id, tier and run count are all set here, and still none of them appears in the text.
    expect(String(tier)).toBe('LadderCompletedTier {  }');
  });
});
