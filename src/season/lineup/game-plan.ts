/**
 * The game plan of one unit as its panel shows it: the formations of the head coach's plan (a
 * fixed display order, kept only where the plan has the formation), each with its rating, its
 * game-plan grade and the number of its starters linked to the coordinator's scheme, the unit
 * grade and its colour band; and the diagram layouts that draw a formation on the field. A
 * formation's grade is 56 plus 4 per linked starter and the special teams' 55 plus 15 per
 * linked starter (the team calculation makes them), so the link counts are read back from them.
 */
import { isCoachMode } from '../../model/game-state';
import type { Coach } from '../../model/records/coach';
import type { Player } from '../../model/records/player';
import type { Team } from '../../model/records/team';
import {
  activeFormationTables,
  headCoachOf,
  SPECIAL_TEAMS_FORMATION,
  type FormationTables,
} from '../../rules/team/formations';
import { teamCalculation } from '../../rules/team/team-calculation';
import { teamDepthChart, unitStrengthFromChart } from '../../rules/team/unit-strength';
import { formationPersonnel } from './team-schemes';

export type PlanUnit = 'OFF' | 'DEF' | 'ST';

/** The unit a coordinator leads: OC the offence, DC the defence, anyone else the special teams. */
export const planUnitOf = (coordinator: Pick<Coach, 'position'>): PlanUnit =>
  coordinator.position === 'OC' ? 'OFF' : coordinator.position === 'DC' ? 'DEF' : 'ST';

/** The rows' display order; the head-coach formations "Heavy Set" and "Pistol" stand beside their neighbours. */
const OFFENSE_ORDER = ['I Formation', 'Heavy Set', 'Diamond', 'Singleback', 'Shotgun', 'Pistol', 'Empty Backfield'];
/** The 3-4 dime stands before the 4-3 dime. */
const DEFENSE_ORDER = ['4-3', '3-4', '5-2 (43)', '5-2 (34)', 'Nickel (43)', 'Nickel (34)', 'Dime (34)', 'Dime (43)'];

/** The line under a formation's name on the panel. */
export const formationCompositions: ReadonlyMap<string, string> = new Map([
  ['I Formation', '2 WR, 1 TE, 1 HB, 1 FB'],
  ['Diamond', '2 WR, 2 HB, 1 FB'],
  ['Singleback', '2 WR, 2 TE, 1 HB'],
  ['Shotgun', '3 WR, 1 TE, 1 HB'],
  ['Empty Backfield', '4 WR, 1 TE'],
  ['4-3', '4 DL, 3 LB, 4 SEC'],
  ['3-4', '3 DL, 4 LB, 4 SEC'],
  ['5-2 (43)', '5 DL, 2 LB, 4 SEC'],
  ['5-2 (34)', '5 DL, 2 LB, 4 SEC'],
  ['Nickel (43)', '4 DL, 2 LB 5 SEC'],
  ['Nickel (34)', '4 DL, 2 LB 5 SEC'],
  ['Dime (43)', '4 DL, 1 LB, 6 SEC'],
  ['Dime (34)', '4 DL, 1 LB, 6 SEC'],
  ['-', '4 DL, 1 LB, 6 SEC'],
]);
export const SPECIAL_TEAMS_COMPOSITION = '1 K, 1 P, 1 R';

/** The composition shown: head-coach careers line up their own formations (five receivers in "Empty Backfield"). */
function compositionOf(formation: string): string {
  if (isCoachMode()) return formationPersonnel.get(formation) ?? formationCompositions.get(formation) ?? '';
  return formationCompositions.get(formation) ?? '';
}

/** The plan's formations in display order; a plan the career's tables do not know has none. */
export function planFormations(plan: string, unit: 'OFF' | 'DEF', tables: FormationTables = activeFormationTables()) {
  const inPlan = tables.playbookFormations.get(plan) ?? [];
  return (unit === 'OFF' ? OFFENSE_ORDER : DEFENSE_ORDER).filter((formation) => inPlan.includes(formation));
}

export interface FormationPlanRowData {
  /** The formation opened by the row ("-" for special teams). */
  formation: string;
  title: string;
  composition: string;
  rating: number;
  grade: number;
  links: number;
}

/** How many starters of a row are linked, read back from its grade. */
export function linkCount(grade: number, specialTeams: boolean): number {
  return specialTeams ? Math.floor((grade - 55) / 15) : Math.floor((grade - 56) / 4);
}

/** The colour of a unit grade's "%" text. */
export function gradeBandColor(grade: number, light: boolean): number {
  if (grade <= 59) return 0xffe53935;
  if (grade <= 69) return 0xffff5722;
  if (grade <= 79) return light ? 0xffff6e40 : 0xffffeb3b;
  return 0xff4caf50;
}

export interface GamePlan {
  unit: PlanUnit;
  planName: string;
  grade: number;
  rating: number;
  rows: FormationPlanRowData[];
  /** The unit's starters who share the coordinator's scheme, in the unit list's order. */
  linkedStarters: Player[];
}

/** The game plan of the coordinator's unit, read from the team's calculation. */
export function gamePlanOf(team: Team, coordinator: Coach): GamePlan {
  const unit = planUnitOf(coordinator);
  const headCoach = headCoachOf(team);
  const calc = teamCalculation(team);
  const scheme = coordinator.schemeA;
  const linkedOf = (starters: readonly Player[] | undefined) =>
    (starters ?? []).filter((player) => player.id !== -1 && scheme != null && player.scheme === scheme);
  if (unit === 'ST') {
    const grade = calc.specialTeamsGamePlanRating;
    return {
      unit,
      planName: 'Special Teams',
      grade,
      rating: team.specialTeamsOverall ?? 0,
      rows: [
        {
          formation: SPECIAL_TEAMS_FORMATION,
          title: 'Special Teams',
          composition: SPECIAL_TEAMS_COMPOSITION,
          rating: team.specialTeamsOverall ?? 0,
          grade,
          links: linkCount(grade, true),
        },
      ],
      linkedStarters: linkedOf(team.specialTeamsStarters),
    };
  }
  const offence = unit === 'OFF';
  const planName = (offence ? headCoach.schemeA : headCoach.schemeB) ?? '';
  const ratings = offence ? team.offenseOverallByFormation : team.defenseOverallByFormation;
  const grades = offence ? calc.offenseGamePlanRatingByFormation : calc.defenseGamePlanRatingByFormation;
  const rows = planFormations(planName, unit).map((formation) => {
    const grade = grades.get(formation) ?? 56;
    return {
      formation,
      title: formation,
      composition: compositionOf(formation),
      rating: ratings?.get(formation) ?? 0,
      grade,
      links: linkCount(grade, false),
    };
  });
  return {
    unit,
    planName,
    grade: offence ? calc.offenseGamePlanRating : calc.defenseGamePlanRating,
    rating: (offence ? team.offenseOverall : team.defenseOverall) ?? 0,
    rows,
    linkedStarters: linkedOf(offence ? team.offensiveStarters : team.defensiveStarters),
  };
}

// ---------------------------------------------------------------------------------------------
// Formation diagrams

/** One group of a diagram: its clusters (columns of positions, top to bottom), the gap after it and a blank under each cluster, in units of 0.5 % of the screen height. */
export interface DiagramGroup {
  clusters: string[][];
  spacingToNextGroup?: number;
  centeringHeight?: number;
}

const g = (clusters: string[][], spacingToNextGroup?: number, centeringHeight?: number): DiagramGroup => ({
  clusters,
  spacingToNextGroup,
  centeringHeight,
});

const line = ['T', 'G', 'C', 'G', 'T'];
const safeties = g([['FS'], ['SS']]);

/** Left to right: the offence from its deepest back to its line, the defence from its line to its safeties. */
export const formationLayouts: ReadonlyMap<string, readonly DiagramGroup[]> = new Map([
  ['I Formation', [g([['HB']], 2, 16), g([['FB']], 2, 16), g([['QB']], 4, 16), g([['WR'], [...line, 'TE'], ['WR']])]],
  ['Diamond', [g([['HB']], 2), g([['FB', 'QB', 'HB']], 5), g([['WR'], line, ['WR']])]],
  ['Singleback', [g([['HB']], 2), g([['QB']], 4), g([['WR'], ['TE', ...line, 'TE'], ['WR']])]],
  ['Shotgun', [g([['QB', 'HB']], 8, 16), g([['WR'], [...line, 'TE'], ['WR', 'WR']])]],
  ['Empty Backfield', [g([['QB']], 4, 16), g([['WR'], ['WR']], 4), g([['WR'], [...line, 'TE'], ['WR']])]],
  ['4-3', [g([['DE', 'DT', 'DT', 'DE']], 4), g([['CB'], ['OLB', 'MLB', 'OLB'], ['CB']], 4), safeties]],
  ['5-2 (43)', [g([['DE', 'DT', 'DT', 'DT', 'DE']], 4), g([['CB'], ['OLB', 'MLB'], ['CB']], 4), safeties]],
  ['Nickel (43)', [g([['DE', 'DT', 'DT', 'DE']], 4), g([['CB', 'CB'], ['OLB', 'MLB'], ['CB']], 4), safeties]],
  ['Dime (43)', [g([['DE', 'DT', 'DT', 'DE']], 4), g([['CB', 'CB'], ['MLB'], ['CB', 'CB']], 4), safeties]],
  ['3-4', [g([['DE', 'DT', 'DE']], 4), g([['CB'], ['OLB', 'MLB', 'MLB', 'OLB'], ['CB']], 4), safeties]],
  ['5-2 (34)', [g([['OLB', 'DE', 'DT', 'DT', 'DE']], 4), g([['CB'], ['MLB', 'MLB'], ['CB']], 4), safeties]],
  ['Nickel (34)', [g([['OLB', 'DE', 'DT', 'DE']], 4), g([['CB', 'CB'], ['MLB', 'MLB'], ['CB']], 4), safeties]],
  ['Dime (34)', [g([['OLB', 'DE', 'DT', 'DE']], 4), g([['CB', 'CB'], ['MLB'], ['CB', 'CB']], 4), safeties]],
  [SPECIAL_TEAMS_FORMATION, [g([['K', 'P', 'R']])]],
]);

/** The layout of a formation; a name without one draws an empty field. */
export const formationLayout = (formation: string): readonly DiagramGroup[] => formationLayouts.get(formation) ?? [];

/**
 * The starters of the formation in its slots: each slot takes the first starter of its position
 * not placed yet, from the formation's own line-up (so two "G" slots get the first and second
 * guard). A slot nobody can fill gets null. A formation the career's tables do not know lines up nobody.
 */
export function diagramPlayers(team: Team, formation: string): (Player | null)[][][] {
  const layout = formationLayout(formation);
  let lineUp: readonly Player[] = [];
  try {
    lineUp = unitStrengthFromChart(team, teamDepthChart(team, team.roster ?? []), formation).startingPlayers;
  } catch {
    lineUp = [];
  }
  const placed = new Set<Player>();
  const take = (position: string): Player | null => {
    const player = lineUp.find((p) => p.position === position && !placed.has(p) && p.id !== -1) ?? null;
    if (player) placed.add(player);
    return player;
  };
  return layout.map((group) => group.clusters.map((cluster) => cluster.map(take)));
}
