/**
 * The ledgers: one row for every change of a team's money (balance_action), training points
 * (training_point_action) or negotiation power (negotiate_power_action); the user's balance
 * week by week (balance_history) and the changes of the user's rings (ring_action).
 * Amounts are signed: positive adds, negative spends.
 */
import type { Row, SqlValue } from '../../platform/sqlite';
import { assignFields, defineTable, readColumns, recordText, writeColumns, type ColumnFields } from '../table';

const shown = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

/** The columns that the three action tables share. */
function actionColumns() {
  return [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
    ['gameWeekId', 'INTEGER NOT NULL REFERENCES game_week (id)'],
    ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
    ['amount', 'INTEGER NULL DEFAULT 0'],
    /** The booking's category, by which screens group and sum rows ("Facility Upgrades", ...). */
    ['action', 'TEXT NOT NULL'],
    /** The booking's text as shown. */
    ['description', 'TEXT NOT NULL'],
  ] as const;
}

export const balanceActionTable = defineTable('balance_action', actionColumns());
export const trainingPointActionTable = defineTable('training_point_action', actionColumns(), { createdIn: 5 });
export const negotiatePowerActionTable = defineTable('negotiate_power_action', actionColumns(), { createdIn: 14 });

/** The shared writer's key order. */
export const actionMapOrder: readonly string[] = ['id', 'teamId', 'gameWeekId', 'amount', 'action', 'description'];

export type ActionFields = ColumnFields<typeof balanceActionTable>;

function actionText(name: string, action: ActionFields): string {
  return recordText(name, action, ['teamId', 'gameWeekId', 'action', ['amount', `${shown(action.amount)} `]]);
}

export interface BalanceAction extends ActionFields {}

/** One change of a team's bank balance, in dollars. */
export class BalanceAction {
  constructor(fields?: ActionFields) {
    assignFields(this, fields, actionMapOrder);
  }

  toString(): string {
    return actionText('BalanceAction', this);
  }
}

export interface TrainingPointAction extends ActionFields {}

/** One change of a team's training points. */
export class TrainingPointAction {
  constructor(fields?: ActionFields) {
    assignFields(this, fields, actionMapOrder);
  }

  toString(): string {
    return actionText('TrainingPointAction', this);
  }
}

export interface NegotiatePowerAction extends ActionFields {}

/** One change of the GM's negotiation power. */
export class NegotiatePowerAction {
  constructor(fields?: ActionFields) {
    assignFields(this, fields, actionMapOrder);
  }

  toString(): string {
    // This one's printed name starts with a lower-case letter.
    return actionText('negotiatePowerAction', this);
  }
}

export function balanceActionFromMap(row: Readonly<Row>, record: BalanceAction = new BalanceAction()): BalanceAction {
  return readColumns(record, balanceActionTable, row);
}

export function trainingPointActionFromMap(
  row: Readonly<Row>,
  record: TrainingPointAction = new TrainingPointAction(),
): TrainingPointAction {
  return readColumns(record, trainingPointActionTable, row);
}

export function negotiatePowerActionFromMap(
  row: Readonly<Row>,
  record: NegotiatePowerAction = new NegotiatePowerAction(),
): NegotiatePowerAction {
  return readColumns(record, negotiatePowerActionTable, row);
}

/** The one writer of all three action records: id, teamId, gameWeekId, amount, action, description. */
export function balanceActionToMap(
  action: BalanceAction | TrainingPointAction | NegotiatePowerAction,
): Record<string, SqlValue> {
  return writeColumns(action, balanceActionTable, actionMapOrder);
}

// ---------------------------------------------------------------------------------------------
// balance_history (no team column: the rows are the user's team's balance)

export const balanceHistoryTable = defineTable('balance_history', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['year', 'INTEGER NULL DEFAULT 0'],
  ['gameWeekId', 'INTEGER NOT NULL REFERENCES game_week (id)'],
  ['amount', 'INTEGER NULL DEFAULT 0'],
]);

export type BalanceHistoryFields = ColumnFields<typeof balanceHistoryTable>;
export interface BalanceHistory extends BalanceHistoryFields {}

export class BalanceHistory {
  constructor(fields?: BalanceHistoryFields) {
    assignFields(this, fields, balanceHistoryTable.columnNames);
  }

  toString(): string {
    return recordText('BalanceHistory', this, ['year', 'gameWeekId', ['amount', `${shown(this.amount)} `]]);
  }
}

export function balanceHistoryFromMap(
  row: Readonly<Row>,
  record: BalanceHistory = new BalanceHistory(),
): BalanceHistory {
  return readColumns(record, balanceHistoryTable, row);
}

export function balanceHistoryToMap(history: BalanceHistory): Record<string, SqlValue> {
  return writeColumns(history, balanceHistoryTable);
}

// ---------------------------------------------------------------------------------------------
// ring_action

export const ringActionTable = defineTable(
  'ring_action',
  [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
    ['year', 'INTEGER NOT NULL'],
    ['amount', 'INTEGER NULL DEFAULT 0'],
    ['action', 'TEXT NOT NULL'],
    ['description', 'TEXT NOT NULL'],
  ],
  { createdIn: 8 },
);

export type RingActionFields = ColumnFields<typeof ringActionTable>;
export interface RingAction extends RingActionFields {}

export class RingAction {
  constructor(fields?: RingActionFields) {
    assignFields(this, fields, ringActionTable.columnNames);
  }

  toString(): string {
    return recordText('RingAction', this, ['year', 'action', ['amount', `${shown(this.amount)} `]]);
  }
}

export function ringActionFromMap(row: Readonly<Row>, record: RingAction = new RingAction()): RingAction {
  return readColumns(record, ringActionTable, row);
}

export function ringActionToMap(action: RingAction): Record<string, SqlValue> {
  return writeColumns(action, ringActionTable);
}
