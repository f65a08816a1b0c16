/*
 * Checks the gm table and its record against a real database: the column list and upgrade
 * defaults, the trip from row to GM and back to a row map, and the small helpers around them. The
 * tests share one database handle, filled in by a callback, while the upgrade test opens its own
 * file in the same folder. Most rows start from one generated full row that a test then overrides
 * or thins out. playoffSeasons recurs throughout because it lives only on the record and has no
 * column.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Database, Row } from '../../platform/sqlite';
import {
  addColumnsUpTo,
  expectStoredAsGiven,
  filledRow,
  openTableDatabase,
  useTableDatabase,
} from './record-tables.test-support';
import { GM, gmFromMap, gmTable, gmText, gmToMap, newGm, setTeamGm } from './gm';

let db: Database;
const folder = useTableDatabase('gm-record-', 'gm.db', [gmTable], (opened) => (db = opened));

const fullRow = (overrides: Row = {}): Row => filledRow(gmTable, (place) => (place + 1) * 11, overrides);

/**
 * Drops the keys instead of setting them to null, because a column absent from an insert takes its
 * DEFAULT while an explicit null does not.
 */
function withoutColumns(row: Row, names: readonly string[]): Row {
  return Object.fromEntries(Object.entries(row).filter(([name]) => !names.includes(name)));
}

describe('gm table', () => {
  it('has the 65 columns in their final order', async () => {
    const info = await db.rawQuery('PRAGMA table_info(gm)');
    expect(info.map((c) => c.name)).toEqual(gmTable.columnNames);
    expect(info).toHaveLength(65);
    expect(gmTable.columnNames).toContain('weeklMissions');
  });

  it('an existing row gets each added column’s default; a later insert without the stamina columns gets 15 and 0', async () => {
    const old = await openTableDatabase(join(folder, 'old-gm.db'), [gmTable], 4);
    // The third entry of a column spec is the version that added it; columns without one belong to
    // the original table.
    const added = gmTable.columns.filter((c) => c[2] !== undefined).map((c) => c[0]);
    await old.insert('gm', withoutColumns(fullRow(), added));
    await addColumnsUpTo(old, gmTable, 5, 15);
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
    const { written } = await expectStoredAsGiven(db, gmTable, (r) => gmToMap(gmFromMap(new GM(), r)), row, 65);
    expect(written).not.toHaveProperty('playoffSeasons');
  });

  it('writes bestCoachesOverall before bestStaffOverall, otherwise in table order', () => {
    // Even an empty record yields a key for every column, so the key order can be checked without
    // any data.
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
    // The reader neither converts nor rounds: '3' stays a string and -2.5 keeps its fraction. A
    // null column leaves the property absent, and playoffSeasons goes from 4 back to 0.
    gmFromMap(gm, { id: 1, seasons: '3', bestBalance: -2.5, position: null });
    expect([gm.playoffSeasons, gm.seasons, gm.bestBalance]).toEqual([0, '3', -2.5]);
    expect(gm).not.toHaveProperty('position');
  });

  it('a NOT NULL column left unset (motivateTokens) makes the database reject the insert', async () => {
    // The unset property is still written, as an explicit null, and that is what trips the
    // constraint.
    const gm = gmFromMap(new GM(), withoutColumns(fullRow(), ['motivateTokens']));
    await expect(db.insert('gm', gmToMap(gm))).rejects.toThrow(/NOT NULL/);
  });
});

describe('newGm, text form and setter', () => {
  it('with no fields is blank, playoffSeasons 0, and prints null counters', () => {
    const gm = newGm();
    // Columns not given are absent as properties, not present with undefined.
    expect(Object.keys(gm)).toEqual(['playoffSeasons']);
    expect(gm.playoffSeasons).toBe(0);
    expect(gmText(gm)).toBe('GM {seasons: null, championships: null, achievements: null }');
  });

  it('takes all 65 fields', () => {
    const source = gmFromMap(new GM(), { id: 6, ...fullRow() });
    source.playoffSeasons = 3;
    const copy = newGm(source);
    expect(gmToMap(copy)).toEqual(gmToMap(source));
    // Only table columns are copied, so the source's 3 is not carried over.
    expect(copy.playoffSeasons).toBe(0);
  });

  it('prints seasons, championships and achievements with a blank before the brace', () => {
    // A zero must print as 0; only an unset counter prints as null.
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
