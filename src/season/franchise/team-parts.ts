/**
 * Readers of the parts that the team loader attaches to a team besides its people: the games
 * of the current season, the draft picks it owns and has not used, this season's overall
 * changes of its players, and the GM's playoff seasons since he joined.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentYear } from '../../model/game-state';
import { type DraftPick, draftPickFromMap, draftPickTable, playerTrainingTable } from '../../model/records/draft';
import { type Game, gameTable, gameWithWeekFromRow } from '../../model/records/game';
import type { GM } from '../../model/records/gm';
import { teamHistoryTable } from '../../model/records/history';
import { playerTable } from '../../model/records/player';
import { compareDraftPicks, type Team } from '../../model/records/team';

/**
 * The team's games of the current year keyed by week id, each with its calendar week attached;
 * of two games in the same week the later row stays.
 */
export async function loadTeamSeasonGames(teamId: number, options?: ExecutorOption): Promise<Map<number, Game<Team>>> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(gameTable.name, {
    where: '(homeTeamId = ? OR awayTeamId = ?) AND year = ?',
    whereArgs: [teamId, teamId, currentYear()],
    orderBy: 'year, gameWeekId ASC',
  });
  const games = new Map<number, Game<Team>>();
  for (const row of rows) {
    const game = gameWithWeekFromRow<Team>(row);
    if (typeof game.gameWeekId === 'number') games.set(game.gameWeekId, game);
  }
  return games;
}

/** The draft picks the team owns and has not used yet, in database order. */
export async function loadAvailableDraftPicks(teamId: number, options?: ExecutorOption): Promise<DraftPick[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(draftPickTable.name, {
    where: 'currentOwnerTeamId = ? AND playerIdSelectedWithPick = 0',
    whereArgs: [teamId],
  });
  return rows.map((row) => draftPickFromMap(row));
}

/** Sets the team's draft picks: owned, unused, by year, round and pick. */
export async function refreshTeamDraftPicks(team: Team, options?: ExecutorOption): Promise<void> {
  const picks = await loadAvailableDraftPicks(team.id ?? 0, options);
  team.draftPicks = picks.sort(compareDraftPicks);
}

/**
 * Player id to his summed overall change of the current year (training, ageing), for the
 * players of the team that have at least one.
 */
export async function loadSeasonOverallChanges(teamId: number, options?: ExecutorOption): Promise<Map<number, number>> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(
    `SELECT t.playerId AS playerId, SUM(t.newValue - t.oldValue) AS delta FROM ${playerTrainingTable.name} t ` +
      `JOIN ${playerTable.name} p ON t.playerId = p.id ` +
      'WHERE p.teamId = ? AND t.attribute = ? AND t.year = ? GROUP BY t.playerId',
    [teamId, 'overall', currentYear()],
  );
  const changes = new Map<number, number>();
  for (const row of rows) changes.set(Number(row.playerId), Number(row.delta ?? 0));
  return changes;
}

/** Seasons of the team with a playoff result from the GM's first year on (this year when he has none). */
export async function countPlayoffAppearancesUnderGm(
  teamId: number,
  gm: GM,
  options?: ExecutorOption,
): Promise<number> {
  const executor = await careerExecutor(options);
  const rows = await executor.rawQuery(
    `SELECT COUNT(*) AS n FROM ${teamHistoryTable.name} WHERE playoffResult != ? AND teamId = ? AND year >= ?`,
    ['-', teamId, gm.yearJoined ?? currentYear()],
  );
  return Number(rows[0]?.n ?? 0);
}
