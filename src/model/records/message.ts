/** The inbox: one row per message sent to the user. */
import type { Row } from '../../platform/sqlite';
import { assignFields, defineTable, readColumns, recordText, writeColumns, type ColumnFields } from '../table';

export const messageTable = defineTable('message', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['gameWeekId', 'INTEGER NOT NULL REFERENCES game_week (id)'],
  ['sender', 'TEXT NOT NULL'],
  ['titleShort', 'TEXT NOT NULL'],
  ['title', 'TEXT NOT NULL'],
  ['content', 'TEXT NOT NULL'],
  // Declared INTEGER, yet it holds the kind of person as text ("player", "coach", "staff", "gm", "-").
  ['entityType', 'INTEGER NOT NULL'],
  ['entityId', 'INTEGER NOT NULL'],
  ['read', 'INTEGER NOT NULL'],
  ['mustRespond', 'INTEGER NOT NULL'],
]);

/** The entity kinds a message can be about; "-" for none. */
export const messageEntityTypes = ['player', 'coach', 'staff', 'gm', '-'] as const;

export type MessageFields = Omit<ColumnFields<typeof messageTable>, 'entityType'> & { entityType?: string };
export interface Message extends MessageFields {}
export class Message {
  constructor(fields?: MessageFields) {
    assignFields(this, fields, messageTable.columnNames);
  }
  toString(): string {
    return messageText(this);
  }
}

export function messageFromMap(row: Readonly<Row>, message = new Message()): Message {
  return readColumns(message, messageTable, row);
}

export function messageToMap(message: Message): Row {
  return writeColumns(message, messageTable);
}

export function messageText(message: Message): string {
  return recordText('Message', message, ['gameWeekId', [' titleShort', message.titleShort], ['  read', message.read]]);
}
