/**
 * The name and value rows of both databases' app_data tables, and the app database's own
 * tables: the saved-game list and the editable team presets.
 */
import type { Row } from '../../platform/sqlite';
import {
  assignFields,
  defineTable,
  idColumn,
  readColumns,
  recordClass,
  recordText,
  rowWriter,
  shownValue,
  type ColumnFields,
} from '../table';
import { teamFirstColumns } from './team-columns';

/** app_data of the career database (the game state) and of the app database (the settings). */
export const appDataTable = defineTable('app_data', [idColumn, ['name', 'TEXT NOT NULL'], ['value', 'TEXT NOT NULL']]);

export const AppData = recordClass<ColumnFields<typeof appDataTable>>('AppData', appDataTable.columnNames, appDataText);
export type AppData = InstanceType<typeof AppData>;

export function appDataFromMap(row: Readonly<Row>): AppData {
  return readColumns(new AppData(), appDataTable, row);
}

export function appDataText(data: ColumnFields<typeof appDataTable>): string {
  return recordText('AppData', data, ['name', 'value']);
}

/** One row per career; its id names the career's file. */
export const savedGameTable = defineTable('saved_game', [
  idColumn,
  ['name', 'TEXT NOT NULL'],
  ['team_name', 'TEXT NOT NULL'],
  ['progress', 'TEXT NOT NULL'],
  ['last_save', 'INTEGER NOT NULL'],
  ['backgroundColor', 'TEXT', 2],
  ['textColor', 'TEXT', 2],
  ['borderColor', 'TEXT', 2],
  ['gameType', 'INTEGER NULL DEFAULT 0', 4],
]);

export const SavedGame = recordClass<ColumnFields<typeof savedGameTable>>(
  'SavedGame',
  savedGameTable.columnNames,
  savedGameText,
);
export type SavedGame = InstanceType<typeof SavedGame>;

/** Every column as it is stored; the colours of rows older than the colour columns stay unset. */
export function savedGameFromMap(row: Readonly<Row>): SavedGame {
  return readColumns(new SavedGame(), savedGameTable, row);
}

export const savedGameToMap = rowWriter<SavedGame>(savedGameTable);

/** The saved-game row prints under the name AppData, with a comma before the closing brace. */
export function savedGameText(game: ColumnFields<typeof savedGameTable>): string {
  return (
    `AppData {id: ${shownValue(game.id)}, lastSave: ${shownValue(game.last_save)}, name: ${shownValue(game.name)}, ` +
    `teamName: ${shownValue(game.team_name)}, progress: ${shownValue(game.progress)},}`
  );
}

/**
 * The app database's team presets: the columns of the first version of the career's team
 * table. A new league copies them into the career.
 */
export const teamPresetTable = defineTable('team', teamFirstColumns);

export interface TeamPreset extends ColumnFields<typeof teamPresetTable> {}
export class TeamPreset {
  constructor(fields?: ColumnFields<typeof teamPresetTable>) {
    assignFields(this, fields, teamPresetTable.columnNames);
  }
}

export function teamPresetFromMap(row: Readonly<Row>): TeamPreset {
  return readColumns(new TeamPreset(), teamPresetTable, row);
}

/** All 21 columns, id included, for writing a preset back by id. */
export const teamPresetToMap = rowWriter<TeamPreset>(teamPresetTable);
