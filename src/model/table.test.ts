import { describe, expect, it } from 'vitest';
import { addedColumnsSql, createTableSql, defineTable, readColumns, recordText, writeColumns } from './table';

const demo = defineTable('demo', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['name', 'TEXT NOT NULL'],
  ['level', 'INTEGER NULL DEFAULT 0', 4],
  ['kind', "TEXT NULL DEFAULT '-'", 5],
]);
const late = defineTable('late', [['id', 'INTEGER PRIMARY KEY'], ['x', 'INTEGER', 8], ['y', 'INTEGER', 9]], {
  createdIn: 8,
});

describe('table definitions', () => {
  it('creating statements hold the columns of their version; later steps add the rest', () => {
    expect(createTableSql(demo)).toBe('CREATE TABLE demo (id INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE, name TEXT NOT NULL)');
    expect(addedColumnsSql(demo, 5)).toEqual(["ALTER TABLE demo ADD COLUMN kind TEXT NULL DEFAULT '-'"]);
    expect(createTableSql(late)).toBe('CREATE TABLE late (id INTEGER PRIMARY KEY, x INTEGER)');
    expect([addedColumnsSql(late, 8), addedColumnsSql(late, 9)]).toEqual([[], ['ALTER TABLE late ADD COLUMN y INTEGER']]);
  });

  it('a row reads as it comes, missing or NULL columns stay unset, and writes back with NULLs', () => {
    const record = readColumns({} as Record<string, unknown>, demo, { id: 3, name: 7, level: null, extra: 'x' });
    expect(record).toEqual({ id: 3, name: 7 });
    expect(writeColumns(record, demo)).toEqual({ id: 3, name: 7, level: null, kind: null });
    expect(Object.keys(writeColumns(record, demo, ['kind', 'id', 'name', 'level']))).toEqual(['kind', 'id', 'name', 'level']);
  });

  it('text forms print unset values as null', () => {
    expect(recordText('Demo', { id: 1 }, ['id', 'name', ['Label', 'v']])).toBe('Demo {id: 1, name: null, Label: v}');
  });
});
