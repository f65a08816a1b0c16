/**
 * The two Ladder clubs that exist from the career's creation on: 1 the user's club, 2 the pool
 * of free players from which the user drafts. Every column is given.
 */
import type { SqlExecutor, SqlValue } from '../../platform/sqlite';
import { ladderTeamTable } from '../records/ladder';

function clubRow(
  id: number,
  names: readonly [name: string, cityOrState: string, mascot: string, shortName: string],
  colours: readonly [
    homeText: string,
    homePrimary: string,
    homeSecondary: string,
    awayText: string,
    awayPrimary: string,
    awaySecondary: string,
  ],
  userControlledTeam: number,
): Readonly<Record<string, SqlValue>> {
  const row: Record<string, SqlValue> = {};
  // Every number not named below is 0, reputation and reputationInnerLevel included.
  for (const [column, declaration] of ladderTeamTable.columns) row[column] = declaration.startsWith('TEXT') ? '-' : 0;
  Object.assign(row, {
    id,
    name: names[0],
    cityOrState: names[1],
    mascot: names[2],
    shortName: names[3],
    homeTextColor: colours[0],
    homePrimaryColor: colours[1],
    homeSecondaryColor: colours[2],
    awayTextColor: colours[3],
    awayPrimaryColor: colours[4],
    awaySecondaryColor: colours[5],
    divisionId: -1,
    userControlledTeam,
    stadiumName: '-',
  });
  return Object.freeze(row);
}

export const ladderTeamSeedRows: readonly Readonly<Record<string, SqlValue>>[] = Object.freeze([
  clubRow(1, ['User Team', 'User', 'Team', 'USR'], ['FFFFFF', '041E42', '869397', '041E42', 'FFFFFF', '869397'], 1),
  clubRow(
    2,
    ['Free Players', 'Free', 'Players', 'FRE'],
    ['000000', '7A263A', '000000', 'FFFFFF', '7A263A', '000000'],
    0,
  ),
]);

/** Queues the two club rows, one insert each, in id order. */
export async function queueLadderTeamRows(executor: SqlExecutor): Promise<void> {
  for (const row of ladderTeamSeedRows) await executor.insert(ladderTeamTable.name, row);
}
