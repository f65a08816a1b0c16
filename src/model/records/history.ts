/**
 * What remains of finished seasons: the champions and award winners (league_history), each
 * team's season result (team_history), each team's record book (team_record) and the yearly
 * team summaries (team_season_summary). None of these rows is ever pruned.
 */
import type { SqlValue } from '../../platform/sqlite';
import {
  defineTable,
  idColumn,
  keptColumns,
  recordClass,
  recordText,
  rowReader,
  rowWriter,
  shownValue,
  writeColumns,
  type ColumnFields,
} from '../table';

// ---------------------------------------------------------------------------------------------
// league_history

export const leagueHistoryTable = defineTable('league_history', [
  idColumn,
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

export const LeagueHistory = recordClass<LeagueHistoryFields>(
  'LeagueHistory',
  leagueHistoryTable.columnNames,
  leagueHistoryText,
);
export type LeagueHistory = InstanceType<typeof LeagueHistory>;

export const leagueHistoryFromMap = rowReader(leagueHistoryTable, () => new LeagueHistory());

export const leagueHistoryToMap = rowWriter<LeagueHistory>(leagueHistoryTable);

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

export function leagueHistoryText(history: LeagueHistoryFields): string {
  return recordText('League History', history, ['year', ['leagueWinner', `${shownValue(history.leagueWinner)} `]]);
}

// ---------------------------------------------------------------------------------------------
// team_history

export const teamHistoryTable = defineTable('team_history', [
  idColumn,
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

export const TeamHistory = recordClass<TeamHistoryFields>('TeamHistory', teamHistoryTable.columnNames, teamHistoryText);
export type TeamHistory = InstanceType<typeof TeamHistory>;

export const teamHistoryFromMap = rowReader(teamHistoryTable, () => new TeamHistory());

export const teamHistoryToMap = rowWriter<TeamHistory>(teamHistoryTable);

export function teamHistoryText(history: TeamHistoryFields): string {
  return recordText('Team History', history, [
    'year',
    ['team', history.teamId],
    ['regularSeason', `${shownValue(history.regularSeasonWins)} ++ ${shownValue(history.regularSeasonLoses)} `],
  ]);
}

// ---------------------------------------------------------------------------------------------
// team_record

export const teamRecordTable = defineTable(
  'team_record',
  [
    idColumn,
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
const keptTeamRecordColumns = keptColumns(teamRecordTable, ['recordGameWeekId']);

export type TeamRecordFields = Omit<ColumnFields<typeof teamRecordTable>, 'recordGameWeekId'>;

export const TeamRecord = recordClass<TeamRecordFields>(
  'TeamRecord',
  keptTeamRecordColumns.columnNames,
  teamRecordText,
);
export type TeamRecord = InstanceType<typeof TeamRecord>;

export const teamRecordFromMap = rowReader(keptTeamRecordColumns, () => new TeamRecord());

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

export function teamRecordText(record: TeamRecordFields): string {
  return recordText('TeamRecord', record, ['teamId', 'record', ['recordValue', `${shownValue(record.recordValue)} `]]);
}

// ---------------------------------------------------------------------------------------------
// team_season_summary

export const teamSeasonSummaryTable = defineTable('team_season_summary', [
  idColumn,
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

/**
 * A team's summary of one finished season. It keeps every column of its row (the history
 * screens show them all), not only year, team, name and overall.
 */
export const TeamSeasonSummary = recordClass<TeamSeasonSummaryFields>(
  'TeamSeasonSummary',
  teamSeasonSummaryTable.columnNames,
  teamSeasonSummaryText,
);
export type TeamSeasonSummary = InstanceType<typeof TeamSeasonSummary>;

export const teamSeasonSummaryFromMap = rowReader(teamSeasonSummaryTable, () => new TeamSeasonSummary());

/** The name the league views use for the same reader. */
export const readTeamSeasonSummaryRow = teamSeasonSummaryFromMap;

export const teamSeasonSummaryToMap = rowWriter<TeamSeasonSummary>(teamSeasonSummaryTable);

export function teamSeasonSummaryText(summary: TeamSeasonSummaryFields): string {
  return recordText('TeamSeasonSummary', summary, ['year', ['teamName', `${shownValue(summary.teamName)} `]]);
}
