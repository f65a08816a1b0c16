/**
 * The inbox's read marks. Opening a message marks it read unless it must be answered; "Read all"
 * marks every message that need not be answered. The inbox counts are reloaded either way.
 */
import { careerExecutor } from '../../model/career-database';
import type { Message } from '../../model/records/message';
import { reloadMessageCounts } from '../franchise/inbox';

/** Marks an opened message read, unless it must be answered; only its two mark columns are written. */
export async function markMessageRead(message: Message): Promise<void> {
  if (message.mustRespond !== 1) {
    if (message.id === undefined || message.id === null)
      throw new Error('The message has no id, so it cannot be marked.');
    message.read = 1;
    message.mustRespond = 0;
    const db = await careerExecutor();
    await db.rawUpdate('UPDATE message SET read = 1, mustRespond = 0 WHERE id = ?', [message.id]);
  }
  await reloadMessageCounts();
}

export async function markAllMessagesRead(): Promise<void> {
  const db = await careerExecutor();
  await db.rawUpdate('UPDATE message SET read = 1 WHERE mustRespond = 0');
  await reloadMessageCounts();
}
