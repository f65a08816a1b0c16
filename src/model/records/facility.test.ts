/*
 * Builds the facility, ticket, sponsor, gear, squad and process tables in a temporary database and
 * checks their columns, defaults and records. A list of cases pairs each table that has a record
 * with its writer and reader, so one test body covers them all: write, insert, select, read, write
 * again. The database is opened once and shared, so rows inserted by one test stay there for the
 * next. The tests of texts and of the starting ticket need no database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database, type Row } from '../../platform/sqlite';
import { addedColumnsSql, createTableSql, type TableDef } from '../table';
import {
  Facility,
  facilityFromMap,
  FacilityPvp,
  facilityPvpTable,
  facilityPvpText,
  facilityTable,
  facilityText,
  facilityToMap,
  initTeamTicket,
  squadTable,
  TeamGear,
  teamGearFromMap,
  teamGearTable,
  teamGearText,
  teamGearToMap,
  teamProcessTable,
  TeamSponsor,
  teamSponsorFromMap,
  TeamSponsorProposal,
  teamSponsorProposalFromMap,
  teamSponsorProposalTable,
  teamSponsorProposalText,
  teamSponsorProposalToMap,
  teamSponsorTable,
  teamSponsorText,
  teamSponsorToMap,
  TeamTicket,
  teamTicketFromMap,
  teamTicketTable,
  teamTicketText,
  teamTicketToMap,
  unitLevelFromMap,
  unitLevelToMap,
} from './facility';

const folder = mkdtempSync(join(tmpdir(), 'facility-records-'));
let db: Database;
const tables = [
  facilityTable,
  facilityPvpTable,
  teamTicketTable,
  teamSponsorTable,
  teamSponsorProposalTable,
  teamGearTable,
  teamProcessTable,
  squadTable,
];

/**
 * Brings a table to its final shape by the same two kinds of statement a growing database goes
 * through: the creating one, then the columns added by later versions.
 */
async function createTable(target: Database, table: TableDef): Promise<void> {
  await target.execute(createTableSql(table));
  // SQLite appends an added column at the end of the table, so the steps must run in ascending
  // order for the final column order to match the definition.
  for (let version = 2; version <= 15; version++)
    for (const sql of addedColumnsSql(table, version)) await target.execute(sql);
}

beforeAll(async () => {
  db = await openDatabase(join(folder, 'facilities.db'));
  // The tables refer to team and sponsor, which are not created here. With enforcement on,
  // inserting a row with teamId 4 would fail.
  await db.execute('PRAGMA foreign_keys = OFF');
  for (const table of tables) await createTable(db, table);
});
afterAll(async () => {
  // The database is closed before its folder is removed, since some systems refuse to delete an
  // open file.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * One table with a sample record and the two functions that convert it.
 */
interface Case {
  table: TableDef;
  record: object;
  /**
   * Taking `never` lets writers for different record types share this one field; the price is the
   * `as never` cast at each call.
   */
  toMap: (record: never) => Row;
  fromMap: (row: Row) => object;
  /** The writer's key order where it is not the table's column order. */
  keys?: readonly string[];
}

const cases: Case[] = [
  {
    table: facilityTable,
    record: new Facility({ teamId: 4, name: 'Training Complex', level: 7, lastUpgrade: 2025, lastChange: 2026 }),
    toMap: facilityToMap,
    fromMap: (row) => facilityFromMap(row),
  },
  {
    table: facilityPvpTable,
    record: new FacilityPvp({ name: 'oline', level: 3 }),
    toMap: unitLevelToMap,
    fromMap: (row) => unitLevelFromMap(row),
  },
  {
    table: teamTicketTable,
    record: new TeamTicket({ teamId: 4, ticketPrice: 85, seasonTicketsSold: 31000 }),
    toMap: teamTicketToMap,
    fromMap: (row) => teamTicketFromMap(row),
  },
  {
    table: teamSponsorTable,
    record: new TeamSponsor({ teamId: 4, sponsor: 12, type: 'Jersey', yearlyIncome: 4000000, contractExpiry: 2028 }),
    toMap: teamSponsorToMap,
    // This is the one case with its own key list: the sponsor writer puts contractExpiry before
    // yearlyIncome, while the table has them the other way round.
    fromMap: (row) => teamSponsorFromMap(row),
    keys: ['id', 'teamId', 'sponsor', 'type', 'contractExpiry', 'yearlyIncome'],
  },
  {
    table: teamSponsorProposalTable,
    record: new TeamSponsorProposal({ sponsor: 3, type: 'Stadium' }),
    toMap: teamSponsorProposalToMap,
    fromMap: (row) => teamSponsorProposalFromMap(row),
  },
  {
    table: teamGearTable,
    record: new TeamGear({ teamId: 4, gear: 2, yearlyCost: 900000, contractExpiry: 2027 }),
    toMap: teamGearToMap,
    fromMap: (row) => teamGearFromMap(row),
  },
];

describe('facility, ticket, sponsor and gear tables', () => {
  it.each(tables.map((t) => [t.name, t] as const))('%s has its columns in their final order', async (name, table) => {
    const info = await db.rawQuery(`PRAGMA table_info(${name})`);
    expect(info.map((c) => c.name)).toEqual(table.columnNames);
  });

  it('squad has fourteen starter columns defaulting to 0', async () => {
    expect(squadTable.columnNames.filter((n) => n.startsWith('starter'))).toEqual(
      Array.from({ length: 14 }, (_, i) => `starter${i + 1}`),
    );
    // Only the three text columns are given, as they are NOT NULL without a default. The starters
    // are left out so that SQLite has to fill them.
    const id = await db.rawInsert("INSERT INTO squad (name, tactic, style) VALUES ('-', '-', '-')");
    const row = (await db.rawQuery('SELECT * FROM squad WHERE id = ?', [id]))[0]!;
    // Skips id, name, tactic and style; the 14 values left are the starters.
    expect(Object.values(row).slice(4)).toEqual(Array(14).fill(0));
  });

  it.each(cases.map((c) => [c.table.name, c] as const))(
    '%s records round-trip through the table, keep their id and write their keys in order',
    async (name, c) => {
      const id = await db.insert(name, c.toMap(c.record as never));
      const rows = await db.rawQuery(`SELECT * FROM ${name} WHERE id = ?`, [id]);
      const read = c.fromMap(rows[0]!);
      // The sample record has no id, so the expected map takes the one the insert returned.
      // Everything else must come back unchanged.
      expect(c.toMap(read as never)).toEqual({ ...c.toMap(c.record as never), id });
      // Key order needs its own check because toEqual on two objects ignores it.
      expect(Object.keys(c.toMap(read as never))).toEqual(c.keys ?? c.table.columnNames);
    },
  );

  it('a facility read and written back updates its own row', async () => {
    const id = await db.insert(
      'facility',
      facilityToMap(new Facility({ teamId: 9, name: 'Gym', level: 2, lastUpgrade: 2024, lastChange: 2024 })),
    );
    const facility = facilityFromMap((await db.rawQuery('SELECT * FROM facility WHERE id = ?', [id]))[0]!);
    facility.level = 3;
    // The update finds its row through the id that the reader put on the record; losing the id
    // there would leave the row at level 2.
    await db.update('facility', facilityToMap(facility), { where: 'id = ?', whereArgs: [facility.id] });
    const rows = await db.rawQuery('SELECT id, level FROM facility WHERE teamId = ?', [9]);
    // Team 9 is used by no other test here, so a single row shows that the write changed the
    // existing row and did not add a second one.
    expect(rows).toEqual([{ id, level: 3 }]);
  });

  it('a row with unexpected types is kept as it came, and nothing throws', () => {
    const odd = { id: 'x', teamId: null, name: 17, level: 'high', extra: 1 } as unknown as Row;
    const facility = facilityFromMap(odd);
    // The null teamId stays unset and the unknown `extra` is dropped, while the text id, numeric
    // name and text level are kept without conversion.
    expect(facility).toEqual(Object.assign(new Facility(), { id: 'x', name: 17, level: 'high' }));
    expect(facilityText(facility)).toBe('Facility {teamId: null, name: 17, level: high }');
  });
});

describe('text forms', () => {
  // Four of the texts end with a blank before the closing brace; the proposal and gear texts do
  // not. Fields outside the chosen list, such as a ticket's id, are not printed.
  it.each([
    [facilityText(new Facility({ teamId: 4, name: 'Gym', level: 2 })), 'Facility {teamId: 4, name: Gym, level: 2 }'],
    [facilityPvpText(new FacilityPvp({ name: 'qb', level: 0 })), 'FacilityPvp {name: qb, level: 0 }'],
    [
      teamTicketText(new TeamTicket({ teamId: 4, ticketPrice: 11, seasonTicketsSold: 1 })),
      'TeamTicket {teamId: 4, ticketPrice: 11, seasonTicketsSold: 1 }',
    ],
    [
      teamSponsorText(new TeamSponsor({ teamId: 4, sponsor: 12, type: 'RUZU Deal', yearlyIncome: 5 })),
      'TeamSponsor {teamId: 4, sponsor: 12, type: RUZU Deal, yearlyIncome: 5 }',
    ],
    [teamSponsorProposalText(new TeamSponsorProposal({ sponsor: 3 })), 'TeamSponsorProposal {sponsor: 3, type: null}'],
    [teamGearText(new TeamGear({ teamId: 4, gear: 2, yearlyCost: 9 })), 'TeamGear {teamId: 4, gear: 2, yearlyCost: 9}'],
  ])('%s', (text, expected) => {
    expect(text).toBe(expected);
  });
});

describe('initTeamTicket', () => {
  it('gives a team without a ticket row price 11 and one season ticket, with no id', () => {
    const ticket = initTeamTicket(new TeamTicket({ id: 5 }), 17);
    // The ticket came in with id 5, yet the map shows null: the id was removed, so writing this
    // ticket would insert a new row and not touch row 5.
    expect(teamTicketToMap(ticket)).toEqual({ id: null, teamId: 17, ticketPrice: 11, seasonTicketsSold: 1 });
  });
});
