/**
 * The name and value rows of both databases' app_data tables, and the app database's own
 * tables: the saved-game list and the editable team presets.
 */
import type { Row, SqlValue } from '../../platform/sqlite';
import { type ColumnFields, assignFields, defineTable, readColumns, recordText, writeColumns } from '../table';

/** app_data of the career database (the game state) and of the app database (the settings). */
export const appDataTable = defineTable('app_data', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['name', 'TEXT NOT NULL'],
  ['value', 'TEXT NOT NULL'],
]);

export interface AppData extends ColumnFields<typeof appDataTable> {}
export class AppData {
  constructor(fields?: ColumnFields<typeof appDataTable>) {
    assignFields(this, fields, appDataTable.columnNames);
  }

  toString(): string {
    return appDataText(this);
  }
}

export function appDataFromMap(row: Readonly<Row>): AppData {
  return readColumns(new AppData(), appDataTable, row);
}

export function appDataText(data: AppData): string {
  return recordText('AppData', data, ['name', 'value']);
}

/** One row per career; its id names the career's file. */
export const savedGameTable = defineTable('saved_game', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['name', 'TEXT NOT NULL'],
  ['team_name', 'TEXT NOT NULL'],
  ['progress', 'TEXT NOT NULL'],
  ['last_save', 'INTEGER NOT NULL'],
  ['backgroundColor', 'TEXT', 2],
  ['textColor', 'TEXT', 2],
  ['borderColor', 'TEXT', 2],
  ['gameType', 'INTEGER NULL DEFAULT 0', 4],
]);

export interface SavedGame extends ColumnFields<typeof savedGameTable> {}
export class SavedGame {
  constructor(fields?: ColumnFields<typeof savedGameTable>) {
    assignFields(this, fields, savedGameTable.columnNames);
  }

  toString(): string {
    return savedGameText(this);
  }
}

/** Every column as it is stored; the colours of rows older than the colour columns stay unset. */
export function savedGameFromMap(row: Readonly<Row>): SavedGame {
  return readColumns(new SavedGame(), savedGameTable, row);
}

export function savedGameToMap(game: SavedGame): Record<string, SqlValue> {
  return writeColumns(game, savedGameTable);
}

/** The saved-game row prints under the name AppData, with a comma before the closing brace. */
export function savedGameText(game: SavedGame): string {
  const text = (value: unknown) => (value === undefined || value === null ? 'null' : String(value));
  return (
    `AppData {id: ${text(game.id)}, lastSave: ${text(game.last_save)}, name: ${text(game.name)}, ` +
    `teamName: ${text(game.team_name)}, progress: ${text(game.progress)},}`
  );
}

/**
 * The app database's team presets: the columns of the first version of the career's team
 * table. A new league copies them into the career.
 */
export const teamPresetTable = defineTable('team', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['name', 'TEXT NOT NULL'],
  ['cityOrState', 'TEXT NOT NULL'],
  ['mascot', 'TEXT NOT NULL'],
  ['shortName', 'TEXT NOT NULL'],
  ['homeTextColor', 'TEXT NOT NULL'],
  ['homePrimaryColor', 'TEXT NOT NULL'],
  ['homeSecondaryColor', 'TEXT NOT NULL'],
  ['awayTextColor', 'TEXT NOT NULL'],
  ['awayPrimaryColor', 'TEXT NOT NULL'],
  ['awaySecondaryColor', 'TEXT NOT NULL'],
  ['divisionId', 'INTEGER NOT NULL REFERENCES division (id)'],
  ['userControlledTeam', "INTEGER NULL DEFAULT '0'"],
  ['balance', "INTEGER NULL DEFAULT '0'"],
  ['fanbase', "INTEGER NULL DEFAULT '0'"],
  ['reputation', "INTEGER NULL DEFAULT '1'"],
  ['reputationInnerLevel', "INTEGER NULL DEFAULT '1'"],
  ['stadiumName', "TEXT NOT NULL DEFAULT '-'"],
  ['capPenaltyThisYear', "INTEGER NULL DEFAULT '0'"],
  ['capPenaltyNextYear', "INTEGER NULL DEFAULT '0'"],
  ['reigningChampion', "INTEGER NULL DEFAULT '0'"],
]);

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
export function teamPresetToMap(preset: TeamPreset): Record<string, SqlValue> {
  return writeColumns(preset, teamPresetTable);
}
