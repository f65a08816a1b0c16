/**
 * What a facility costs and yields: the upgrade and maintenance costs by level, the stadium's
 * seats, the merchandise income of a week, and the readers of the facility and training-room
 * rows. Costs rise with the game difficulty, in head-coach mode, and for the top levels of a
 * career first started on a later app version.
 */
import { careerExecutor } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { appSettingValue } from '../../model/app-settings';
import { gameDifficulty, isCoachMode } from '../../model/game-state';
import {
  type Facility,
  facilityFromMap,
  facilityPvpTable,
  facilityTable,
  type FacilityPvp,
  unitLevelFromMap,
} from '../../model/records/facility';
import type { GM } from '../../model/records/gm';
import type { Team } from '../../model/records/team';
import { gradeMultiplier, starGrade } from '../../rules/star-grades';

/** The weeks of the season table, over which yearly amounts are spread. */
export const SEASON_WEEKS = 26;

export const capacityByLevel: ReadonlyMap<number, number> = new Map([
  [1, 20_000],
  [2, 30_000],
  [3, 40_000],
  [4, 50_000],
  [5, 60_000],
  [6, 70_000],
  [7, 80_000],
  [8, 90_000],
  [9, 105_000],
  [10, 120_000],
]);

export const upgradeCostByLevel: ReadonlyMap<number, number> = new Map([
  [1, 50_000_000],
  [2, 100_000_000],
  [3, 150_000_000],
  [4, 250_000_000],
  [5, 350_000_000],
  [6, 550_000_000],
  [7, 800_000_000],
  [8, 1_000_000_000],
  [9, 1_200_000_000],
  [10, 1_400_000_000],
]);

export const maintenanceCostByLevel: ReadonlyMap<number, number> = new Map([
  [1, 2_500_000],
  [2, 5_000_000],
  [3, 10_000_000],
  [4, 20_000_000],
  [5, 35_000_000],
  [6, 55_000_000],
  [7, 80_000_000],
  [8, 100_000_000],
  [9, 120_000_000],
  [10, 140_000_000],
]);

export const storeSalesByLevel: ReadonlyMap<number, number> = new Map([
  [0, 0],
  [1, 8_000_000],
  [2, 20_000_000],
  [3, 40_000_000],
  [4, 100_000_000],
  [5, 250_000_000],
  [6, 500_000_000],
  [7, 725_000_000],
  [8, 900_000_000],
  [9, 1_200_000_000],
  [10, 1_500_000_000],
]);

export const facilityCostFactor: ReadonlyMap<string, number> = new Map([
  ['Stadium', 1.25],
  ['Training Complex', 0.8],
  ['Gym', 0.8],
  ['Academy', 0.8],
  ['Scouting', 0.7],
  ['Franchise Store', 1.05],
  ['Legacy', 1.35],
]);

const financeGradeFactors: ReadonlyMap<number, number> = new Map([
  [1, 0.8],
  [2, 0.9],
  [3, 1.05],
  [4, 1.1],
  [5, 1.2],
]);

/** The app version from which the top facility levels cost more. */
const LATER_VERSION = 120;
const TOP_LEVEL = 7;

/** The cost multiplier of a facility at that level in the current career. */
export function facilityCostMultiplier(level: number): number {
  const difficulty = gameDifficulty();
  if (
    isCoachMode() ||
    (appSettingValue('userFirstVersion') >= LATER_VERSION && level >= TOP_LEVEL) ||
    difficulty === 2
  ) {
    return 1.5;
  }
  return difficulty === 1 ? 1.25 : 1;
}

export interface FacilityCosts {
  /** Seats of the next stadium level; null at level 10. */
  stadiumNextCapacity: number | null;
  upgradeCost: number;
  maintenanceCost: number;
  nextMaintenanceCost: number;
}

/**
 * The costs of a facility of that name at that level. A level the tables do not hold costs 0
 * (at level 10 there is no upgrade and no next maintenance); a name that is not one of the seven
 * facilities costs nothing, as such rows are no facility of the game.
 */
export function facilityCosts(name: string, level: number): FacilityCosts {
  const factor = facilityCostFactor.get(name) ?? 0;
  const multiplier = facilityCostMultiplier(level);
  const cost = (table: ReadonlyMap<number, number>, at: number) => {
    const base = table.get(at);
    return base === undefined ? 0 : Math.floor(base * factor * multiplier);
  };
  return {
    stadiumNextCapacity: capacityByLevel.get(level + 1) ?? null,
    upgradeCost: cost(upgradeCostByLevel, level + 1),
    maintenanceCost: cost(maintenanceCostByLevel, level),
    nextMaintenanceCost: cost(maintenanceCostByLevel, level + 1),
  };
}

/**
 * The stadium's seats at its level (or at the level given), 0 for a level without seats; for any
 * other facility its level. The facility is not changed.
 */
export function facilityCapacity(facility: Facility, level = -1): number {
  const at = level !== -1 ? level : (facility.level ?? 0);
  if (facility.name === 'Stadium') return capacityByLevel.get(at) ?? 0;
  return at;
}

/** The factor of the GM's finances grade on merchandise income. */
export function facilityGradeFactor(gm: GM | null | undefined): number {
  return financeGradeFactors.get(starGrade(gm?.finances ?? 0)) ?? 0.8;
}

/** One week's merchandise income: the store's yearly sales spread over the season, or the fans' buying without a store. */
export function weeklyMerchandiseIncome(team: Team): number {
  if (team.franchiseStore) {
    return Math.floor((storeSalesByLevel.get(team.franchiseStore.level ?? 0) ?? 0) / SEASON_WEEKS);
  }
  const sales = team.staffMM?.sales ?? 0;
  return Math.floor((team.fanbase ?? 0) * 0.13 * facilityGradeFactor(team.gm) * 25 * gradeMultiplier(sales));
}

/** The team's facility rows, in the order the database returns them. */
export async function loadTeamFacilities(teamId: number, options?: ExecutorOption): Promise<Facility[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(facilityTable.name, { where: 'teamId = ?', whereArgs: [teamId] });
  return rows.map((row) => facilityFromMap(row));
}

/** Every training-room (unit level) row; one set for the whole career. */
export async function loadTrainingRooms(options?: ExecutorOption): Promise<FacilityPvp[]> {
  const executor = await careerExecutor(options);
  const rows = await executor.query(facilityPvpTable.name);
  return rows.map((row) => unitLevelFromMap(row));
}

/** The yearly maintenance of all the team's facilities, from its rows in the database. */
export async function teamMaintenanceCost(teamId: number, options?: ExecutorOption): Promise<number> {
  let total = 0;
  for (const facility of await loadTeamFacilities(teamId, options)) {
    total += facilityCosts(facility.name ?? '', facility.level ?? 0).maintenanceCost;
  }
  return total;
}
