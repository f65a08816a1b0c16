/**
 * The user's inbox: the writer every part of the game uses to tell the user something, the
 * readers of the message table, and the in-memory list and counters (unread, and unread that
 * must be answered) behind the hub's badges and the checks before a week advance.
 */
import type { SqlArg } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { refreshesCaches } from '../../model/executor';
import { readKeptRows } from '../../model/kept-rows';
import { type Message, messageFromMap, messageTable, messageToMap } from '../../model/records/message';

export const salaryCapMessageTitles: readonly string[] = ['Salary cap change'];
export const regressionMessageTitles: readonly string[] = ['Player Regression', 'Facilities Deteriorated'];

let messages: Message[] = [];
let unread = 0;
let mustRespond = 0;

/** Every message of the career, newest first, as the last `reloadMessageCounts` read them. */
export function inboxMessages(): readonly Message[] {
  return messages;
}

export function unreadMessageCount(): number {
  return unread;
}

/** Unread messages that ask the user for a decision. */
export function mustRespondMessageCount(): number {
  return mustRespond;
}

/**
 * Inserts one unread message. Without an executor it is written at once and the inbox counts are
 * refreshed; with one the caller commits and refreshes them (`reloadMessageCounts`).
 */
export async function addInboxMessage(
  gameWeekId: number,
  entityType: string,
  entityId: number,
  sender: string,
  titleShort: string,
  title: string,
  content: string,
  mustRespondFlag: number,
  options?: ExecutorOption,
): Promise<void> {
  const executor = await careerExecutor(options);
  const message = messageFromMap({
    gameWeekId,
    sender,
    titleShort,
    title,
    content,
    entityType,
    entityId,
    read: 0,
    mustRespond: mustRespondFlag,
  });
  await executor.insert(messageTable.name, messageToMap(message));
  if (refreshesCaches(options)) await reloadMessageCounts();
}

/** Every message, newest (highest id) first. */
export async function loadInboxMessages(options?: ExecutorOption): Promise<Message[]> {
  const rows = await readKeptRows(messageTable.name, `SELECT * FROM ${messageTable.name} ORDER BY id DESC`, options);
  return rows.map((row) => messageFromMap(row));
}

async function messagesTitled(titles: readonly string[], options?: ExecutorOption): Promise<Message[]> {
  const executor = await careerExecutor(options);
  const marks = titles.map(() => '?').join(', ');
  const rows = await executor.rawQuery(
    `SELECT * FROM ${messageTable.name} WHERE title IN (${marks})`,
    titles as readonly SqlArg[],
  );
  return rows.map((row) => messageFromMap(row));
}

/** The messages titled "Salary cap change", read or not. */
export function loadSalaryCapMessages(options?: ExecutorOption): Promise<Message[]> {
  return messagesTitled(salaryCapMessageTitles, options);
}

/** The messages titled "Player Regression" or "Facilities Deteriorated", read or not. */
export function loadRegressionMessages(options?: ExecutorOption): Promise<Message[]> {
  return messagesTitled(regressionMessageTitles, options);
}

/** Reads the inbox again and recounts; list and counters change together, with no pause between. */
export async function reloadMessageCounts(options?: ExecutorOption): Promise<void> {
  const list = await loadInboxMessages(options);
  let unreadCount = 0;
  let mustRespondCount = 0;
  for (const message of list) {
    if (message.read !== 0) continue;
    unreadCount += 1;
    if (message.mustRespond === 1) mustRespondCount += 1;
  }
  messages = list;
  unread = unreadCount;
  mustRespond = mustRespondCount;
}
