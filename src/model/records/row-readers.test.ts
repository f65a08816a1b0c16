/*
 * Holds the hand-written row readers of the gm, coach and staff tables to the generic
 * `readColumnsByName`. `distinctRow` builds the input, so a value put in the wrong field shows as
 * a difference. Both readers then fill equal records and their entries are compared, order
 * included.
 */
import { describe, expect, it } from 'vitest';
import type { Row } from '../../platform/sqlite';
import { keptColumns, readColumns, readColumnsByName, type TableDef } from '../table';
import { Coach, coachTable } from './coach';
import { GM, gmFromMap, gmTable } from './gm';
import { Staff, staffTable } from './staff';

/** Every table with a row reader of its own, with a new record of its class. */
const ownReaders: [name: string, table: TableDef, create: () => object][] = [
  ['gm', gmTable, () => new GM()],
  ['coach', coachTable, () => new Coach()],
  ['staff', staffTable, () => new Staff()],
];

/** A row with a distinct value in every column, a number or a text by turns. */
function distinctRow(table: TableDef, seed: number): Row {
  const row: Row = {};
  // The declared column types are ignored: with seed 2, place 4 holds 2004 and place 3 holds its
  // column name followed by "-2".
  table.columnNames.forEach((name, at) => (row[name] = at % 2 === 0 ? seed * 1000 + at : `${name}-${seed}`));
  return row;
}

describe('the wide tables read their rows field by field exactly as the generic reader does', () => {
  it.each(ownReaders)('%s: the table has its own reader', (_, table) => {
    expect(table.fillFromRow).toBeDefined();
  });

  it.each(ownReaders)(
    '%s: every column, each NULL or missing in turn, on a new or a filled record',
    (_, table, create) => {
      const rows: Row[] = [distinctRow(table, 1), {}];
      table.columnNames.forEach((name, at) => {
        const row = distinctRow(table, 2);
        // NULL and missing must both count as "no value", so even places test the one and odd
        // places the other.
        if (at % 2 === 0) row[name] = null;
        else delete row[name];
        rows.push(row);
      });
      // Seed 3 differs from the rows' seeds, so a field that keeps its old value can be told from
      // one the row has set.
      const filled = () => readColumnsByName(create(), table, distinctRow(table, 3));
      for (const row of rows) {
        for (const start of [create, filled]) {
          // A reader writes into the record it is given, so each gets its own from `start()`.
          const own = readColumns(start(), table, row);
          const generic = readColumnsByName(start(), table, row);
          // The same fields, set in the same order, with the same values.
          expect(Object.entries(own)).toEqual(Object.entries(generic));
        }
      }
    },
  );

  it.each(ownReaders)(
    '%s: a column of no table is not read, a kept list reads only its columns',
    (_, table, create) => {
      const row: Row = { ...distinctRow(table, 4), notAColumn: 5 };
      expect(readColumns(create(), table, row)).not.toHaveProperty('notAColumn');
      const [first, dropped] = table.columnNames;
      // The list passed to `keptColumns` names the columns to leave out, here the second one.
      const kept = readColumns(create(), keptColumns(table, [dropped]), row) as Record<string, unknown>;
      expect(kept[first]).toBe(row[first]);
      expect(kept).not.toHaveProperty(dropped);
    },
  );

  it('a GM read from a row starts his playoff seasons at 0', () => {
    const gm = new GM();
    // The 4 shows that the reader resets the field; the numbers of seed 5 start at 5000, so the 0
    // cannot come from the row.
    gm.playoffSeasons = 4;
    expect(gmFromMap(gm, distinctRow(gmTable, 5)).playoffSeasons).toBe(0);
  });
});
