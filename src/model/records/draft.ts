/**
 * Draft picks (draft_pick), the log of attribute changes (player_training) and the trade log
 * (trade_history).
 */
import type { Row, SqlValue } from '../../platform/sqlite';
import { assignFields, defineTable, readColumns, recordText, writeColumns, type ColumnFields } from '../table';

const shown = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

// ---------------------------------------------------------------------------------------------
// draft_pick

export const draftPickTable = defineTable('draft_pick', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  /** The club the pick first belonged to; its draft position sets the pick. */
  ['pickTeamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  /** The club that owns the pick now (changed by trades). */
  ['currentOwnerTeamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['year', 'INTEGER NOT NULL'],
  ['round', 'INTEGER NOT NULL'],
  /** Position within the round, 1 to 32; 0 until that year's draft order is fixed. */
  ['pick', 'INTEGER NOT NULL'],
  /** (round - 1) x 32 + position, projected before the order is fixed; 0 when first created. */
  ['pickOverallProjection', 'INTEGER NOT NULL'],
  /** 0 while the pick is not yet used. */
  ['playerIdSelectedWithPick', 'INTEGER NOT NULL'],
]);

export type DraftPickFields = ColumnFields<typeof draftPickTable>;
export interface DraftPick extends DraftPickFields {}

export class DraftPick {
  constructor(fields?: DraftPickFields) {
    assignFields(this, fields, draftPickTable.columnNames);
  }

  toString(): string {
    return draftPickText(this);
  }
}

export function draftPickFromMap(row: Readonly<Row>, record: DraftPick = new DraftPick()): DraftPick {
  return readColumns(record, draftPickTable, row);
}

export function draftPickToMap(pick: DraftPick): Record<string, SqlValue> {
  return writeColumns(pick, draftPickTable);
}

/** The overall number of a pick: round 3 at position 10 is 74. */
export function pickOverallNumber(round: number, position: number): number {
  return (round - 1) * 32 + position;
}

export function draftPickText(pick: DraftPick): string {
  return recordText('DraftPick', pick, ['id', 'pickTeamId', 'currentOwnerTeamId', 'year', 'round', 'pick']);
}

// ---------------------------------------------------------------------------------------------
// player_training

export const playerTrainingTable = defineTable('player_training', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['year', 'INTEGER NOT NULL'],
  ['gameWeekId', 'INTEGER NOT NULL'],
  ['playerId', 'INTEGER NOT NULL REFERENCES player (id)'],
  /** The attribute's column name in the player table. */
  ['attribute', 'TEXT NOT NULL'],
  ['oldValue', 'INTEGER NOT NULL'],
  ['newValue', 'INTEGER NOT NULL'],
]);

export type PlayerTrainingFields = ColumnFields<typeof playerTrainingTable>;
export interface PlayerTraining extends PlayerTrainingFields {}

/** One attribute change made by the weekly development or a training screen. */
export class PlayerTraining {
  constructor(fields?: PlayerTrainingFields) {
    assignFields(this, fields, playerTrainingTable.columnNames);
  }

  toString(): string {
    return playerTrainingText(this);
  }
}

export function playerTrainingFromMap(
  row: Readonly<Row>,
  record: PlayerTraining = new PlayerTraining(),
): PlayerTraining {
  return readColumns(record, playerTrainingTable, row);
}

export function playerTrainingToMap(training: PlayerTraining): Record<string, SqlValue> {
  return writeColumns(training, playerTrainingTable);
}

export function playerTrainingText(training: PlayerTraining): string {
  return recordText('PlayerTraining', training, [
    'playerId',
    'gameWeekId',
    'attribute',
    'oldValue',
    ['newValue', `${shown(training.newValue)} `],
  ]);
}

// ---------------------------------------------------------------------------------------------
// trade_history

export const tradeHistoryTable = defineTable('trade_history', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['year', 'INTEGER NOT NULL'],
  ['gameWeekId', 'INTEGER NOT NULL'],
  ['teamAid', 'INTEGER NOT NULL'],
  /** One line per item, joined by a line feed (see `tradePlayerLine`, `tradePickLine`). */
  ['teamAItems', 'TEXT NOT NULL'],
  /** The trade services write 0. */
  ['teamAValue', 'INTEGER NOT NULL'],
  ['teamBid', 'INTEGER NOT NULL'],
  ['teamBItems', 'TEXT NOT NULL'],
  ['teamBValue', 'INTEGER NOT NULL'],
]);

export type TradeHistoryFields = ColumnFields<typeof tradeHistoryTable>;
export interface TradeHistory extends TradeHistoryFields {}

export class TradeHistory {
  constructor(fields?: TradeHistoryFields) {
    assignFields(this, fields, tradeHistoryTable.columnNames);
  }

  toString(): string {
    return tradeHistoryText(this);
  }
}

export function tradeHistoryFromMap(row: Readonly<Row>, record: TradeHistory = new TradeHistory()): TradeHistory {
  return readColumns(record, tradeHistoryTable, row);
}

export function tradeHistoryToMap(trade: TradeHistory): Record<string, SqlValue> {
  return writeColumns(trade, tradeHistoryTable);
}

/** The item line of a player: "•" last name " (" position "), " overall. */
export function tradePlayerLine(lastName: string, position: string, overall: number): string {
  return `•${lastName} (${position}), ${overall}`;
}

/** The item line of a pick: "•" year ", R" round ", Pick " projection, then "(PRJ)" for a later year. */
export function tradePickLine(year: number, round: number, overallProjection: number, currentYear: number): string {
  return `•${year}, R${round}, Pick ${overallProjection}${year !== currentYear ? '(PRJ)' : ''}`;
}

export function tradeHistoryText(trade: TradeHistory): string {
  // The blank before the comma ahead of teamBid belongs to the text.
  return recordText('TradeHistory', trade, [
    'year',
    'teamAid',
    'teamAValue',
    ['teamBValue', `${shown(trade.teamBValue)} `],
    'teamBid',
  ]);
}
