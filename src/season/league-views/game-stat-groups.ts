/**
 * How a game's player statistics are shown for one team: nine fixed groups of plays, each with
 * its columns, and the team's players in every group where one of its columns is not 0 (a
 * player may stand in several groups; within a group the statistics' order is kept).
 */
import type { PlayerGameStat } from '../../model/records/game';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import { findPlayerById } from '../../rules/league/player-lookup';

export type StatGroup = readonly [title: string, columns: readonly (readonly [header: string, column: string])[]];

export const statGroupColumns: readonly StatGroup[] = [
  [
    'passing',
    [
      ['CM', 'completedPasses'],
      ['AT', 'attemptedPasses'],
      ['YDS', 'passingYards'],
      ['TD', 'passingTouchdowns'],
      ['INT', 'passingInterceptions'],
    ],
  ],
  [
    'rushing',
    [
      ['CAR', 'rushingAttempts'],
      ['YDS', 'rushingYards'],
      ['TD', 'rushingTouchdowns'],
      ['LNG', 'longestRush'],
    ],
  ],
  [
    'receiving',
    [
      ['REC', 'receivingCatches'],
      ['TGT', 'receivingPassTargets'],
      ['YDS', 'receivingYards'],
      ['TD', 'receivingTouchdowns'],
    ],
  ],
  [
    'fumbles',
    [
      ['FUM', 'ballCarrierFumbles'],
      ['LST', 'ballCarrierFumblesLost'],
      ['FF', 'fumblesForced'],
      ['FR', 'fumblesRecovered'],
    ],
  ],
  [
    'pass defense',
    [
      ['INT', 'interceptions'],
      ['TD', 'interceptionsTouchdowns'],
      ['PD', 'passDefended'],
    ],
  ],
  [
    'tackling',
    [
      ['TCK', 'tackles'],
      ['TFL', 'tacklesForLoss'],
      ['SCK', 'sacks'],
    ],
  ],
  [
    'kicking',
    [
      ['AT', 'fieldGoalsKicked'],
      ['MD', 'fieldGoalsMade'],
      ['LNG', 'longestFieldGoal'],
      ['XPA', 'pointsAfterTouchdownKicked'],
      ['XPM', 'pointsAfterTouchdownMade'],
    ],
  ],
  [
    'punting',
    [
      ['PNT', 'puntKicked'],
      ['I20', 'puntInside20'],
      ['LNG', 'puntLongestKick'],
    ],
  ],
  [
    'returns',
    [
      ['RET', 'kickoffsReturned'],
      ['LNG', 'kickoffLongestReturn'],
      ['TD', 'kickoffTouchdowns'],
    ],
  ],
];

export interface StatGroupRow {
  playerId: number;
  /** First initial, "." and last name (J.Smith); "?" for a player found nowhere. */
  shortName: string;
  values: number[];
}

export interface StatGroupBlock {
  title: string;
  headers: string[];
  rows: StatGroupRow[];
}

const valueOf = (stat: PlayerGameStat, column: string): number =>
  Number((stat as unknown as Record<string, unknown>)[column] ?? 0) || 0;

export const shortPlayerName = (player: Pick<Player, 'firstName' | 'lastName'>): string =>
  `${(player.firstName ?? '').slice(0, 1)}.${player.lastName ?? ''}`;

/**
 * The nine blocks of one team from a game's statistics (player id to row, in order). A player
 * who left the team after the game is found league-wide when `lookUpLeagueWide` is on.
 */
export function statGroupBlocks(
  team: Team,
  stats: ReadonlyMap<number, PlayerGameStat> | Iterable<PlayerGameStat>,
  lookUpLeagueWide: boolean,
): StatGroupBlock[] {
  const blocks: StatGroupBlock[] = statGroupColumns.map(([title, columns]) => ({
    title,
    headers: ['NAME', ...columns.map(([header]) => header)],
    rows: [],
  }));
  const entries = stats instanceof Map ? [...stats.values()] : [...(stats as Iterable<PlayerGameStat>)];
  for (const stat of entries) {
    if (stat.playerTeamId !== team.id) continue;
    const id = stat.playerId ?? -1;
    let player: Player | null = (team.roster ?? []).findLast((p) => p.id === id) ?? null;
    if (!player && lookUpLeagueWide) player = findPlayerById(id);
    const shortName = player && player.id === id ? shortPlayerName(player) : '?';
    statGroupColumns.forEach(([, columns], index) => {
      const values = columns.map(([, column]) => valueOf(stat, column));
      if (values.some((value) => value !== 0)) blocks[index].rows.push({ playerId: id, shortName, values });
    });
  }
  return blocks;
}
