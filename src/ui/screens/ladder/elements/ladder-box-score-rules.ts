/**
 * Which players a ladder box score lists in each statistic group: the team's players of the
 * statistics map, in the map's order, under every group where one of their values is not 0.
 */
import type { LadderTeam } from '../../../../model/records/ladder';
import { rosterPlayerById } from './ladder-rules';

/** The nine groups in display order, each with its statistic keys and column titles. */
export const boxScoreGroups: readonly { name: string; columns: readonly (readonly [key: string, title: string])[] }[] =
  [
    {
      name: 'passing',
      columns: [
        ['completedPasses', 'CM'],
        ['attemptedPasses', 'AT'],
        ['passingYards', 'YDS'],
        ['passingTouchdowns', 'TD'],
        ['passingInterceptions', 'INT'],
      ],
    },
    {
      name: 'rushing',
      columns: [
        ['rushingAttempts', 'CAR'],
        ['rushingYards', 'YDS'],
        ['rushingTouchdowns', 'TD'],
        ['longestRush', 'LNG'],
      ],
    },
    {
      name: 'receiving',
      columns: [
        ['receivingCatches', 'REC'],
        ['receivingPassTargets', 'TGT'],
        ['receivingYards', 'YDS'],
        ['receivingTouchdowns', 'TD'],
      ],
    },
    {
      name: 'fumbles',
      columns: [
        ['ballCarrierFumbles', 'FUM'],
        ['ballCarrierFumblesLost', 'LST'],
        ['fumblesForced', 'FF'],
        ['fumblesRecovered', 'FR'],
      ],
    },
    {
      name: 'pass defense',
      columns: [
        ['interceptions', 'INT'],
        ['interceptionsTouchdowns', 'TD'],
        ['passDefended', 'PD'],
      ],
    },
    {
      name: 'tackling',
      columns: [
        ['tackles', 'TCK'],
        ['tacklesForLoss', 'TFL'],
        ['sacks', 'SCK'],
      ],
    },
    {
      name: 'kicking',
      columns: [
        ['fieldGoalsKicked', 'AT'],
        ['fieldGoalsMade', 'MD'],
        ['longestFieldGoal', 'LNG'],
        ['pointsAfterTouchdownKicked', 'XPA'],
        ['pointsAfterTouchdownMade', 'XPM'],
      ],
    },
    {
      name: 'punting',
      columns: [
        ['puntKicked', 'PNT'],
        ['puntInside20', 'I20'],
        ['puntLongestKick', 'LNG'],
      ],
    },
    {
      name: 'returns',
      columns: [
        ['kickoffsReturned', 'RET'],
        ['kickoffLongestReturn', 'LNG'],
        ['kickoffTouchdowns', 'TD'],
      ],
    },
  ];

/** What the box score reads of one player's statistics. */
export interface BoxScoreStat {
  playerId?: number | null;
  playerTeamId?: number | null;
}

export interface BoxScoreLine {
  playerId: number;
  shortName: string;
  values: Readonly<Record<string, number>>;
}

/** "J.Smith": the roster entry's first letter and last name, no blank between them. */
export function boxScoreShortName(team: Pick<LadderTeam, 'roster'>, playerId: number): string {
  const player = rosterPlayerById(team, playerId);
  return player ? `${(player.firstName ?? '').slice(0, 1)}.${player.lastName ?? ''}` : '';
}

const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The lines of each group for the shown team, in the statistics' order, never sorted. */
export function boxScoreLines(
  team: Pick<LadderTeam, 'id' | 'roster'>,
  stats: Iterable<BoxScoreStat>,
): BoxScoreLine[][] {
  const groups: BoxScoreLine[][] = boxScoreGroups.map(() => []);
  for (const stat of stats) {
    if ((stat.playerTeamId ?? null) !== team.id) continue;
    const id = stat.playerId ?? 0;
    const map = stat as unknown as Record<string, unknown>;
    const line: BoxScoreLine = {
      playerId: id,
      shortName: boxScoreShortName(team, id),
      values: Object.fromEntries(boxScoreGroups.flatMap((g) => g.columns.map(([key]) => [key, numberOf(map[key])]))),
    };
    boxScoreGroups.forEach((group, i) => {
      if (group.columns.some(([key]) => line.values[key] !== 0)) groups[i].push(line);
    });
  }
  return groups;
}
