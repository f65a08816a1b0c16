/**
 * The fixed 26-week calendar of every season. A career stores only week ids; names, short
 * names, phases and short codes always come from here. Week ids are persistent, so the table's
 * order and numbering never change within a database version.
 */

export type WeekType = 'offSeason' | 'preSeason' | 'regularSeason' | 'playoff' | 'leagueFinal' | 'leagueFinalWeek';

/** One week of the calendar; shared by every caller and never changed. */
export class GameWeek {
  constructor(
    readonly id: number,
    /** Long name ("Regular Season Week 1"). */
    readonly name: string,
    /** Short name ("Week 1"). */
    readonly shortName: string,
    readonly weekType: WeekType,
    /** Short code ("W1"), shown followed by " - " in compact game lists. */
    readonly shortCode: string,
  ) {}

  toString(): string {
    return `GameWeek {id: ${this.id}, name: ${this.name}, shortName: ${this.shortName}, weekType: ${this.weekType} }`;
  }
}

export type SeasonWeekRow = readonly [
  id: number,
  name: string,
  shortName: string,
  weekType: WeekType,
  shortCode: string,
];

/** The calendar in id order. */
export const seasonWeekTable: readonly SeasonWeekRow[] = Object.freeze([
  [1, 'Offseason Re-Sign Week', 'Re-Sign Week', 'offSeason', 'SW'],
  [2, 'Offseason Free Agency', 'Free Agency', 'offSeason', 'FA'],
  [3, 'Offseason League Draft', 'League Draft', 'offSeason', 'DFT'],
  [4, 'Training Camp', 'Training Camp', 'preSeason', 'TC'],
  [5, 'Regular Season Week 1', 'Week 1', 'regularSeason', 'W1'],
  [6, 'Regular Season Week 2', 'Week 2', 'regularSeason', 'W2'],
  [7, 'Regular Season Week 3', 'Week 3', 'regularSeason', 'W3'],
  [8, 'Regular Season Week 4', 'Week 4', 'regularSeason', 'W4'],
  [9, 'Regular Season Week 5', 'Week 5', 'regularSeason', 'W5'],
  [10, 'Regular Season Week 6', 'Week 6', 'regularSeason', 'W6'],
  [11, 'Regular Season Week 7', 'Week 7', 'regularSeason', 'W7'],
  [12, 'Regular Season Week 8', 'Week 8', 'regularSeason', 'W8'],
  [13, 'Regular Season Week 9', 'Week 9', 'regularSeason', 'W9'],
  [14, 'Regular Season Week 10', 'Week 10', 'regularSeason', 'W10'],
  [15, 'Regular Season Week 11', 'Week 11', 'regularSeason', 'W11'],
  [16, 'Regular Season Week 12', 'Week 12', 'regularSeason', 'W12'],
  [17, 'Regular Season Week 13', 'Week 13', 'regularSeason', 'W13'],
  [18, 'Regular Season Week 14', 'Week 14', 'regularSeason', 'W14'],
  [19, 'Regular Season Week 15', 'Week 15', 'regularSeason', 'W15'],
  [20, 'Regular Season Week 16', 'Week 16', 'regularSeason', 'W16'],
  [21, 'Regular Season Week 17', 'Week 17', 'regularSeason', 'W17'],
  [22, 'Playoff First Round', 'PO First Round', 'playoff', 'FR'],
  [23, 'Playoff Conference Semis', 'PO Conference Semis', 'playoff', 'CS'],
  [24, 'Playoff Conference Final', 'PO Conference Final', 'playoff', 'CF'],
  [25, 'League Final', 'League Final', 'leagueFinal', 'FNL'],
  [26, 'Season End', 'Season End', 'leagueFinalWeek', 'SE'],
] as const satisfies readonly SeasonWeekRow[]);

/** The 17 regular-season weeks, ascending; schedule round r falls on week 5 + r - 1. */
export const regularSeasonWeekIds: readonly number[] = Object.freeze(
  Array.from({ length: 17 }, (_, index) => 5 + index),
);
export const leagueFinalWeekIds: readonly number[] = Object.freeze([25]);
export const seasonEndWeekIds: readonly number[] = Object.freeze([26]);

const weeks = new Map<number, GameWeek>();

/** Week id to week, filled once per process by `buildWeekTable`; iteration is week 1 to 26. */
export const weekTableMap: ReadonlyMap<number, GameWeek> = weeks;

/** Fills the shared map on first use and returns it; later calls return it unchanged. */
export function buildWeekTable(): ReadonlyMap<number, GameWeek> {
  if (weeks.size > 0) return weekTableMap;
  for (const [id, name, shortName, weekType, shortCode] of seasonWeekTable) {
    weeks.set(id, Object.freeze(new GameWeek(id, name, shortName, weekType, shortCode)));
  }
  return weekTableMap;
}

/** The week of an id, or null when the calendar has no such week (0, 27, ...). */
export function gameWeekById(id: number): GameWeek | null {
  if (weeks.size === 0) buildWeekTable();
  return weeks.get(id) ?? null;
}
