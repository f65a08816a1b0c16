/**
 * What the weekly summary shows of the week just finished: the training gains of the user's
 * players, the week's inbox messages (one of which may lead to the injury or suspension front
 * page) and the players now injured or suspended.
 */
import { openGameDatabase } from '../../../model/career-database';
import { currentWeekId, userTeamId } from '../../../model/game-state';
import { playerTrainingFromMap, type PlayerTraining } from '../../../model/records/draft';
import { messageFromMap, type Message } from '../../../model/records/message';
import type { Player } from '../../../model/records/player';
import { attributeLabels } from '../../../season/training/training-tables';
import { SEASON_END_WEEK } from './newspaper-texts';

export interface WeeklySummaryData {
  teamTrainingSummary: PlayerTraining[];
  eventMessagesThisWeek: Message[];
}

/** The user team's training changes of a week, the overall left out. */
export async function loadWeekTrainingChanges(week: number, teamId: number): Promise<PlayerTraining[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery(
    'SELECT player_training.id, year, gameWeekId, playerId, attribute, oldValue, newValue FROM player_training ' +
      "LEFT JOIN player on player_training.playerId = player.id WHERE gameWeekId = ? AND player.teamId = ? AND attribute != 'overall'",
    [week, teamId],
  );
  return rows.map((row) => playerTrainingFromMap(row));
}

export async function loadMessagesOfWeek(week: number): Promise<Message[]> {
  const db = await openGameDatabase();
  const rows = await db.rawQuery('SELECT * FROM message WHERE gameWeekId = ?', [week]);
  return rows.map((row) => messageFromMap(row));
}

/**
 * The summary read ahead while the post-game screen that leads to it is up: the summary then
 * opens with its data at hand, in the same frame as its route, instead of drawing its placeholder
 * and waiting for the database. It is taken once, and only in the week and for the team it was
 * read for.
 */
let readAhead: { key: string; data: Promise<WeeklySummaryData> } | null = null;

const summaryKey = () => `${currentWeekId()}:${userTeamId()}`;

/** Starts reading the summary that follows the screen now shown; settles once it is read. */
export function readWeeklySummaryAhead(): Promise<unknown> {
  const data = readWeeklySummary();
  readAhead = { key: summaryKey(), data };
  // A failed read is read again by the summary itself.
  return data.catch(() => undefined);
}

/** Forgets the summary read ahead: the way on went elsewhere, where it may be out of date. */
export function dropWeeklySummaryAhead(): void {
  readAhead = null;
}

/** The summary of the week before the current one: the one read ahead for it, else read now. */
export function loadWeeklySummary(): Promise<WeeklySummaryData> {
  const ahead = readAhead;
  readAhead = null;
  if (ahead && ahead.key === summaryKey()) return ahead.data.catch(() => readWeeklySummary());
  return readWeeklySummary();
}

/**
 * The week before the current one (week 0 in the re-sign week: nothing is found for it). Both
 * reads are sent together: neither depends on the other.
 */
async function readWeeklySummary(): Promise<WeeklySummaryData> {
  const week = currentWeekId() - 1;
  const [teamTrainingSummary, eventMessagesThisWeek] = await Promise.all([
    loadWeekTrainingChanges(week, userTeamId()),
    loadMessagesOfWeek(week),
  ]);
  return { teamTrainingSummary, eventMessagesThisWeek };
}

export interface WeekEvent {
  kind: 'Injury' | 'Suspend';
  playerId: number;
}

/** The first message of the week that reports an injury or a suspension. */
export function selectWeekEvent(messages: readonly Pick<Message, 'title' | 'entityId'>[]): WeekEvent | null {
  for (const message of messages) {
    const title = message.title ?? '';
    if (title.includes('suspended') || title.includes('injured')) {
      return { kind: title.includes('suspended') ? 'Suspend' : 'Injury', playerId: message.entityId ?? 0 };
    }
  }
  return null;
}

export type SummaryNext =
  | { route: '/newspaper-event'; event: WeekEvent }
  | { route: '/newspaper-general'; kind: 'seasonEnd' }
  | { route: '/team-hub' };

export function weeklySummaryNext(event: WeekEvent | null, weekId: number): SummaryNext {
  if (event) return { route: '/newspaper-event', event };
  if (weekId === SEASON_END_WEEK) return { route: '/newspaper-general', kind: 'seasonEnd' };
  return { route: '/team-hub' };
}

/** "Speed +2"; an attribute without a display name shows its stored key. */
export function trainingChipText(change: Pick<PlayerTraining, 'attribute' | 'oldValue' | 'newValue'>): string {
  const attribute = change.attribute ?? '';
  const gain = (change.newValue ?? 0) - (change.oldValue ?? 0);
  return `${attributeLabels.get(attribute) ?? attribute} +${gain}`;
}

/** "Injured (3)". */
export const statusChipText = (player: Pick<Player, 'status' | 'statusLength'>): string =>
  `${player.status} (${player.statusLength})`;

/** The active roster's injured and suspended players, in roster order. */
export function injuredList<P extends Pick<Player, 'status'>>(roster: readonly P[] | null): P[] {
  return (roster ?? []).filter((player) => player.status === 'Injured' || player.status === 'Suspended');
}

/** The list box: 0.07 of the screen when empty, else min(n x 0.7, 0.21) of it (so 0.21 from one player on). */
export const injuredBoxShare = (count: number): number => (count === 0 ? 0.07 : Math.min(count * 0.7, 0.21));
