/**
 * The statistic leaders: for one of six categories, which summed records qualify, the keys they
 * can be sorted by and the columns of their table. Everything is driven by the one category
 * table below, so a statistic name only ever comes from these constants.
 *
 * Sorting is stable and largest first; a quotient whose divisor is 0 counts (and prints) as 0.
 * Ranks are the position in the sorted list, so equal keys never share a rank.
 */
import { formatThousands } from '../../model/money-text';
import type { PlayerGameStat } from '../../model/records/game';
import type { Player } from '../../model/records/player';
import { oneDecimalText } from '../stats/stat-columns';

export const leaderCategories = ['Pass', 'Rush', 'Rec', 'Def', 'Kick', 'Ret'] as const;
export type LeaderCategory = (typeof leaderCategories)[number];

type Stat = (record: PlayerGameStat) => number;

const figure =
  (name: keyof PlayerGameStat): Stat =>
  (record) =>
    Number(record[name] ?? 0) || 0;
const sum =
  (...stats: Stat[]): Stat =>
  (record) =>
    stats.reduce((total, stat) => total + stat(record), 0);
/** A real quotient, 0 when the divisor is 0. */
const ratio =
  (dividend: Stat, divisor: Stat): Stat =>
  (record) => {
    const d = divisor(record);
    return d === 0 ? 0 : dividend(record) / d;
  };

const games = figure('gamesPlayed');
const defensiveTouchdowns = sum(figure('interceptionsTouchdowns'), figure('fumblesReturnedForTouchdown'));
const completion = ratio(figure('completedPasses'), figure('attemptedPasses'));
// The dividend is multiplied first, as an integer, so 200 of 300 gives exactly 66.666...
const completionPercent = ratio((r) => figure('completedPasses')(r) * 100, figure('attemptedPasses'));
const rushAverage = ratio(figure('rushingYards'), figure('rushingAttempts'));
const catchAverage = ratio(figure('receivingYards'), figure('receivingCatches'));
const kickoffAverage = ratio(figure('kickoffReturnYards'), figure('kickoffsReturned'));
const puntAverage = ratio(figure('puntReturnYards'), figure('puntReturned'));

/** Where a cell's text comes from; the player's name and position come from the row's player. */
export type LeaderCell =
  | { kind: 'rank' }
  | { kind: 'name' }
  | { kind: 'position' }
  | { kind: 'plain'; stat: Stat }
  | { kind: 'grouped'; stat: Stat }
  | { kind: 'decimal'; stat: Stat }
  | { kind: 'percent'; stat: Stat }
  | { kind: 'pair'; first: Stat; second: Stat; separator: string; grouped: boolean };

export interface LeaderColumn {
  title: string;
  weight: number;
  cell: LeaderCell;
}

interface CategoryDef {
  qualifies: (record: PlayerGameStat) => boolean;
  /** The sort options in order (the first is the category's starting option) with their keys. */
  sorts: readonly [string, Stat][];
  columns: readonly LeaderColumn[];
}

const col = (title: string, weight: number, cell: LeaderCell): LeaderColumn => ({ title, weight, cell });
const RANK = col('#', 1, { kind: 'rank' });
const NAME = col('NAME', 3, { kind: 'name' });
const POS = col('POS', 2, { kind: 'position' });
const GMS = col('GMS', 2, { kind: 'plain', stat: games });
const grouped = (title: string, stat: Stat, weight = 2) => col(title, weight, { kind: 'grouped', stat });
const made = (title: string, madeStat: Stat, tried: Stat) =>
  col(title, 2, { kind: 'pair', first: madeStat, second: tried, separator: ' / ', grouped: true });

const categories: Readonly<Record<LeaderCategory, CategoryDef>> = {
  Pass: {
    qualifies: (r) => figure('passingYards')(r) > 0,
    sorts: [
      ['Touchdowns', figure('passingTouchdowns')],
      ['Yards', figure('passingYards')],
      ['Percent', completion],
      ['Games', games],
    ],
    columns: [
      RANK,
      NAME,
      GMS,
      grouped('YDS', figure('passingYards')),
      col('%', 2, { kind: 'percent', stat: completionPercent }),
      col('TD - INT', 2, {
        kind: 'pair',
        first: figure('passingTouchdowns'),
        second: figure('passingInterceptions'),
        separator: ' - ',
        grouped: false,
      }),
    ],
  },
  Rush: {
    qualifies: (r) => figure('rushingYards')(r) > 0,
    sorts: [
      ['Touchdowns', figure('rushingTouchdowns')],
      ['Yards', figure('rushingYards')],
      ['Average', rushAverage],
      ['Games', games],
    ],
    columns: [
      RANK,
      NAME,
      POS,
      GMS,
      grouped('YDS', figure('rushingYards')),
      col('AVG', 2, { kind: 'decimal', stat: rushAverage }),
      col('TD', 2, { kind: 'plain', stat: figure('rushingTouchdowns') }),
    ],
  },
  Rec: {
    qualifies: (r) => figure('receivingYards')(r) > 0,
    sorts: [
      ['Touchdowns', figure('receivingTouchdowns')],
      ['Yards', figure('receivingYards')],
      ['Receptions', figure('receivingCatches')],
      ['Average', catchAverage],
      ['Games', games],
    ],
    columns: [
      RANK,
      NAME,
      POS,
      GMS,
      grouped('YDS', figure('receivingYards')),
      grouped('REC', figure('receivingCatches')),
      col('AVG', 2, { kind: 'decimal', stat: catchAverage }),
      col('TD', 2, { kind: 'plain', stat: figure('receivingTouchdowns') }),
    ],
  },
  Def: {
    // A pass defended lets a defender in although no column shows it.
    qualifies: (r) => figure('tackles')(r) > 0 || figure('passDefended')(r) > 0 || figure('interceptions')(r) > 0,
    sorts: [
      ['Tackles', figure('tackles')],
      ['TFL', figure('tacklesForLoss')],
      ['Sacks', figure('sacks')],
      ['Interceptions', figure('interceptions')],
      ['F.Fumbles', figure('fumblesForced')],
      ['Touchdowns', defensiveTouchdowns],
      ['Games', games],
    ],
    columns: [
      RANK,
      NAME,
      POS,
      GMS,
      grouped('TKL', figure('tackles')),
      grouped('TFL', figure('tacklesForLoss')),
      grouped('SCK', figure('sacks')),
      grouped('INT', figure('interceptions')),
      grouped('FF', figure('fumblesForced')),
      grouped('TD', defensiveTouchdowns),
    ],
  },
  Kick: {
    qualifies: (r) => figure('fieldGoalsKicked')(r) > 0,
    sorts: [
      ['Field Goals', figure('fieldGoalsMade')],
      ['Field Goals 50+', figure('fieldGoalsMade50Plus')],
      ['Extra Points', figure('pointsAfterTouchdownMade')],
      ['Games', games],
    ],
    columns: [
      RANK,
      NAME,
      col('GMS', 1, { kind: 'plain', stat: games }),
      made('FG', figure('fieldGoalsMade'), figure('fieldGoalsKicked')),
      made('FG 50+', figure('fieldGoalsMade50Plus'), figure('fieldGoalsKicked50Plus')),
      made('XP', figure('pointsAfterTouchdownMade'), figure('pointsAfterTouchdownKicked')),
    ],
  },
  Ret: {
    qualifies: (r) => figure('kickoffsReturned')(r) > 0 || figure('puntReturned')(r) > 0,
    sorts: [
      ['Kickoff TD', figure('kickoffTouchdowns')],
      ['Punt TD', figure('puntTouchdowns')],
      ['Kickoff Return AVG', kickoffAverage],
      ['Punt Return AVG', puntAverage],
      ['Games', games],
    ],
    columns: [
      RANK,
      NAME,
      GMS,
      grouped('KR', figure('kickoffsReturned')),
      col('KRA', 2, { kind: 'decimal', stat: kickoffAverage }),
      grouped('KRTD', figure('kickoffTouchdowns')),
      grouped('PR', figure('puntReturned')),
      col('PRA', 2, { kind: 'decimal', stat: puntAverage }),
      grouped('PRTD', figure('puntTouchdowns')),
    ],
  },
};

/** Each category's sort options, in order; the first is the one a category starts with. */
export const leaderSortOptions: ReadonlyMap<LeaderCategory, readonly string[]> = new Map(
  leaderCategories.map((category) => [category, categories[category].sorts.map(([option]) => option)]),
);

export const isLeaderCategory = (text: string): text is LeaderCategory =>
  (leaderCategories as readonly string[]).includes(text);

export function leaderColumns(category: LeaderCategory): readonly LeaderColumn[] {
  return categories[category].columns;
}

/**
 * The records of the category in the order of the sort option, largest first; equal keys keep
 * the list's order. An option the category does not know sorts by its first option.
 */
export function statLeaders(
  category: LeaderCategory,
  sortOption: string,
  stats: readonly PlayerGameStat[],
): PlayerGameStat[] {
  const def = categories[category];
  const key = (def.sorts.find(([option]) => option === sortOption) ?? def.sorts[0])[1];
  return stats
    .filter(def.qualifies)
    .map((record, index) => ({ record, index, key: key(record) }))
    .sort((a, b) => b.key - a.key || a.index - b.index)
    .map(({ record }) => record);
}

/** "T. Brady"; "-" for a player found nowhere (no id). */
export function leaderName(player: Pick<Player, 'id' | 'firstName' | 'lastName'>): string {
  if (player.id === undefined || player.id === null) return '-';
  return `${(player.firstName ?? '').charAt(0)}. ${player.lastName ?? ''}`;
}

/** The text of one cell of a leaders row, its rank counted from 1. */
export function leaderCellText(
  column: LeaderColumn,
  rank: number,
  record: PlayerGameStat,
  player: Pick<Player, 'id' | 'firstName' | 'lastName' | 'position'>,
): string {
  const cell = column.cell;
  switch (cell.kind) {
    case 'rank':
      return `${rank}.`;
    case 'name':
      return leaderName(player);
    case 'position':
      return player.id === undefined || player.id === null ? '-' : (player.position ?? '');
    case 'plain':
      return String(cell.stat(record));
    case 'grouped':
      return formatThousands(cell.stat(record));
    case 'decimal':
      return oneDecimalText(cell.stat(record));
    case 'percent':
      return `${oneDecimalText(cell.stat(record))}%`;
    case 'pair': {
      const text = (value: number) => (cell.grouped ? formatThousands(value) : String(value));
      return `${text(cell.first(record))}${cell.separator}${text(cell.second(record))}`;
    }
  }
}
