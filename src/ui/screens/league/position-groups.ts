/**
 * The eight position groups of the award and legend lists, in their fixed order, and the
 * sorting of a list of players into them.
 */
import type { Player } from '../../../model/records/player';

export interface PositionGroup {
  /** The header's text before the count and ")". */
  title: string;
  positions: readonly string[];
}

export const positionGroups: readonly PositionGroup[] = [
  { title: 'Quarterbacks (', positions: ['QB'] },
  { title: 'Running Backs (', positions: ['FB', 'HB'] },
  { title: 'Receivers (', positions: ['WR', 'TE'] },
  { title: 'Offensive Line (', positions: ['G', 'T', 'C'] },
  { title: 'Defensive Line (', positions: ['DE', 'DT'] },
  { title: 'Linebackers (', positions: ['MLB', 'OLB'] },
  { title: 'Secondary (', positions: ['CB', 'SS', 'FS'] },
  { title: 'Special Teams (', positions: ['K', 'P', 'R'] },
];

/**
 * Each group with its players, in the list's order and then by retirement year, earliest first
 * (a stable sort). A player whose position is in no group (a blank player) is left out; a player
 * given twice is listed twice.
 */
export function groupPlayersByPosition(players: readonly Player[]): { group: PositionGroup; players: Player[] }[] {
  return positionGroups.map((group) => ({
    group,
    players: players
      .filter((player) => group.positions.includes(player.position ?? ''))
      .sort((a, b) => (a.retirementYear ?? 0) - (b.retirementYear ?? 0)),
  }));
}

/** The header of a group: its text, the count and ")". */
export const groupHeaderText = (group: PositionGroup, count: number): string => `${group.title}${count})`;
