/**
 * What the "Depth Chart" overview shows for each position of a team: the roster players it has
 * (less those whose retirement year is the season just ended) against the roster players its
 * head coach's playbooks ask for, short when it has fewer. The requirement table is the
 * career's mode's: the head-coach set knows "Run Heavy" and "Pass Heavy".
 */
import { currentYear, isCoachMode } from '../../model/game-state';
import type { Team } from '../../model/records/team';
import {
  generalManagerTables,
  headCoachTables,
  headCoachOf,
  SPECIAL_TEAMS_FORMATION,
} from '../../rules/team/formations';

/** The three rows of the overview, left to right. */
export const positionNeedRows = {
  Offense: ['QB', 'FB', 'HB', 'WR', 'TE', 'C', 'G', 'T'],
  Defense: ['DT', 'DE', 'OLB', 'MLB', 'CB', 'SS', 'FS'],
  'Special Teams': ['K', 'P', 'R'],
} as const;

export interface PositionNeed {
  position: string;
  have: number;
  need: number;
  short: boolean;
}

/**
 * One position's tile. The roster holds no practice-squad players; a player counts only at his
 * own position. A playbook the table does not know asks for nobody.
 */
export function positionNeed(
  team: Team,
  position: string,
  year: number = currentYear(),
  coachMode: boolean = isCoachMode(),
): PositionNeed {
  const players = (team.roster ?? []).filter((player) => player.position === position);
  const retired = players.filter((player) => player.retirementYear === year - 1).length;
  const have = players.length - retired;
  const tables = coachMode ? headCoachTables : generalManagerTables;
  const coach = headCoachOf(team);
  const requirements = [coach.schemeA ?? '', coach.schemeB ?? '', SPECIAL_TEAMS_FORMATION].flatMap(
    (playbook) => tables.playbookRosterSlots.get(playbook) ?? [],
  );
  const need = requirements.filter((slot) => slot === position).length;
  return { position, have, need, short: have < need };
}
