/**
 * Per-team averages of the season for the rankings and team comparisons: points scored and
 * allowed per game from the teams' season records, and passing and rushing yards gained and
 * allowed per game week from the season's player statistics. Computed once and kept until the
 * next refresh (after every week, on resuming a career and after a new league).
 */
import type { Database, Row, SqlValue } from '../../platform/sqlite';
import { careerExecutor, currentSavedGameId, openGameDatabase } from '../../model/career-database';
import type { ExecutorOption } from '../../model/executor';
import { currentYear } from '../../model/game-state';
import { playerGameStatMapOrder, playerGameStatTable } from '../../model/records/game';
import { leagueTeams } from '../../model/team-cache';
import { teamSeasonRecord } from '../../rules/league/season-record';
import {
  type AcceptedStatisticsRows,
  lastAcceptedStatisticsRows,
  statisticsTableShape,
  type TableShape,
} from '../season-end/season-totals-keeper';

export type TeamStatAverages = Map<number, Map<string, number>>;

export const statAverageKeys = [
  'PPG',
  'PAPG',
  'passOffenseYPG',
  'runOffenseYPG',
  'passDefenseYPG',
  'runDefenseYPG',
] as const;

let averages: TeamStatAverages | null = null;

/**
 * The yard averages: for each side of the ball, the average over a team's game weeks of that
 * week's summed passing and rushing yards.
 */
const yardSides: readonly {
  side: 'playerTeamId' | 'opponentTeamId';
  keys: { passingYards: string; rushingYards: string };
}[] = [
  { side: 'playerTeamId', keys: { passingYards: 'passOffenseYPG', rushingYards: 'runOffenseYPG' } },
  { side: 'opponentTeamId', keys: { passingYards: 'passDefenseYPG', rushingYards: 'runDefenseYPG' } },
];

function yardsSql(side: string): string {
  return (
    'SELECT AVG(passingWeek) AS passingYards, AVG(rushingWeek) AS rushingYards, teamId FROM ' +
    `(SELECT SUM(passingYards) AS passingWeek, SUM(rushingYards) AS rushingWeek, ${side} AS teamId ` +
    `FROM ${playerGameStatTable.name} GROUP BY ${side}, gameWeekId) GROUP BY teamId`
  );
}

/** One team's summed yards of one week on one side; null while every line of it is null. */
interface WeekYards {
  passing: number | null;
  rushing: number | null;
}

/** Team (as stored, null included) to game week to its summed yards. */
type SideYards = Map<unknown, Map<unknown, WeekYards>>;

/**
 * The weekly sums behind the yard averages, kept between refreshes so that a refresh after a week
 * need not read the whole season's table: it adds the week's rows as the season totals took them
 * in, or else reads only the lines written since (rows past `lastId`). They belong to one open
 * career file and one season (the table is emptied at the new season), and stand for the table
 * of the shape they were last brought to (`rows`, `lastId`, `sequence`, `version`); a row count
 * that does not add up (lines deleted) sends the next refresh back to a full read.
 */
interface YardTallies extends TableShape {
  db: Database;
  year: number;
  sides: SideYards[];
}

let tallies: YardTallies | null = null;

/**
 * Lines summed by week, team and opponent, for both sides at once (each group adds to both sides'
 * tallies), the lines taken as `from` says: the whole table through its covering index, whose
 * order the grouping follows, or a week's few lines past an id, read through the id.
 */
function sideLinesSql(from: string): string {
  return (
    'SELECT SUM(passingYards) AS passing, SUM(rushingYards) AS rushing, COUNT(*) AS lines, playerTeamId, ' +
    `opponentTeamId, gameWeekId AS weekId FROM ${playerGameStatTable.name} ${from} ` +
    'GROUP BY gameWeekId, playerTeamId, opponentTeamId'
  );
}

const allLinesSql = sideLinesSql('');
const newLinesSql = sideLinesSql('NOT INDEXED WHERE id > ?');

const addNullable = (sum: number | null, value: unknown): number | null =>
  value == null ? sum : (sum ?? 0) + Number(value);

/** The side's tallies of one team and week, made when there are none yet. */
function weekOf(yards: SideYards, teamId: unknown, weekId: unknown): WeekYards {
  let weeks = yards.get(teamId);
  if (!weeks) {
    weeks = new Map();
    yards.set(teamId, weeks);
  }
  let week = weeks.get(weekId);
  if (!week) {
    week = { passing: null, rushing: null };
    weeks.set(weekId, week);
  }
  return week;
}

/** Adds yards to one team's and week's tallies; false when a sum is not a whole number. */
function addYards(week: WeekYards, passing: unknown, rushing: unknown): boolean {
  week.passing = addNullable(week.passing, passing);
  week.rushing = addNullable(week.rushing, rushing);
  // Whole numbers add exactly in any order, as SQLite's integer sums do; anything else is
  // left to SQLite's own averages.
  return Number.isInteger(week.passing ?? 0) && Number.isInteger(week.rushing ?? 0);
}

/**
 * Adds grouped week sums into the side's tallies, the team of each row under `teamColumn`;
 * false when a sum is not a whole number.
 */
function addWeekSums(yards: SideYards, rows: readonly Row[], teamColumn: string): boolean {
  for (const row of rows) {
    if (!addYards(weekOf(yards, row[teamColumn], row.weekId), row.passing, row.rushing)) return false;
  }
  return true;
}

const boundAt = (name: string): number => playerGameStatMapOrder.indexOf(name);
const width = playerGameStatMapOrder.length;
const weekAt = boundAt('gameWeekId');
const sideAt = yardSides.map(({ side }) => boundAt(side));
const passingAt = boundAt('passingYards');
const rushingAt = boundAt('rushingYards');

/** A bound value that the table stores as it is and groups or sums exactly: NULL or a safe whole number. */
const exact = (value: SqlValue): boolean => value === null || Number.isSafeInteger(value);

/**
 * Adds the rows of a week, as its insert bound them, to every side's tallies; false (the
 * tallies then half added, to be read again) when a value is one the tallies cannot follow.
 */
function addBoundRows(sides: SideYards[], statements: AcceptedStatisticsRows['statements']): boolean {
  // The rows come game by game, so most of them add to the same team's and week's tallies on each
  // side as the row before: those are taken again without looking them up in the two maps.
  const lastTeams: unknown[] = sides.map(() => NO_ROW_YET);
  const lastWeeks: unknown[] = sides.map(() => NO_ROW_YET);
  const lastYards: (WeekYards | null)[] = sides.map(() => null);
  for (const { rows, values } of statements) {
    for (let offset = 0; offset < rows * width; offset += width) {
      const weekId = values[offset + weekAt];
      const passing = values[offset + passingAt];
      const rushing = values[offset + rushingAt];
      if (!exact(weekId) || !exact(passing) || !exact(rushing)) return false;
      for (let at = 0; at < sides.length; at += 1) {
        const teamId = values[offset + sideAt[at]];
        if (!exact(teamId)) return false;
        let week = lastYards[at];
        if (week === null || teamId !== lastTeams[at] || weekId !== lastWeeks[at]) {
          week = weekOf(sides[at], teamId, weekId);
          lastYards[at] = week;
          lastTeams[at] = teamId;
          lastWeeks[at] = weekId;
        }
        if (!addYards(week, passing, rushing)) return false;
      }
    }
  }
  return true;
}

/** A key no row holds: the first row of each side always looks its tallies up. */
const NO_ROW_YET = Symbol('no row yet');

const lineCount = (rows: readonly Row[]): number => rows.reduce((n, row) => n + Number(row.lines), 0);

/** The rows of the yard averages from the tallies: the same figures as SQLite's AVG of the weekly sums. */
function averageRows(yards: SideYards): Row[] {
  const rows: Row[] = [];
  for (const [teamId, weeks] of yards) {
    let passing = 0;
    let passingWeeks = 0;
    let rushing = 0;
    let rushingWeeks = 0;
    for (const week of weeks.values()) {
      if (week.passing !== null) {
        passing += week.passing;
        passingWeeks += 1;
      }
      if (week.rushing !== null) {
        rushing += week.rushing;
        rushingWeeks += 1;
      }
    }
    rows.push({
      teamId: teamId as number | null,
      passingYards: passingWeeks > 0 ? passing / passingWeeks : null,
      rushingYards: rushingWeeks > 0 ? rushing / rushingWeeks : null,
    });
  }
  return rows;
}

type Rows = Omit<TableShape, 'version'>;

const sameRows = (a: Rows, b: Rows): boolean => a.rows === b.rows && a.lastId === b.lastId && a.sequence === b.sequence;

/**
 * Whether the table went from the tallies' shape to the one read now by the last accepted week's
 * rows and nothing else: the rows, highest id and sequence moved exactly as those rows moved
 * them, from exactly where the tallies stood.
 */
function acceptedWeekSince(kept: YardTallies, shape: TableShape): AcceptedStatisticsRows | null {
  const week = lastAcceptedStatisticsRows();
  if (!week) return null;
  if (week.db !== kept.db || week.career !== currentSavedGameId() || week.year !== kept.year) return null;
  return sameRows(week.before, kept) && sameRows(week.after, shape) ? week : null;
}

/** Brings the kept tallies up to the table's newest lines; false when they cannot be trusted. */
async function updateTallies(kept: YardTallies): Promise<boolean> {
  const shape = await statisticsTableShape(kept.db);
  // Another connection's commit may have changed any line, also one the tallies hold already.
  if (shape.version !== kept.version) return false;
  if (sameRows(shape, kept)) return true;
  const week = acceptedWeekSince(kept, shape);
  if (week) {
    if (!addBoundRows(kept.sides, week.statements)) return false;
  } else {
    if (shape.lastId < kept.lastId) return false;
    const added = shape.lastId > kept.lastId ? await kept.db.rawQuery(newLinesSql, [kept.lastId]) : [];
    if (shape.rows !== kept.rows + lineCount(added)) return false;
    if (!yardSides.every(({ side }, at) => addWeekSums(kept.sides[at], added, side))) return false;
  }
  Object.assign(kept, shape);
  return true;
}

/** Reads the weekly sums of the whole table afresh; null when they cannot stand in for SQLite's averages. */
async function readTallies(db: Database): Promise<YardTallies | null> {
  const fresh: YardTallies = {
    db,
    year: currentYear(),
    ...(await statisticsTableShape(db)),
    sides: yardSides.map(() => new Map()),
  };
  const rows = await db.rawQuery(allLinesSql);
  if (lineCount(rows) !== fresh.rows) return null;
  if (!yardSides.every(({ side }, at) => addWeekSums(fresh.sides[at], rows, side))) return null;
  return fresh;
}

/**
 * The yard averages' rows of both sides. Read from kept tallies when the career's own database
 * is asked outside a transaction (whose end might roll back what was tallied), else straight
 * from SQLite.
 */
async function yardRows(options?: ExecutorOption): Promise<Row[][]> {
  if (options?.executor === undefined) {
    const db = await openGameDatabase();
    if (!db.inTransaction) {
      const kept = tallies;
      tallies = null;
      const usable =
        kept && kept.db === db && kept.year === currentYear() && (await updateTallies(kept))
          ? kept
          : await readTallies(db);
      if (usable) {
        tallies = usable;
        return usable.sides.map(averageRows);
      }
    }
  }
  const executor = await careerExecutor(options);
  const results: Row[][] = [];
  for (const { side } of yardSides) results.push(await executor.rawQuery(yardsSql(side)));
  return results;
}

/** The averages of every league team, computing them first when none are kept. */
export async function loadTeamStatAverages(options?: ExecutorOption): Promise<TeamStatAverages> {
  if (averages) return averages;
  const results = await yardRows(options);

  const computed: TeamStatAverages = new Map();
  for (const team of leagueTeams()) {
    if (team.id == null) continue;
    const record = teamSeasonRecord(team);
    const games = record.wins + record.losses + record.playoffWins + record.playoffLosses;
    const entry = new Map<string, number>(statAverageKeys.map((key) => [key, 0]));
    if (games >= 1) {
      entry.set('PPG', record.totalPointsFor / games);
      entry.set('PAPG', record.totalPointsAgainst / games);
    }
    computed.set(team.id, entry);
  }
  yardSides.forEach(({ keys }, at) => {
    for (const row of results[at]) {
      const entry = computed.get(Number(row.teamId));
      if (!entry) continue;
      entry.set(keys.passingYards, Number(row.passingYards ?? 0));
      entry.set(keys.rushingYards, Number(row.rushingYards ?? 0));
    }
  });
  averages = computed;
  return computed;
}

/** Forgets the kept averages and computes them again. */
export async function refreshTeamPlayStats(options?: ExecutorOption): Promise<void> {
  averages = null;
  await loadTeamStatAverages(options);
}

/** Forgets the kept averages and their tallies (another career was opened). */
export function clearTeamStatAverages(): void {
  averages = null;
  tallies = null;
}
