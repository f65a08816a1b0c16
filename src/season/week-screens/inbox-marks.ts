/**
 * The inbox's read marks. Opening a message marks it read unless it must be answered; "Read all"
 * marks every message that need not be answered. The inbox counts are reloaded either way.
 */
import { careerExecutor } from '../../model/career-database';
import { messageTable, messageToMap, type Message } from '../../model/records/message';
import { reloadMessageCounts } from '../franchise/inbox';

/** Writes every column of the message to its row. */
export async function storeMessage(message: Message): Promise<void> {
  if (message.id === undefined || message.id === null) throw new Error('The message has no id, so it cannot be saved.');
  const db = await careerExecutor();
  await db.update(messageTable.name, messageToMap(message), { where: 'id = ?', whereArgs: [message.id] });
}

export async function markMessageRead(message: Message): Promise<void> {
  if (message.mustRespond !== 1) {
    message.read = 1;
    message.mustRespond = 0;
    await storeMessage(message);
  }
  await reloadMessageCounts();
}

export async function markAllMessagesRead(): Promise<void> {
  const db = await careerExecutor();
  await db.rawUpdate('UPDATE message SET read = 1 WHERE mustRespond = 0');
  await reloadMessageCounts();
}
