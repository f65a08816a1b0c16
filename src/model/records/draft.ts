/**
 * Draft picks (draft_pick), the log of attribute changes (player_training) and the trade log
 * (trade_history).
 */
import {
  defineTable,
  idColumn,
  recordClass,
  recordText,
  rowReader,
  rowWriter,
  shownValue,
  type ColumnFields,
} from '../table';

// ---------------------------------------------------------------------------------------------
// draft_pick

export const draftPickTable = defineTable('draft_pick', [
  idColumn,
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

export const DraftPick = recordClass<DraftPickFields>('DraftPick', draftPickTable.columnNames, draftPickText);
export type DraftPick = InstanceType<typeof DraftPick>;

export const draftPickFromMap = rowReader(draftPickTable, () => new DraftPick());

export const draftPickToMap = rowWriter<DraftPick>(draftPickTable);

/** The overall number of a pick: round 3 at position 10 is 74. */
export function pickOverallNumber(round: number, position: number): number {
  return (round - 1) * 32 + position;
}

export function draftPickText(pick: DraftPickFields): string {
  return recordText('DraftPick', pick, ['id', 'pickTeamId', 'currentOwnerTeamId', 'year', 'round', 'pick']);
}

// ---------------------------------------------------------------------------------------------
// player_training

export const playerTrainingTable = defineTable('player_training', [
  idColumn,
  ['year', 'INTEGER NOT NULL'],
  ['gameWeekId', 'INTEGER NOT NULL'],
  ['playerId', 'INTEGER NOT NULL REFERENCES player (id)'],
  /** The attribute's column name in the player table. */
  ['attribute', 'TEXT NOT NULL'],
  ['oldValue', 'INTEGER NOT NULL'],
  ['newValue', 'INTEGER NOT NULL'],
]);

export type PlayerTrainingFields = ColumnFields<typeof playerTrainingTable>;

/** One attribute change made by the weekly development or a training screen. */
export const PlayerTraining = recordClass<PlayerTrainingFields>(
  'PlayerTraining',
  playerTrainingTable.columnNames,
  playerTrainingText,
);
export type PlayerTraining = InstanceType<typeof PlayerTraining>;

export const playerTrainingFromMap = rowReader(playerTrainingTable, () => new PlayerTraining());

export const playerTrainingToMap = rowWriter<PlayerTraining>(playerTrainingTable);

export function playerTrainingText(training: PlayerTrainingFields): string {
  return recordText('PlayerTraining', training, [
    'playerId',
    'gameWeekId',
    'attribute',
    'oldValue',
    ['newValue', `${shownValue(training.newValue)} `],
  ]);
}

// ---------------------------------------------------------------------------------------------
// trade_history

export const tradeHistoryTable = defineTable('trade_history', [
  idColumn,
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

export const TradeHistory = recordClass<TradeHistoryFields>(
  'TradeHistory',
  tradeHistoryTable.columnNames,
  tradeHistoryText,
);
export type TradeHistory = InstanceType<typeof TradeHistory>;

export const tradeHistoryFromMap = rowReader(tradeHistoryTable, () => new TradeHistory());

export const tradeHistoryToMap = rowWriter<TradeHistory>(tradeHistoryTable);

/** The item line of a player: "•" last name " (" position "), " overall. */
export function tradePlayerLine(lastName: string, position: string, overall: number): string {
  return `•${lastName} (${position}), ${overall}`;
}

/** The item line of a pick: "•" year ", R" round ", Pick " projection, then "(PRJ)" for a later year. */
export function tradePickLine(year: number, round: number, overallProjection: number, currentYear: number): string {
  return `•${year}, R${round}, Pick ${overallProjection}${year !== currentYear ? '(PRJ)' : ''}`;
}

export function tradeHistoryText(trade: TradeHistoryFields): string {
  // The blank before the comma ahead of teamBid belongs to the text.
  return recordText('TradeHistory', trade, [
    'year',
    'teamAid',
    'teamAValue',
    ['teamBValue', `${shownValue(trade.teamBValue)} `],
    'teamBid',
  ]);
}
