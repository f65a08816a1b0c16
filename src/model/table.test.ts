/*
 * Pins down how a table definition turns into SQL and how rows travel to records and back. Two
 * small definitions feed the tests: one whose later columns arrive in version steps, and one that
 * is itself created at a later version. The first group covers the SQL, reading and writing, the
 * second the helpers that derive or reorder column lists, and the third the record classes with
 * their readers and writers. No database is opened; statements are compared as text.
 */
import { describe, expect, it } from 'vitest';
import {
  addedColumnsSql,
  createTableSql,
  defineTable,
  keptColumns,
  movedAfter,
  omitColumns,
  pickColumns,
  readColumns,
  recordClass,
  recordText,
  redeclareColumns,
  rowFiller,
  rowReader,
  rowWriter,
  writeColumns,
} from './table';

/**
 * The third entry is the version that adds the column; columns without one belong to the creating
 * statement.
 */
const demo = defineTable('demo', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['name', 'TEXT NOT NULL'],
  ['level', 'INTEGER NULL DEFAULT 0', 4],
  ['kind', "TEXT NULL DEFAULT '-'", 5],
]);
/**
 * Created in version 8, so x (8) is part of the creating statement while y (9) still needs its own
 * step.
 */
const late = defineTable(
  'late',
  [
    ['id', 'INTEGER PRIMARY KEY'],
    ['x', 'INTEGER', 8],
    ['y', 'INTEGER', 9],
  ],
  {
    createdIn: 8,
  },
);

describe('table definitions', () => {
  it('creating statements hold the columns of their version; later steps add the rest', () => {
    expect(createTableSql(demo)).toBe(
      'CREATE TABLE demo (id INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE, name TEXT NOT NULL)',
    );
    // Step 5 adds kind alone, because level already came with step 4.
    expect(addedColumnsSql(demo, 5)).toEqual(["ALTER TABLE demo ADD COLUMN kind TEXT NULL DEFAULT '-'"]);
    expect(createTableSql(late)).toBe('CREATE TABLE late (id INTEGER PRIMARY KEY, x INTEGER)');
    expect([addedColumnsSql(late, 8), addedColumnsSql(late, 9)]).toEqual([
      [],
      ['ALTER TABLE late ADD COLUMN y INTEGER'],
    ]);
  });

  it('a row reads as it comes, missing or NULL columns stay unset, and writes back with NULLs', () => {
    // The number 7 in a TEXT column stays a number, as reading converts nothing. The null level
    // and the undeclared extra are both dropped.
    const record = readColumns({} as Record<string, unknown>, demo, { id: 3, name: 7, level: null, extra: 'x' });
    expect(record).toEqual({ id: 3, name: 7 });
    expect(writeColumns(record, demo)).toEqual({ id: 3, name: 7, level: null, kind: null });
    // Key order is compared through Object.keys because toEqual ignores it on objects.
    expect(Object.keys(writeColumns(record, demo, ['kind', 'id', 'name', 'level']))).toEqual([
      'kind',
      'id',
      'name',
      'level',
    ]);
  });

  it('text forms print unset values as null, within the braces their record chooses', () => {
    // A plain entry is looked up on the record, while a pair supplies its label and the finished
    // value.
    expect(recordText('Demo', { id: 1 }, ['id', 'name', ['Label', 'v']])).toBe('Demo {id: 1, name: null, Label: v}');
    expect(recordText('Demo', { id: 1 }, ['id'], ' { ', '  }')).toBe('Demo { id: 1  }');
  });
});

describe('column lists shared between tables', () => {
  it('a picked column stands where it is named, as a creating statement holds it', () => {
    // Picking drops the versions 4 and 5 and follows the order asked for, kind before level. With
    // the versions kept, the creating statement could leave the columns to later steps.
    const picked = defineTable('picked', [demo.columns[0], ...pickColumns(demo.columns, ['kind', 'level'])], {
      createdIn: 6,
    });
    expect(picked.columns).toEqual([
      demo.columns[0],
      ['kind', "TEXT NULL DEFAULT '-'"],
      ['level', 'INTEGER NULL DEFAULT 0'],
    ]);
    expect(createTableSql(picked)).toBe(
      "CREATE TABLE picked (id INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE, kind TEXT NULL DEFAULT '-', level INTEGER NULL DEFAULT 0)",
    );
    expect(() => pickColumns(demo.columns as readonly (readonly [string, string])[], ['nothing'])).toThrow(/nothing/);
  });

  it('an omitted column is left out, the others keep their order and versions', () => {
    // The level entry still carries its version 4, unlike a picked one.
    expect(omitColumns(demo.columns, ['name', 'kind'])).toEqual([demo.columns[0], demo.columns[2]]);
  });

  it('a redeclared column keeps its name and kind; a change of kind is refused', () => {
    // The results have no version entry either, so the redeclared columns all count as present
    // from creation.
    const upper = redeclareColumns(demo.columns, ([, declaration]) => declaration.replace('DEFAULT', 'default'));
    expect(upper).toEqual([
      ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
      ['name', 'TEXT NOT NULL'],
      ['level', 'INTEGER NULL default 0'],
      ['kind', "TEXT NULL default '-'"],
    ]);
    // Turning kind from TEXT into INTEGER throws, and the message names the column.
    expect(() =>
      redeclareColumns(demo.columns, ([name, declaration]) => (name === 'kind' ? 'INTEGER' : declaration)),
    ).toThrow(/kind/);
  });

  it.each([
    [[['c', 'a']], ['a', 'c', 'b', 'd']],
    [[['a', 'd']], ['b', 'c', 'd', 'a']],
    // moves apply one after the other
    [
      [
        ['d', 'a'],
        ['b', 'd'],
      ],
      ['a', 'd', 'b', 'c'],
    ],
  ] as const)('moves %j give %j', (moves, order) => {
    // Each pair reads as the column to move and the one it goes behind. In the last case d goes
    // behind a, giving a, d, b, c; b then already follows d, so the second move changes nothing.
    expect(movedAfter(['a', 'b', 'c', 'd'], moves)).toEqual(order);
  });

  it('a move of a column that is not there is refused', () => {
    // Both sides are checked: first the moved column is missing, then the one to place it behind.
    expect(() => movedAfter(['a', 'b'], [['x', 'a']])).toThrow(/x/);
    expect(() => movedAfter(['a', 'b'], [['a', 'x']])).toThrow(/x/);
  });
});

describe('plain records', () => {
  interface DemoFields {
    id?: number;
    name?: string;
    level?: number;
    kind?: string;
  }
  const Demo = recordClass<DemoFields>('Demo', demo.columnNames, (d) => recordText('Demo', d, ['name']));
  // The type shares its name with the class constant, so Demo works both as a value and in type
  // positions such as rowFiller<Demo>.
  type Demo = InstanceType<typeof Demo>;
  // The factory supplies a fresh record when the caller passes none.
  const readDemo = rowReader(demo, () => new Demo());

  it('take the named fields they are given and print their text form', () => {
    // The cast lets an undeclared field through the type check, so the test can show that the
    // constructor drops it.
    const record = new Demo({ id: 2, name: 'x', extra: 1 } as DemoFields);
    expect({ ...record }).toEqual({ id: 2, name: 'x' });
    expect(String(record)).toBe('Demo {name: x}');
    // Unset fields must not exist as keys at all; toEqual would overlook keys holding undefined.
    expect(Object.keys(new Demo())).toEqual([]);
    expect([Demo.name, new Demo() instanceof Demo]).toEqual(['Demo', true]);
  });

  it('read into a new record or the one given, and write every column', () => {
    const read = readDemo({ id: 3, name: 'y', level: null });
    expect(read).toBeInstanceOf(Demo);
    expect({ ...read }).toEqual({ id: 3, name: 'y' });
    const given = new Demo({ kind: 'k' });
    // The given record is filled in place and returned. Its kind survives because the row has no
    // such column.
    expect(readDemo({ id: 4 }, given)).toBe(given);
    expect({ ...given }).toEqual({ kind: 'k', id: 4 });
    expect(rowFiller<Demo>(demo)(new Demo(), { name: 'z' })).toEqual(new Demo({ name: 'z' }));
    expect(rowWriter<Demo>(demo)(read)).toEqual({ id: 3, name: 'y', level: null, kind: null });
    expect(Object.keys(rowWriter<Demo>(demo, ['kind', 'id', 'name', 'level'])(read))).toEqual([
      'kind',
      'id',
      'name',
      'level',
    ]);
  });

  it('a record that keeps some columns only reads those', () => {
    // The names listed are the ones left out: kind disappears from the column names and is skipped
    // on reading, while the creating statement stays equal to that of demo.
    const kept = keptColumns(demo, ['kind']);
    expect(kept.columnNames).toEqual(['id', 'name', 'level']);
    expect(createTableSql(kept)).toBe(createTableSql(demo));
    expect(readColumns({}, kept, { id: 1, kind: 'k' })).toEqual({ id: 1 });
  });
});
