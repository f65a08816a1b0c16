/**
 * The ledgers: one row for every change of a team's money (balance_action), training points
 * (training_point_action) or negotiation power (negotiate_power_action); the user's balance
 * week by week (balance_history) and the changes of the user's rings (ring_action).
 * Amounts are signed: positive adds, negative spends.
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

/** The columns that the three action tables share. */
function actionColumns() {
  return [
    idColumn,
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
  return recordText(name, action, ['teamId', 'gameWeekId', 'action', ['amount', `${shownValue(action.amount)} `]]);
}

/** One change of a team's bank balance, in dollars. */
export const BalanceAction = recordClass<ActionFields>('BalanceAction', actionMapOrder, (action) =>
  actionText('BalanceAction', action),
);
export type BalanceAction = InstanceType<typeof BalanceAction>;

/** One change of a team's training points. */
export const TrainingPointAction = recordClass<ActionFields>('TrainingPointAction', actionMapOrder, (action) =>
  actionText('TrainingPointAction', action),
);
export type TrainingPointAction = InstanceType<typeof TrainingPointAction>;

/** One change of the GM's negotiation power. */
export const NegotiatePowerAction = recordClass<ActionFields>('NegotiatePowerAction', actionMapOrder, (action) =>
  // This one's printed name starts with a lower-case letter.
  actionText('negotiatePowerAction', action),
);
export type NegotiatePowerAction = InstanceType<typeof NegotiatePowerAction>;

export const balanceActionFromMap = rowReader(balanceActionTable, () => new BalanceAction());

export const trainingPointActionFromMap = rowReader(trainingPointActionTable, () => new TrainingPointAction());

export const negotiatePowerActionFromMap = rowReader(negotiatePowerActionTable, () => new NegotiatePowerAction());

/** The one writer of all three action records: id, teamId, gameWeekId, amount, action, description. */
export const balanceActionToMap = rowWriter<BalanceAction | TrainingPointAction | NegotiatePowerAction>(
  balanceActionTable,
  actionMapOrder,
);

// ---------------------------------------------------------------------------------------------
// balance_history (no team column: the rows are the user's team's balance)

export const balanceHistoryTable = defineTable('balance_history', [
  idColumn,
  ['year', 'INTEGER NULL DEFAULT 0'],
  ['gameWeekId', 'INTEGER NOT NULL REFERENCES game_week (id)'],
  ['amount', 'INTEGER NULL DEFAULT 0'],
]);

export type BalanceHistoryFields = ColumnFields<typeof balanceHistoryTable>;

export const BalanceHistory = recordClass<BalanceHistoryFields>(
  'BalanceHistory',
  balanceHistoryTable.columnNames,
  (history) =>
    recordText('BalanceHistory', history, ['year', 'gameWeekId', ['amount', `${shownValue(history.amount)} `]]),
);
export type BalanceHistory = InstanceType<typeof BalanceHistory>;

export const balanceHistoryFromMap = rowReader(balanceHistoryTable, () => new BalanceHistory());

export const balanceHistoryToMap = rowWriter<BalanceHistory>(balanceHistoryTable);

// ---------------------------------------------------------------------------------------------
// ring_action

export const ringActionTable = defineTable(
  'ring_action',
  [
    idColumn,
    ['year', 'INTEGER NOT NULL'],
    ['amount', 'INTEGER NULL DEFAULT 0'],
    ['action', 'TEXT NOT NULL'],
    ['description', 'TEXT NOT NULL'],
  ],
  { createdIn: 8 },
);

export type RingActionFields = ColumnFields<typeof ringActionTable>;

export const RingAction = recordClass<RingActionFields>('RingAction', ringActionTable.columnNames, (action) =>
  recordText('RingAction', action, ['year', 'action', ['amount', `${shownValue(action.amount)} `]]),
);
export type RingAction = InstanceType<typeof RingAction>;

export const ringActionFromMap = rowReader(ringActionTable, () => new RingAction());

export const ringActionToMap = rowWriter<RingAction>(ringActionTable);
