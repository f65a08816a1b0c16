/**
 * What happens around the franchise: the two stakeholders (owner and fans) with their
 * satisfaction and the owner's seasonal goal, the log of events that moved a stakeholder, and
 * the log of random events about people with their handling state.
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

/** The owner's seasonal goal keys; "-" when none is set. */
export const ownerGoalKeys = ['rebuild', 'six', 'playoff', 'conference', 'winner'] as const;

// ---------------------------------------------------------------------------------------------
// stakeholder

export const stakeholderTable = defineTable('stakeholder', [
  idColumn,
  ['name', 'TEXT NOT NULL'],
  ['level', "INTEGER NULL DEFAULT '50'"],
  ['type', 'INTEGER NULL DEFAULT 0', 5],
  ['goal', "TEXT NULL DEFAULT '-'", 5],
  ['goalBankReward', 'INTEGER NULL DEFAULT 0', 5],
  ['goalTPReward', 'INTEGER NULL DEFAULT 0', 5],
]);

export type StakeholderFields = ColumnFields<typeof stakeholderTable>;
export const Stakeholder = recordClass<StakeholderFields>('Stakeholder', stakeholderTable.columnNames, stakeholderText);
export type Stakeholder = InstanceType<typeof Stakeholder>;

export const stakeholderFromMap = rowReader(stakeholderTable, () => new Stakeholder());

/** id included: a record read from the table updates its own row, one without an id inserts. */
export const stakeholderToMap = rowWriter<Stakeholder>(stakeholderTable);

export function stakeholderText(stakeholder: StakeholderFields): string {
  return `Stakeholder {name: ${shownValue(stakeholder.name)}, level: ${shownValue(stakeholder.level)} }`;
}

// ---------------------------------------------------------------------------------------------
// stakeholder_event

export const stakeholderEventTable = defineTable('stakeholder_event', [
  idColumn,
  ['year', 'INTEGER NOT NULL'],
  ['week', 'INTEGER NOT NULL'],
  ['type', 'TEXT NOT NULL'],
  ['stakeholderName', 'TEXT NOT NULL'],
  ['event', 'TEXT NOT NULL'],
  ['effect', 'INTEGER NOT NULL'],
]);

export type StakeholderEventFields = ColumnFields<typeof stakeholderEventTable>;
export const StakeholderEvent = recordClass<StakeholderEventFields>(
  'StakeholderEvent',
  stakeholderEventTable.columnNames,
  stakeholderEventText,
);
export type StakeholderEvent = InstanceType<typeof StakeholderEvent>;

export const stakeholderEventFromMap = rowReader(stakeholderEventTable, () => new StakeholderEvent());

export const stakeholderEventToMap = rowWriter<StakeholderEvent>(stakeholderEventTable);

export function stakeholderEventText(event: StakeholderEventFields): string {
  return (
    `StakeholderEvent {stakeholderName: ${shownValue(event.stakeholderName)}, event: ${shownValue(event.event)}` +
    ` , effect: ${shownValue(event.effect)}}`
  );
}

// ---------------------------------------------------------------------------------------------
// random_event_log

export const randomEventLogTable = defineTable('random_event_log', [
  idColumn,
  ['year', 'INTEGER NOT NULL'],
  ['week', 'INTEGER NOT NULL'],
  ['type', 'TEXT NOT NULL'],
  ['playerId', 'INTEGER NOT NULL'],
  ['coachId', 'INTEGER NOT NULL'],
  ['handled', 'INTEGER NOT NULL'],
  ['promise', 'TEXT NOT NULL'],
  ['promiseActive', 'INTEGER NOT NULL'],
  ['promiseDuration', 'INTEGER NOT NULL'],
  ['staffId', 'INTEGER NULL DEFAULT 0', 9],
]);

export type RandomEventFields = ColumnFields<typeof randomEventLogTable>;
export const RandomEvent = recordClass<RandomEventFields>(
  'RandomEvent',
  randomEventLogTable.columnNames,
  randomEventText,
);
export type RandomEvent = InstanceType<typeof RandomEvent>;

export const randomEventFromMap = rowReader(randomEventLogTable, () => new RandomEvent());

/** Every later write carries the promise fields as they were read. */
export const randomEventToMap = rowWriter<RandomEvent>(randomEventLogTable);

export function randomEventText(event: RandomEventFields): string {
  return recordText('RandomEvent', event, ['year', 'week', 'playerId', 'type']);
}
