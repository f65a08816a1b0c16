/**
 * How the season's per-player totals make each column of the statistics table: the one
 * description that both the grouping query (season-totals.ts) and the totals kept in memory
 * through the season (season-totals-keeper.ts) are built from.
 */
import { statisticColumnNames } from '../../model/records/game';
import { maxStatisticNames } from '../../engine/player-stats';

/** The longest-play columns take the season's best, every other statistic its sum. */
export const longestColumns: ReadonlySet<string> = new Set(maxStatisticNames);

/** The columns the totals sum: the award points, the games and every statistic but the longest plays. */
export const summedColumns: readonly string[] = [
  'copow',
  'cdpow',
  'games',
  'gamesPlayed',
  ...statisticColumnNames.filter((name) => !longestColumns.has(name)),
];

/**
 * The values that are not aggregated, in the order the query selects them: taken from the
 * player's newest row (the one with the highest id), a constant, or (`champion`) whether that
 * row's team is the champion's.
 */
export const unaggregatedValues: readonly (readonly [name: string, how: 'newest' | 'champion' | number])[] = [
  ['year', 'newest'],
  ['gameWeekId', 0],
  ['playerTeamId', 'newest'],
  ['opponentTeamId', -1],
  ['champion', 'champion'],
  ['mvp', 'newest'],
  ['oroy', 'newest'],
  ['droy', 'newest'],
  ['opoy', 'newest'],
  ['dpoy', 'newest'],
  ['cas', 'newest'],
  ['toty', 'newest'],
  ['legend', 0],
  ['hof', 0],
];
