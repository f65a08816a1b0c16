/*
 * Checks the message record against a real SQLite file in a temporary folder, which is created on
 * loading and removed at the end. The table is created once before the tests; one test stores a
 * message and reads it back, while the others exercise the reader and the text form without the
 * database.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Database, type Row } from '../../platform/sqlite';
import { createTableSql } from '../table';
import { Message, messageFromMap, messageTable, messageText, messageToMap } from './message';

const folder = mkdtempSync(join(tmpdir(), 'message-record-'));
let db: Database;

beforeAll(async () => {
  db = await openDatabase(join(folder, 'inbox.db'));
  // gameWeekId refers to game_week, a table this database does not have, so an insert would fail
  // with foreign keys enforced.
  await db.execute('PRAGMA foreign_keys = OFF');
  await db.execute(createTableSql(messageTable));
});
afterAll(async () => {
  // Close first: some platforms refuse to delete a file that is still open.
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Overrides are spread last and so win; id is left unset for the database to assign.
 */
const sample = (fields: Partial<Message> = {}) =>
  new Message({
    gameWeekId: 22,
    sender: 'Owner',
    titleShort: 'Cap',
    title: 'Salary cap change',
    content: 'The cap rises.',
    entityType: 'player',
    entityId: 314,
    read: 0,
    mustRespond: 1,
    ...fields,
  });

describe('message table', () => {
  it('round-trips a message; the person kind stays text in its INTEGER column', async () => {
    const message = sample();
    const id = await db.insert('message', messageToMap(message));
    const row = (await db.rawQuery('SELECT * FROM message WHERE id = ?', [id]))[0]!;
    // INTEGER affinity converts only text that looks like a number, so "player" is stored
    // unchanged.
    expect(typeof row.entityType).toBe('string');
    const read = messageFromMap(row);
    expect(read.entityType).toBe('player');
    expect(messageToMap(read)).toEqual({ ...messageToMap(message), id });
    const info = await db.rawQuery('PRAGMA table_info(message)');
    expect(info.map((c) => c.name)).toEqual(messageTable.columnNames);
  });

  it('keeps unexpected types, leaves NULL columns unset and never throws', () => {
    const read = messageFromMap({ id: 3, read: 'yes', titleShort: null, gameWeekId: 2.5 } as unknown as Row);
    expect([read.read, read.titleShort, read.gameWeekId]).toEqual(['yes', undefined, 2.5]);
  });

  it('prints with its own spacing', () => {
    // The extra spaces are part of the entry names: " titleShort" after the usual comma and space
    // gives two, "  read" gives three.
    expect(messageText(sample({ gameWeekId: 4, titleShort: 'Hello', read: 1 }))).toBe(
      'Message {gameWeekId: 4,  titleShort: Hello,   read: 1}',
    );
    expect(String(new Message())).toBe('Message {gameWeekId: null,  titleShort: null,   read: null}');
  });
});
