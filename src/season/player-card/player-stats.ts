/**
 * The statistics a player's card shows: this season's totals, his game log of this season and
 * his career by season, each with the columns that tell something about his position (a
 * quarterback's passing, a receiver's catches, a linebacker's tackles). Reads the career file;
 * every value is bound.
 */
import { careerExecutor } from '../../model/career-database';
import type { SqlExecutor } from '../../platform/sqlite';

export interface StatColumn {
  label: string;
  /** The columns read; two make a "made/tried" cell. */
  fields: readonly string[];
}

const col = (label: string, ...fields: string[]): StatColumn => ({ label, fields });

const passing = [
  col('CMP/ATT', 'completedPasses', 'attemptedPasses'),
  col('YDS', 'passingYards'),
  col('TD', 'passingTouchdowns'),
  col('INT', 'passingInterceptions'),
];
const rushing = [col('ATT', 'rushingAttempts'), col('YDS', 'rushingYards'), col('TD', 'rushingTouchdowns')];
const receiving = [
  col('REC', 'receivingCatches'),
  col('YDS', 'receivingYards'),
  col('TD', 'receivingTouchdowns'),
  col('LNG', 'longestCatch'),
];
const blocking = [col('SACKS ALW', 'sacksAllowed')];
const front = [col('TCK', 'tackles'), col('TFL', 'tacklesForLoss'), col('SACK', 'sacks'), col('FF', 'fumblesForced')];
const coverage = [
  col('TCK', 'tackles'),
  col('INT', 'interceptions'),
  col('PD', 'passDefended'),
  col('FR', 'fumblesRecovered'),
];
const kicking = [
  col('FG', 'fieldGoalsMade', 'fieldGoalsKicked'),
  col('50+', 'fieldGoalsMade50Plus', 'fieldGoalsKicked50Plus'),
  col('LNG', 'longestFieldGoal'),
  col('XP', 'pointsAfterTouchdownMade', 'pointsAfterTouchdownKicked'),
];
const punting = [
  col('PUNTS', 'puntKicked'),
  col('YDS', 'puntKickYards'),
  col('IN20', 'puntInside20'),
  col('LNG', 'puntLongestKick'),
];
const returning = [
  col('KR', 'kickoffsReturned'),
  col('KR YDS', 'kickoffReturnYards'),
  col('PR', 'puntReturned'),
  col('PR YDS', 'puntReturnYards'),
];

const byPosition: ReadonlyMap<string, readonly StatColumn[]> = new Map([
  ['QB', [...passing, col('RUSH', 'rushingYards')]],
  ['HB', [...rushing, col('REC', 'receivingCatches'), col('REC YDS', 'receivingYards')]],
  ['FB', [...rushing, col('REC', 'receivingCatches')]],
  ['WR', receiving],
  ['TE', receiving],
  ['C', blocking],
  ['G', blocking],
  ['T', blocking],
  ['DT', front],
  ['DE', front],
  ['OLB', front],
  ['MLB', front],
  ['CB', coverage],
  ['SS', coverage],
  ['FS', coverage],
  ['R', returning],
  ['K', kicking],
  ['P', punting],
]);

const GAMES = col('GP', 'gamesPlayed');

/** The columns of a position, games played first. */
export function statColumnsFor(position: string | null | undefined): StatColumn[] {
  return [GAMES, ...(byPosition.get(position ?? '') ?? [])];
}

export type StatRow = Readonly<Record<string, number>>;

/** One cell's text: "12/20" for a made/tried pair, else the number. */
export function statCellText(row: StatRow, column: StatColumn): string {
  const [first, second] = column.fields.map((field) => Number(row[field] ?? 0) || 0);
  return column.fields.length === 2 ? `${first}/${second}` : String(first);
}

/** The rows added up field by field (the season's totals); "longest" fields take the largest. */
export function sumStatRows(rows: readonly StatRow[]): Record<string, number> {
  const total: Record<string, number> = {};
  for (const row of rows) {
    for (const [key, raw] of Object.entries(row)) {
      const value = Number(raw) || 0;
      total[key] = /^longest|Longest/.test(key) ? Math.max(total[key] ?? 0, value) : (total[key] ?? 0) + value;
    }
  }
  return total;
}

function numericRow(row: Readonly<Record<string, unknown>>): StatRow {
  const out: Record<string, number> = {};
  for (const [key, value] of Object.entries(row)) if (typeof value === 'number') out[key] = value;
  return out;
}

export interface PlayerStatsData {
  /** This season's games, in week order, each with the opponent's team id. */
  games: StatRow[];
  /** Earlier seasons, one row per season and team, newest first. */
  seasons: StatRow[];
}

/** The player's game rows of this season and his yearly rows. */
export async function loadPlayerStats(
  playerId: number,
  year: number,
  executor?: SqlExecutor,
): Promise<PlayerStatsData> {
  const db = executor ?? (await careerExecutor());
  const games = await db.rawQuery(
    'SELECT * FROM player_game_stat WHERE playerId = ? AND year = ? ORDER BY gameWeekId, id',
    [playerId, year],
  );
  const seasons = await db.rawQuery(
    'SELECT * FROM player_yearly_stat WHERE playerId = ? AND year < ? ORDER BY year DESC, id',
    [playerId, year],
  );
  return { games: games.map(numericRow), seasons: seasons.map(numericRow) };
}
