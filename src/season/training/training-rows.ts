/**
 * Reading the log of attribute changes (player_training) for the training screens and panels:
 * a player's rows of a season, a team's rows of one week, and a team's rows of the season split
 * into the overall changes and every other attribute. The table only holds the rows written
 * since the last season-end clean-up, so "a team's rows" are this season's.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentYear, loadCurrentWeekId, userTeamIdStored } from '../../model/game-state';
import { playerTrainingFromMap, type PlayerTraining } from '../../model/records/draft';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import { loadTeam } from '../franchise/team-loader';

/** The overall's own rows; every training list but the overall summary leaves them out. */
export const OVERALL_ATTRIBUTE = 'overall';

const ROW_COLUMNS =
  'SELECT player_training.id, year, gameWeekId, playerId, attribute, oldValue, newValue ' +
  'FROM player_training LEFT JOIN player ON player_training.playerId = player.id';

async function readRows(where: string, args: readonly (number | string)[], options?: ExecutorOption) {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(`${ROW_COLUMNS} WHERE ${where}`, args);
  return rows.map((row) => playerTrainingFromMap(row));
}

/** One player's attribute changes (not the overall) of the year, in the database's order. */
export function playerSeasonTrainingRows(
  playerId: number,
  year: number,
  options?: ExecutorOption,
): Promise<PlayerTraining[]> {
  return readRows('player.id = ? AND year = ? AND attribute != ?', [playerId, year, OVERALL_ATTRIBUTE], options);
}

/** The team's attribute changes (not the overall) recorded in one week, in the database's order. */
export function weekTrainingRows(weekId: number, teamId: number, options?: ExecutorOption): Promise<PlayerTraining[]> {
  return readRows(
    'gameWeekId = ? AND player.teamId = ? AND attribute != ?',
    [weekId, teamId, OVERALL_ATTRIBUTE],
    options,
  );
}

/** The team's attribute changes other than the overall, in query order. */
export function teamTrainingRows(teamId: number, options?: ExecutorOption): Promise<PlayerTraining[]> {
  return readRows('player.teamId = ? AND attribute != ?', [teamId, OVERALL_ATTRIBUTE], options);
}

/** The team's overall changes, in query order. */
export function loadPlayerTrainingChanges(teamId: number, options?: ExecutorOption): Promise<PlayerTraining[]> {
  return readRows('player.teamId = ? AND attribute = ?', [teamId, OVERALL_ATTRIBUTE], options);
}

/** The player of that id in the team's roster list, the last match winning; null without one. */
export function findTeamPlayer(team: Team | null | undefined, playerId: number | undefined): Player | null {
  const roster = team?.roster ?? [];
  for (let i = roster.length - 1; i >= 0; i -= 1) if (roster[i].id === playerId) return roster[i];
  return null;
}

/**
 * The player a training row belongs to: the roster first, then the practice squad (whose
 * players train too). A row of a player in neither list (he has left the team since) has no
 * player to show and is skipped by the lists.
 */
export function trainingRowPlayer(team: Team | null | undefined, playerId: number | undefined): Player | null {
  const rostered = findTeamPlayer(team, playerId);
  if (rostered) return rostered;
  const squad = team?.practiceSquad ?? [];
  for (let i = squad.length - 1; i >= 0; i -= 1) if (squad[i].id === playerId) return squad[i];
  return null;
}

/** The rows paired with their players, rows without a player left out. */
export function rowsWithPlayers(
  team: Team | null | undefined,
  rows: readonly PlayerTraining[],
): { row: PlayerTraining; player: Player }[] {
  const paired: { row: PlayerTraining; player: Player }[] = [];
  for (const row of rows) {
    const player = trainingRowPlayer(team, row.playerId);
    if (player) paired.push({ row, player });
  }
  return paired;
}

/** The gain a row records (negative for a drop). */
export const trainingGain = (row: Pick<PlayerTraining, 'oldValue' | 'newValue'>): number =>
  (row.newValue ?? 0) - (row.oldValue ?? 0);

/**
 * The week a season log row names: the short code of the week before the row's own (the week
 * advance writes a week's development under the week it enters). The re-sign week has no week
 * before it and shows "-".
 */
export function trainingLogWeekCode(gameWeekId: number | undefined): string {
  return gameWeekById((gameWeekId ?? 0) - 1)?.shortCode ?? '-';
}

export interface TrainingLogData {
  userTeam: Team | null;
  currentGameWeekId: number;
  teamTrainingSummary: PlayerTraining[];
}

/** The player card's seasonal training log: the week, the user's team, and the player's rows of the season. */
export async function loadPlayerTrainingLog(player: Player): Promise<TrainingLogData> {
  const currentGameWeekId = await loadCurrentWeekId();
  const team = await loadTeam(await userTeamIdStored());
  return {
    userTeam: team,
    currentGameWeekId,
    teamTrainingSummary: await playerSeasonTrainingRows(player.id ?? -1, currentYear()),
  };
}

/** The inbox's camp report: the user's team and its attribute changes of that week. */
export async function loadWeekTrainingChanges(weekId: number): Promise<Omit<TrainingLogData, 'currentGameWeekId'>> {
  const teamId = await userTeamIdStored();
  const team = await loadTeam(teamId);
  return { userTeam: team, teamTrainingSummary: await weekTrainingRows(weekId, teamId) };
}
