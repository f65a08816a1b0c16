/**
 * What happens around the franchise: the two stakeholders (owner and fans) with their
 * satisfaction and the owner's seasonal goal, the log of events that moved a stakeholder, and
 * the log of random events about people with their handling state.
 */
import type { Row } from '../../platform/sqlite';
import { assignFields, defineTable, readColumns, recordText, writeColumns, type ColumnFields } from '../table';

/** The owner's seasonal goal keys; "-" when none is set. */
export const ownerGoalKeys = ['rebuild', 'six', 'playoff', 'conference', 'winner'] as const;

function shown(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

// ---------------------------------------------------------------------------------------------
// stakeholder

export const stakeholderTable = defineTable('stakeholder', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['name', 'TEXT NOT NULL'],
  ['level', "INTEGER NULL DEFAULT '50'"],
  ['type', 'INTEGER NULL DEFAULT 0', 5],
  ['goal', "TEXT NULL DEFAULT '-'", 5],
  ['goalBankReward', 'INTEGER NULL DEFAULT 0', 5],
  ['goalTPReward', 'INTEGER NULL DEFAULT 0', 5],
]);

export type StakeholderFields = ColumnFields<typeof stakeholderTable>;
export interface Stakeholder extends StakeholderFields {}
export class Stakeholder {
  constructor(fields?: StakeholderFields) {
    assignFields(this, fields, stakeholderTable.columnNames);
  }
  toString(): string {
    return stakeholderText(this);
  }
}

export function stakeholderFromMap(row: Readonly<Row>, stakeholder = new Stakeholder()): Stakeholder {
  return readColumns(stakeholder, stakeholderTable, row);
}

/** id included: a record read from the table updates its own row, one without an id inserts. */
export function stakeholderToMap(stakeholder: Stakeholder): Row {
  return writeColumns(stakeholder, stakeholderTable);
}

export function stakeholderText(stakeholder: Stakeholder): string {
  return `Stakeholder {name: ${shown(stakeholder.name)}, level: ${shown(stakeholder.level)} }`;
}

// ---------------------------------------------------------------------------------------------
// stakeholder_event

export const stakeholderEventTable = defineTable('stakeholder_event', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['year', 'INTEGER NOT NULL'],
  ['week', 'INTEGER NOT NULL'],
  ['type', 'TEXT NOT NULL'],
  ['stakeholderName', 'TEXT NOT NULL'],
  ['event', 'TEXT NOT NULL'],
  ['effect', 'INTEGER NOT NULL'],
]);

export type StakeholderEventFields = ColumnFields<typeof stakeholderEventTable>;
export interface StakeholderEvent extends StakeholderEventFields {}
export class StakeholderEvent {
  constructor(fields?: StakeholderEventFields) {
    assignFields(this, fields, stakeholderEventTable.columnNames);
  }
  toString(): string {
    return stakeholderEventText(this);
  }
}

export function stakeholderEventFromMap(row: Readonly<Row>, event = new StakeholderEvent()): StakeholderEvent {
  return readColumns(event, stakeholderEventTable, row);
}

export function stakeholderEventToMap(event: StakeholderEvent): Row {
  return writeColumns(event, stakeholderEventTable);
}

export function stakeholderEventText(event: StakeholderEvent): string {
  return (
    `StakeholderEvent {stakeholderName: ${shown(event.stakeholderName)}, event: ${shown(event.event)}` +
    ` , effect: ${shown(event.effect)}}`
  );
}

// ---------------------------------------------------------------------------------------------
// random_event_log

export const randomEventLogTable = defineTable('random_event_log', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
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
export interface RandomEvent extends RandomEventFields {}
export class RandomEvent {
  constructor(fields?: RandomEventFields) {
    assignFields(this, fields, randomEventLogTable.columnNames);
  }
  toString(): string {
    return randomEventText(this);
  }
}

export function randomEventFromMap(row: Readonly<Row>, event = new RandomEvent()): RandomEvent {
  return readColumns(event, randomEventLogTable, row);
}

/** Every later write carries the promise fields as they were read. */
export function randomEventToMap(event: RandomEvent): Row {
  return writeColumns(event, randomEventLogTable);
}

export function randomEventText(event: RandomEvent): string {
  return recordText('RandomEvent', event, ['year', 'week', 'playerId', 'type']);
}
