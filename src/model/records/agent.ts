/**
 * Players' agents and the three name pools (first names, last names, colleges) from which every
 * generated person is named. All four tables are filled once when a career file is made and
 * only read afterwards.
 */
import type { Row } from '../../platform/sqlite';
import { defineTable, idColumn, recordText, type ColumnFields } from '../table';

export const lastNameTable = defineTable('last_name', [idColumn, ['name', 'TEXT NOT NULL']]);

export const firstNameTable = defineTable('first_name', [idColumn, ['name', 'TEXT NOT NULL']]);

export const schoolTable = defineTable('school', [idColumn, ['name', 'TEXT NOT NULL']]);

export const agentTable = defineTable('agent', [
  idColumn,
  ['name', 'TEXT NOT NULL'],
  ['shortName', 'TEXT NOT NULL'],
  ['relationship', 'INTEGER NOT NULL'],
  // Seeded with a real number (3.5) despite the declared type; SQLite keeps it as a real.
  ['relationshipInnerLevel', 'INTEGER NULL'],
]);

/** The four tables in the order their creating statements run. */
export const nameTables = [lastNameTable, firstNameTable, schoolTable, agentTable] as const;

/** An agent keeps only id, name and relationship in memory; shortName and the inner level stay in the row. */
export const agentFieldNames = ['id', 'name', 'relationship'] as const;
export type AgentFields = Pick<ColumnFields<typeof agentTable>, (typeof agentFieldNames)[number]>;

export interface Agent extends AgentFields {}
export class Agent {
  toString(): string {
    return agentText(this);
  }
}

/**
 * Fills the agent from an agent row: values as they come, a missing or NULL column leaves its
 * field unset. There is no writer: agent rows never change after the seed.
 */
export function agentFromMap(agent: Agent, row: Readonly<Row>): Agent {
  const target = agent as Record<string, unknown>;
  for (const name of agentFieldNames) {
    const value = row[name];
    if (value !== null && value !== undefined) target[name] = value;
  }
  return agent;
}

export function agentText(agent: Agent): string {
  return recordText('Agent', agent, ['id', [' name', agent.name], ['  relationship', agent.relationship]]);
}
