/**
 * The team table's first columns on their own, so that the app database's presets can share them
 * without bringing the whole franchise record into the page's first script.
 */
import { idColumn } from '../table';

/**
 * The columns of the first version of the table. The app database's team presets keep exactly
 * these, and the Ladder's clubs start with them.
 */
export const teamFirstColumns = [
  idColumn,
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
] as const;
