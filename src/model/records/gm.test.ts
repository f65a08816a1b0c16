import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database, type Row } from '../../platform/sqlite';
import { addedColumnsSql, createTableSql } from '../table';
import { GM, gmFromMap, gmTable, gmText, gmToMap, newGm, setTeamGm } from './gm';

const folder = mkdtempSync(join(tmpdir(), 'gm-record-'));
let db: Database;

async function createGmTable(target: Database, upTo = 15): Promise<void> {
  await target.execute(createTableSql(gmTable));
  for (let version = 2; version <= upTo; version++)
    for (const sql of addedColumnsSql(gmTable, version)) await target.execute(sql);
}

beforeAll(async () => {
  db = await openDatabase(join(folder, 'gm.db'), { version: 1, onCreate: (d) => createGmTable(d) });
  // Career files never enforce foreign keys; the Node binding turns them on by default.
  await db.execute('PRAGMA foreign_keys = OFF');
});
afterAll(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

function fullRow(overrides: Row = {}): Row {
  const row: Row = {};
  gmTable.columns.forEach(([name, declaration], index) => {
    if (name !== 'id') row[name] = declaration.startsWith('TEXT') ? `${name}-${index}` : (index + 1) * 11;
  });
  return { ...row, ...overrides };
}

function withoutColumns(row: Row, names: readonly string[]): Row {
  return Object.fromEntries(Object.entries(row).filter(([name]) => !names.includes(name)));
}

async function readBack(id: number): Promise<Row> {
  return (await db.rawQuery('SELECT * FROM gm WHERE id = ?', [id]))[0]!;
}

describe('gm table', () => {
  it('has the 65 columns in their final order', async () => {
    const info = await db.rawQuery('PRAGMA table_info(gm)');
    expect(info.map((c) => c.name)).toEqual(gmTable.columnNames);
    expect(info).toHaveLength(65);
    expect(gmTable.columnNames).toContain('weeklMissions');
  });

  it('an existing row gets each added column’s default; a later insert without the stamina columns gets 15 and 0', async () => {
    const old = await openDatabase(join(folder, 'old-gm.db'), { version: 1, onCreate: (d) => createGmTable(d, 4) });
    await old.execute('PRAGMA foreign_keys = OFF');
    const added = gmTable.columns.filter((c) => c[2] !== undefined).map((c) => c[0]);
    await old.insert('gm', withoutColumns(fullRow(), added));
    for (let version = 5; version <= 15; version++)
      for (const sql of addedColumnsSql(gmTable, version)) await old.execute(sql);
    const [existing] = await old.rawQuery('SELECT * FROM gm');
    for (const name of added) expect(existing![name], name).toBe(name === 'vovovStaminaBar' ? 15 : 0);

    const later = await old.insert('gm', withoutColumns(fullRow(), ['vovovStaminaBar', 'vovovStaminaBarStatus']));
    const [row] = await old.rawQuery('SELECT vovovStaminaBar, vovovStaminaBarStatus FROM gm WHERE id = ?', [later]);
    expect(row).toEqual({ vovovStaminaBar: 15, vovovStaminaBarStatus: 0 });
    await old.close();
  });
});

describe('gm reader and writer', () => {
  it.each([
    ['every column set', fullRow()],
    ['faceE 3 and faceG 0', fullRow({ faceE: 3, faceG: 0 })],
    ['NULL online counters', fullRow({ rings: null, negotiatePower: null, ladderFacilities: null })],
  ])('round-trips through the table: %s', async (_name, row) => {
    const id = await db.insert('gm', gmToMap(gmFromMap(new GM(), row)));
    const stored = await readBack(id);
    expect(stored).toEqual(Object.fromEntries(gmTable.columnNames.map((n) => [n, n === 'id' ? id : (row[n] ?? null)])));
    const gm = gmFromMap(new GM(), stored);
    const written = gmToMap(gm);
    expect(Object.keys(written)).toHaveLength(65);
    expect(written).toEqual(stored);
    expect(written).not.toHaveProperty('playoffSeasons');
  });

  it('writes bestCoachesOverall before bestStaffOverall, otherwise in table order', () => {
    const keys = Object.keys(gmToMap(new GM()));
    expect(keys.slice(keys.indexOf('tpSpent'), keys.indexOf('tpSpent') + 4)).toEqual([
      'tpSpent',
      'bestCoachesOverall',
      'bestStaffOverall',
      'rings',
    ]);
    const swapped = [...gmTable.columnNames];
    const at = swapped.indexOf('bestStaffOverall');
    [swapped[at], swapped[at + 1]] = [swapped[at + 1]!, swapped[at]!];
    expect(keys).toEqual(swapped);
  });

  it('reading resets playoffSeasons and keeps values of unexpected types', () => {
    const gm = new GM();
    gm.playoffSeasons = 4;
    gmFromMap(gm, { id: 1, seasons: '3', bestBalance: -2.5, position: null });
    expect([gm.playoffSeasons, gm.seasons, gm.bestBalance]).toEqual([0, '3', -2.5]);
    expect(gm).not.toHaveProperty('position');
  });

  it('a NOT NULL column left unset (motivateTokens) makes the database reject the insert', async () => {
    const gm = gmFromMap(new GM(), withoutColumns(fullRow(), ['motivateTokens']));
    await expect(db.insert('gm', gmToMap(gm))).rejects.toThrow(/NOT NULL/);
  });
});

describe('newGm, text form and setter', () => {
  it('with no fields is blank, playoffSeasons 0, and prints null counters', () => {
    const gm = newGm();
    expect(Object.keys(gm)).toEqual(['playoffSeasons']);
    expect(gm.playoffSeasons).toBe(0);
    expect(gmText(gm)).toBe('GM {seasons: null, championships: null, achievements: null }');
  });

  it('takes all 65 fields', () => {
    const source = gmFromMap(new GM(), { id: 6, ...fullRow() });
    source.playoffSeasons = 3;
    const copy = newGm(source);
    expect(gmToMap(copy)).toEqual(gmToMap(source));
    expect(copy.playoffSeasons).toBe(0);
  });

  it('prints seasons, championships and achievements with a blank before the brace', () => {
    const gm = newGm({ seasons: 12, championships: 2, achievements: 0 });
    expect(gmText(gm)).toBe('GM {seasons: 12, championships: 2, achievements: 0 }');
    expect(String(gm)).toBe(gmText(gm));
  });

  it('setTeamGm gives a team its GM or none', () => {
    const team: { gm?: GM | null } = {};
    const gm = newGm({ id: 1 });
    setTeamGm(team, gm);
    expect(team.gm).toBe(gm);
    setTeamGm(team, null);
    expect(team.gm).toBeNull();
  });
});
