/** The five players' agents of a new career file. */
import type { SqlExecutor } from '../../platform/sqlite';
import { agentTable } from '../records/agent';

export interface AgentSeed {
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly relationship: number;
  readonly relationshipInnerLevel: number;
}

/** Ids 1 to 5 in row order: the generators store agent id = position in the list + 1. */
export const agentSeed: readonly AgentSeed[] = [
  { id: 1, name: 'IVA Agency', shortName: 'IVA', relationship: 3, relationshipInnerLevel: 3.5 },
  { id: 2, name: 'ICON Sports', shortName: 'ICN', relationship: 3, relationshipInnerLevel: 3.5 },
  { id: 3, name: 'Gold Group', shortName: 'GLD', relationship: 3, relationshipInnerLevel: 3.5 },
  { id: 4, name: 'West Corp', shortName: 'WST', relationship: 3, relationshipInnerLevel: 3.5 },
  { id: 5, name: 'King International', shortName: 'KNG', relationship: 3, relationshipInnerLevel: 3.5 },
];

const seedColumns = ['id', 'name', 'shortName', 'relationship', 'relationshipInnerLevel'] as const;

/** Queues the five agent rows as one statement. */
export function queueAgentRows(executor: SqlExecutor): Promise<void> {
  const values = agentSeed.map(() => `(${seedColumns.map(() => '?').join(', ')})`).join(', ');
  const args = agentSeed.flatMap((agent) => seedColumns.map((column) => agent[column]));
  return executor.execute(`INSERT INTO ${agentTable.name} (${seedColumns.join(', ')}) VALUES ${values}`, args);
}
