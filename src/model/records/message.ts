/** The inbox: one row per message sent to the user. */
import { defineTable, idColumn, recordClass, recordText, rowReader, rowWriter, type ColumnFields } from '../table';

export const messageTable = defineTable('message', [
  idColumn,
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
export const Message = recordClass<MessageFields>('Message', messageTable.columnNames, messageText);
export type Message = InstanceType<typeof Message>;

export const messageFromMap = rowReader(messageTable, () => new Message());

export const messageToMap = rowWriter<Message>(messageTable);

export function messageText(message: MessageFields): string {
  return recordText('Message', message, ['gameWeekId', [' titleShort', message.titleShort], ['  read', message.read]]);
}
