/**
 * The record book every league team starts with: one team_record row per record key, all
 * values 0 and no holder ("-"). Team ids 1 to 32 get their rows before any team exists.
 */
import type { SqlExecutor } from '../../platform/sqlite';
import { teamRecordTable } from '../records/history';

/** The 55 record keys in their stored order (the spellings, "mostMpvs" included, are stored as they stand). */
export const teamRecordKeys = [
  'biggestRegularSeasonWin',
  'biggestPlayoffWin',
  'biggestFinalWin',
  'mostPointsScoredForGame',
  'mostPointsPerGameSeason',
  'leastPointsPerGameAgainstSeason',
  'mostYpgSeason',
  'mostPassYpgSeason',
  'mostRunYpgSeason',
  'leastYpgaSeason',
  'leastPassYpgaSeason',
  'leastRunYpgaSeason',
  'passingTouchdownsGame',
  'passingTouchdownsRegularSeason',
  'passingTouchdownsSeason',
  'passingTouchdownsCareer',
  'passingYardsGame',
  'passingYardsRegularSeason',
  'passingYardsSeason',
  'passingYardsCareer',
  'rushingTouchdownsGame',
  'rushingTouchdownsRegularSeason',
  'rushingTouchdownsSeason',
  'rushingTouchdownsCareer',
  'rushingYardsGame',
  'rushingYardsRegularSeason',
  'rushingYardsSeason',
  'rushingYardsCareer',
  'receivingTouchdownsGame',
  'receivingTouchdownsRegularSeason',
  'receivingTouchdownsSeason',
  'receivingTouchdownsCareer',
  'receivingYardsGame',
  'receivingYardsRegularSeason',
  'receivingYardsSeason',
  'receivingYardsCareer',
  'scrimmageTouchdownsGame',
  'scrimmageTouchdownsRegularSeason',
  'scrimmageTouchdownsSeason',
  'scrimmageTouchdownsCareer',
  'scrimmageYardsGame',
  'scrimmageYardsRegularSeason',
  'scrimmageYardsSeason',
  'scrimmageYardsCareer',
  'interceptionsGame',
  'interceptionsRegularSeason',
  'interceptionsSeason',
  'interceptionsCareer',
  'sacksGame',
  'sacksRegularSeason',
  'sacksSeason',
  'sacksCareer',
  'mostChampionships',
  'mostMpvs',
  'mostPlayerOfTheYear',
] as const;

/** The league teams that own a record book. */
export const recordBookTeamIds: readonly number[] = Array.from({ length: 32 }, (_, index) => index + 1);

const seedColumns = [
  'teamId',
  'record',
  'recordValue',
  'recordYear',
  'recordGameWeekId',
  'recordPlayerId',
  'holderDescription',
] as const;

/** The insert of one team's record book: one statement, its rows in key order. */
export function teamRecordInsert(teamId: number): { sql: string; args: (number | string)[] } {
  const tuple = `(${seedColumns.map(() => '?').join(', ')})`;
  const sql = `INSERT INTO ${teamRecordTable.name} (${seedColumns.join(', ')}) VALUES ${teamRecordKeys
    .map(() => tuple)
    .join(', ')}`;
  const args = teamRecordKeys.flatMap((key) => [teamId, key, 0, 0, 0, 0, '-']);
  return { sql, args };
}

/** Queues one insert statement per team (ids 1 to 32 unless given), in team order. */
export async function queueTeamRecordRows(
  executor: SqlExecutor,
  teamIds: readonly number[] = recordBookTeamIds,
): Promise<void> {
  for (const teamId of teamIds) {
    const { sql, args } = teamRecordInsert(teamId);
    await executor.execute(sql, args);
  }
}
