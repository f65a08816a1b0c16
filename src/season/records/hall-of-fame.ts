/**
 * The hall of fame: one career total per inducted player (his yearly rows carry hof = 1), and
 * the inductees sorted into the eight position groups, oldest class first, ten to a page.
 * Induction itself happens in the offseason; this only reads its result.
 */
import { careerExecutor } from '../../model/career-database';
import { statisticColumnNames, playerGameStatFromMap, type PlayerGameStat } from '../../model/records/game';
import type { Player } from '../../model/records/player';
import { maxStatisticNames } from '../../engine/player-stats';
import { playerByIdInList } from './record-catalogue';

const longestColumns: ReadonlySet<string> = new Set(maxStatisticNames);
const awardSums = ['champion', 'mvp', 'oroy', 'droy', 'opoy', 'dpoy', 'cas', 'toty', 'games', 'gamesPlayed'];

// Built once from constant column lists; the query takes no argument.
const inducteeTotalsSql = `SELECT ${[
  's.year AS year',
  '0 AS gameWeekId',
  's.playerId AS playerId',
  's.playerTeamId AS playerTeamId',
  '-1 AS opponentTeamId',
  ...awardSums.map((name) => `SUM(s.${name}) AS ${name}`),
  ...statisticColumnNames.map((name) => `${longestColumns.has(name) ? 'MAX' : 'SUM'}(s.${name}) AS ${name}`),
  'MAX(s.hof) AS hof',
  'MAX(s.legend) AS legend',
  'MIN(s.startOverall) AS startOverall',
  'MAX(s.endOverall) AS endOverall',
].join(', ')} FROM player_yearly_stat s WHERE s.hof = 1 GROUP BY s.playerId`;

/** One career total per inducted player over his hall-of-fame rows; in no defined order. */
export async function hallOfFameCareerTotals(): Promise<PlayerGameStat[]> {
  const db = await careerExecutor();
  const rows = await db.rawQuery(inducteeTotalsSql);
  return rows.map((row) => playerGameStatFromMap(row));
}

export interface HallOfFameGroup {
  title: string;
  positions: readonly string[];
}

export const hallOfFamePositionGroups: readonly HallOfFameGroup[] = [
  { title: 'Quarterbacks', positions: ['QB'] },
  { title: 'Running Backs', positions: ['FB', 'HB'] },
  { title: 'Receivers', positions: ['WR', 'TE'] },
  { title: 'Offensive Line', positions: ['G', 'T', 'C'] },
  { title: 'Defensive Line', positions: ['DE', 'DT'] },
  { title: 'Linebackers', positions: ['MLB', 'OLB'] },
  { title: 'Secondary', positions: ['CB', 'SS', 'FS'] },
  { title: 'Special Teams', positions: ['K', 'P', 'R'] },
];

export const HALL_OF_FAME_PAGE_SIZE = 10;

/**
 * Each group's inductees: for every total, in the totals' order, the retired player of its id
 * (a blank player, in no group, when he is not among them), then sorted by retirement year,
 * oldest first; one class keeps the totals' order.
 */
export function groupInductees(
  totals: readonly PlayerGameStat[],
  retiredPlayers: readonly Player[],
): { group: HallOfFameGroup; players: Player[] }[] {
  const inductees = totals.map((total) => playerByIdInList(total.playerId ?? -1, retiredPlayers));
  return hallOfFamePositionGroups.map((group) => ({
    group,
    players: inductees
      .filter((player) => player.id !== undefined && group.positions.includes(player.position ?? ''))
      .map((player, index) => ({ player, index }))
      .sort((a, b) => (a.player.retirementYear ?? 0) - (b.player.retirementYear ?? 0) || a.index - b.index)
      .map(({ player }) => player),
  }));
}

export const hallOfFamePageCount = (count: number): number => Math.ceil(count / HALL_OF_FAME_PAGE_SIZE);

/** The players of page p (from 0). */
export function hallOfFamePage<T>(players: readonly T[], page: number): T[] {
  const start = page * HALL_OF_FAME_PAGE_SIZE;
  return players.slice(start, Math.min(start + HALL_OF_FAME_PAGE_SIZE, players.length));
}

/** The page after a previous (-1) or next (+1) tap: it stays within 0 .. pages - 1. */
export function turnHallOfFamePage(page: number, step: -1 | 1, count: number): number {
  const next = page + step;
  return next < 0 || next > hallOfFamePageCount(count) - 1 ? page : next;
}
