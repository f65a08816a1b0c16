/**
 * What remains of finished seasons: the champions and award winners (league_history), each
 * team's season result (team_history), each team's record book (team_record) and the yearly
 * team summaries (team_season_summary). None of these rows is ever pruned.
 */
import type { Row, SqlValue } from '../../platform/sqlite';
import {
  assignFields,
  defineTable,
  readColumns,
  recordText,
  writeColumns,
  type ColumnFields,
  type TableDef,
} from '../table';

const shown = (value: unknown): string => (value === undefined || value === null ? 'null' : String(value));

// ---------------------------------------------------------------------------------------------
// league_history

export const leagueHistoryTable = defineTable('league_history', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['year', 'INTEGER NOT NULL'],
  ['confWinnerA', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['confWinnerB', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['leagueWinner', 'INTEGER NOT NULL REFERENCES team (id)'],
  // Award columns: the winner's display text, " @ " and the winner's id.
  ['gmoy', 'TEXT NOT NULL'],
  ['hcoy', 'TEXT NOT NULL'],
  ['oroy', 'TEXT NOT NULL'],
  ['droy', 'TEXT NOT NULL'],
  ['opoy', 'TEXT NOT NULL'],
  ['dpoy', 'TEXT NOT NULL'],
  ['mvp', 'TEXT NOT NULL'],
]);

export type LeagueHistoryFields = ColumnFields<typeof leagueHistoryTable>;
export interface LeagueHistory extends LeagueHistoryFields {}

export class LeagueHistory {
  constructor(fields?: LeagueHistoryFields) {
    assignFields(this, fields, leagueHistoryTable.columnNames);
  }

  toString(): string {
    return leagueHistoryText(this);
  }
}

export function leagueHistoryFromMap(row: Readonly<Row>, record: LeagueHistory = new LeagueHistory()): LeagueHistory {
  return readColumns(record, leagueHistoryTable, row);
}

export function leagueHistoryToMap(history: LeagueHistory): Record<string, SqlValue> {
  return writeColumns(history, leagueHistoryTable);
}

/** An award text as stored: "<display text> @ <id>". */
export function awardText(displayText: string, winnerId: number): string {
  return `${displayText} @ ${winnerId}`;
}

/**
 * The winner's id of an award text: the whole number after the first "@ " (the whole text when
 * there is none), read the way SQLite casts text to an integer (leading blanks and digits; no
 * number gives 0).
 */
export function awardWinnerId(text: string): number {
  const at = text.indexOf('@ ');
  const tail = at < 0 ? text : text.slice(at + 1);
  const match = /^\s*([+-]?\d+)/.exec(tail);
  return match ? Number(match[1]) : 0;
}

export function leagueHistoryText(history: LeagueHistory): string {
  return recordText('League History', history, ['year', ['leagueWinner', `${shown(history.leagueWinner)} `]]);
}

// ---------------------------------------------------------------------------------------------
// team_history

export const teamHistoryTable = defineTable('team_history', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['year', 'INTEGER NOT NULL'],
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['regularSeasonWins', 'INTEGER NOT NULL'],
  ['regularSeasonLoses', 'INTEGER NOT NULL'],
  ['regularSeasonTies', 'INTEGER NOT NULL'],
  /** "World Champion", "Conference Champion", "Conference Final", "Conference Semi Final", "First Round" or "-". */
  ['playoffResult', 'TEXT NOT NULL'],
  /** 1 when the owner's seasonal goal was missed. */
  ['missedOwnerGoals', 'INTEGER NULL DEFAULT 0', 5],
]);

export type TeamHistoryFields = ColumnFields<typeof teamHistoryTable>;
export interface TeamHistory extends TeamHistoryFields {}

export class TeamHistory {
  constructor(fields?: TeamHistoryFields) {
    assignFields(this, fields, teamHistoryTable.columnNames);
  }

  toString(): string {
    return teamHistoryText(this);
  }
}

export function teamHistoryFromMap(row: Readonly<Row>, record: TeamHistory = new TeamHistory()): TeamHistory {
  return readColumns(record, teamHistoryTable, row);
}

export function teamHistoryToMap(history: TeamHistory): Record<string, SqlValue> {
  return writeColumns(history, teamHistoryTable);
}

export function teamHistoryText(history: TeamHistory): string {
  return recordText('Team History', history, [
    'year',
    ['team', history.teamId],
    ['regularSeason', `${shown(history.regularSeasonWins)} ++ ${shown(history.regularSeasonLoses)} `],
  ]);
}

// ---------------------------------------------------------------------------------------------
// team_record

export const teamRecordTable = defineTable(
  'team_record',
  [
    ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
    ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
    /** The record key (see the seed's key list). */
    ['record', 'TEXT NOT NULL'],
    ['recordValue', 'INTEGER NULL DEFAULT 0'],
    ['recordYear', 'INTEGER NULL DEFAULT 0'],
    ['recordGameWeekId', 'INTEGER NULL DEFAULT 0'],
    /** 0 for a team record. */
    ['recordPlayerId', 'INTEGER NULL DEFAULT 0'],
    /** The holder's display text, "-" while unset. */
    ['holderDescription', 'TEXT NOT NULL'],
  ],
  { createdIn: 3 },
);

/** The week a record was set lives only in the row, so the record keeps every column but it. */
const keptTeamRecordColumns: TableDef = {
  ...teamRecordTable,
  columnNames: teamRecordTable.columnNames.filter((name) => name !== 'recordGameWeekId'),
};

export type TeamRecordFields = Omit<ColumnFields<typeof teamRecordTable>, 'recordGameWeekId'>;
export interface TeamRecord extends TeamRecordFields {}

export class TeamRecord {
  constructor(fields?: TeamRecordFields) {
    assignFields(this, fields, keptTeamRecordColumns.columnNames);
  }

  toString(): string {
    return teamRecordText(this);
  }
}

export function teamRecordFromMap(row: Readonly<Row>, record: TeamRecord = new TeamRecord()): TeamRecord {
  return readColumns(record, keptTeamRecordColumns, row);
}

/**
 * The row map of a record, in table order. The record does not keep the week it was set, so
 * recordGameWeekId is in the map only when given (an update then leaves the stored week alone
 * unless the writer sets it, as the record update does with the current week).
 */
export function teamRecordToMap(record: TeamRecord, recordGameWeekId?: number): Record<string, SqlValue> {
  const map = writeColumns(record, teamRecordTable);
  if (recordGameWeekId === undefined) delete map.recordGameWeekId;
  else map.recordGameWeekId = recordGameWeekId;
  return map;
}

export function teamRecordText(record: TeamRecord): string {
  return recordText('TeamRecord', record, ['teamId', 'record', ['recordValue', `${shown(record.recordValue)} `]]);
}

// ---------------------------------------------------------------------------------------------
// team_season_summary

export const teamSeasonSummaryTable = defineTable('team_season_summary', [
  ['id', 'INTEGER PRIMARY KEY AUTOINCREMENT UNIQUE'],
  ['year', 'INTEGER NOT NULL'],
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['teamName', 'TEXT NOT NULL'],
  /** Wins "-" losses. */
  ['record', 'TEXT NOT NULL'],
  /** The writer stores "?". */
  ['playoff', 'TEXT NOT NULL'],
  ['overall', 'INTEGER NOT NULL'],
  ['balance', 'INTEGER NOT NULL'],
  ['fanbase', 'INTEGER NOT NULL'],
  ['reputation', 'INTEGER NOT NULL'],
  ['capSpace', 'INTEGER NOT NULL'],
  /** Stadium facility level, 0 without one. */
  ['stadium', 'INTEGER NOT NULL'],
  /** Training complex level, 0 without one. */
  ['trainingComplex', 'INTEGER NOT NULL'],
  ['numCoaches', 'INTEGER NOT NULL'],
  ['numStaff', 'INTEGER NOT NULL'],
  ['numPlayers', 'INTEGER NOT NULL'],
  ['numStarters', 'INTEGER NOT NULL'],
  // Players by star grade of their overall, then of their potential.
  ['playersOvr90', 'INTEGER NOT NULL'],
  ['playersOvr80', 'INTEGER NOT NULL'],
  ['playersOvr70', 'INTEGER NOT NULL'],
  ['playersOvr60', 'INTEGER NOT NULL'],
  ['playersOvr50', 'INTEGER NOT NULL'],
  ['playersPot5', 'INTEGER NOT NULL'],
  ['playersPot4', 'INTEGER NOT NULL'],
  ['playersPot3', 'INTEGER NOT NULL'],
  ['playersPot2', 'INTEGER NOT NULL'],
  ['playersPot1', 'INTEGER NOT NULL'],
]);

export type TeamSeasonSummaryFields = ColumnFields<typeof teamSeasonSummaryTable>;
export interface TeamSeasonSummary extends TeamSeasonSummaryFields {}

/**
 * A team's summary of one finished season. It keeps every column of its row (the history
 * screens show them all), not only year, team, name and overall.
 */
export class TeamSeasonSummary {
  constructor(fields?: TeamSeasonSummaryFields) {
    assignFields(this, fields, teamSeasonSummaryTable.columnNames);
  }

  toString(): string {
    return teamSeasonSummaryText(this);
  }
}

export function teamSeasonSummaryFromMap(
  row: Readonly<Row>,
  record: TeamSeasonSummary = new TeamSeasonSummary(),
): TeamSeasonSummary {
  return readColumns(record, teamSeasonSummaryTable, row);
}

/** The name the league views use for the same reader. */
export const readTeamSeasonSummaryRow = teamSeasonSummaryFromMap;

export function teamSeasonSummaryToMap(summary: TeamSeasonSummary): Record<string, SqlValue> {
  return writeColumns(summary, teamSeasonSummaryTable);
}

export function teamSeasonSummaryText(summary: TeamSeasonSummary): string {
  return recordText('TeamSeasonSummary', summary, ['year', ['teamName', `${shown(summary.teamName)} `]]);
}
