/**
 * The career line of a coach or staff member who once played in the league: his name, his
 * class year and the two statistics that tell his position's story, added up over his seasons.
 * Read only; an id without a player row gives nothing.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';

export interface LegendLine {
  name: string;
  position: string;
  classYear: number;
  games: number;
  stats: { label: string; value: number }[];
}

const GROUP_STATS: Readonly<Record<string, [string, string, string, string]>> = {
  QB: ['passingYards', 'Pass Yds', 'passingTouchdowns', 'Pass TD'],
  HB: ['rushingYards', 'Rush Yds', 'rushingTouchdowns', 'Rush TD'],
  FB: ['rushingYards', 'Rush Yds', 'rushingTouchdowns', 'Rush TD'],
  WR: ['receivingYards', 'Rec Yds', 'receivingTouchdowns', 'Rec TD'],
  TE: ['receivingYards', 'Rec Yds', 'receivingTouchdowns', 'Rec TD'],
  K: ['fieldGoalsMade', 'FG', 'longestFieldGoal', 'Long'],
  P: ['puntKicked', 'Punts', 'puntInside20', 'In 20'],
  T: ['sacksAllowed', 'Sacks Allowed', 'gamesPlayed', 'Games'],
  G: ['sacksAllowed', 'Sacks Allowed', 'gamesPlayed', 'Games'],
  C: ['sacksAllowed', 'Sacks Allowed', 'gamesPlayed', 'Games'],
  DE: ['tackles', 'Tackles', 'sacks', 'Sacks'],
  DT: ['tackles', 'Tackles', 'sacks', 'Sacks'],
  MLB: ['tackles', 'Tackles', 'sacks', 'Sacks'],
  OLB: ['tackles', 'Tackles', 'sacks', 'Sacks'],
  CB: ['tackles', 'Tackles', 'interceptions', 'INT'],
  SS: ['tackles', 'Tackles', 'interceptions', 'INT'],
  FS: ['tackles', 'Tackles', 'interceptions', 'INT'],
};

/** The legend player's line, or null when the id is empty or names no player. */
export async function loadLegendLine(playerId: unknown, options?: ExecutorOption): Promise<LegendLine | null> {
  const id = Number(playerId);
  if (!Number.isSafeInteger(id) || id <= 0) return null;
  const executor = await careerExecutor(options);
  const players = await executor.rawQuery(
    'SELECT firstName, lastName, position, retirementYear FROM player WHERE id = ? LIMIT 1',
    [id],
  );
  if (players.length === 0) return null;
  const player = players[0];
  const position = String(player.position ?? '');
  // The column names come only from the constant table above.
  const [a, labelA, b, labelB] = GROUP_STATS[position] ?? GROUP_STATS.DE;
  const totals = await executor.rawQuery(
    `SELECT COALESCE(SUM(gamesPlayed), 0) AS games, COALESCE(SUM(${a}), 0) AS a, ` +
      `COALESCE(${b === 'longestFieldGoal' ? `MAX(${b})` : `SUM(${b})`}, 0) AS b FROM player_yearly_stat WHERE playerId = ?`,
    [id],
  );
  const row = totals[0] ?? {};
  return {
    name: `${String(player.firstName ?? '')} ${String(player.lastName ?? '')}`.trim(),
    position,
    classYear: Number(player.retirementYear ?? 0),
    games: Number(row.games ?? 0),
    stats: [
      { label: labelA, value: Number(row.a ?? 0) },
      { label: labelB, value: Number(row.b ?? 0) },
    ],
  };
}
