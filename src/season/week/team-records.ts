/**
 * Every league team's record book (table team_record): its biggest wins, its most points in a
 * game and its players' best single-game statistics, updated after every week's games. The
 * league's record of a key is the best of the teams' rows, the older one on a tie.
 */
import type { Database, SqlArg, SqlExecutor } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import { currentWeekId, currentYear } from '../../model/game-state';
import type { PlayerGameStat } from '../../model/records/game';
import { type TeamRecord, teamRecordFromMap, teamRecordTable } from '../../model/records/history';
import type { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import { teamById } from '../../model/team-cache';
import { findPlayerById } from '../../rules/league/player-lookup';
import type { WeekPipelineResult } from './week-games';

/** Team id to record key to its row; team 0 holds the league's best of every key. */
export type TeamRecordBook = Map<number, Map<string, TeamRecord>>;

export const LEAGUE_RECORDS = 0;

export const gameStatRecordKeys = [
  'passingTouchdownsGame',
  'passingYardsGame',
  'rushingTouchdownsGame',
  'rushingYardsGame',
  'receivingTouchdownsGame',
  'receivingYardsGame',
  'scrimmageTouchdownsGame',
  'scrimmageYardsGame',
  'interceptionsGame',
  'sacksGame',
] as const;

const winRecordByWeekType: ReadonlyMap<string, string> = new Map([
  ['regularSeason', 'biggestRegularSeasonWin'],
  ['playoff', 'biggestPlayoffWin'],
  ['leagueFinal', 'biggestFinalWin'],
]);

export async function loadTeamRecordRows(executor?: SqlExecutor): Promise<TeamRecord[]> {
  const db = executor ?? (await careerExecutor());
  const rows = await db.rawQuery(`SELECT * FROM ${teamRecordTable.name} ORDER BY recordYear ASC, recordGameWeekId ASC`);
  return rows.map((row) => teamRecordFromMap(row));
}

const isLowerBetter = (key: string): boolean => key.includes('least');

export async function loadTeamRecords(executor?: SqlExecutor): Promise<TeamRecordBook> {
  const book: TeamRecordBook = new Map([[LEAGUE_RECORDS, new Map()]]);
  const league = book.get(LEAGUE_RECORDS) as Map<string, TeamRecord>;
  for (const row of await loadTeamRecordRows(executor)) {
    const teamId = row.teamId ?? 0;
    const key = row.record ?? '';
    let own = book.get(teamId);
    if (!own) {
      own = new Map();
      book.set(teamId, own);
    }
    own.set(key, row);
    const best = league.get(key);
    const value = row.recordValue ?? 0;
    if (!best || (isLowerBetter(key) ? value < (best.recordValue ?? 0) : value > (best.recordValue ?? 0))) {
      league.set(key, row);
    }
  }
  return book;
}

/** Writes the values with this season's year and week stamped on them (the map given is changed). */
export async function updateTeamRecord(
  rowId: number,
  values: Record<string, SqlArg>,
  executor?: SqlExecutor,
): Promise<void> {
  values.recordYear = currentYear();
  values.recordGameWeekId = currentWeekId();
  const db = executor ?? (await careerExecutor());
  await db.update(teamRecordTable.name, values, { where: 'id = ?', whereArgs: [rowId] });
}

function recordOf(book: TeamRecordBook, teamId: number, key: string): TeamRecord {
  const record = book.get(teamId)?.get(key);
  if (!record || record.id == null) {
    throw new Error(`Team ${teamId} has no "${key}" record row, so its records cannot be updated.`);
  }
  return record;
}

async function writeIfHigher(
  book: TeamRecordBook,
  teamId: number,
  key: string,
  value: number,
  fields: Record<string, SqlArg>,
  executor: SqlExecutor,
): Promise<void> {
  const record = recordOf(book, teamId, key);
  if (!(value > (record.recordValue ?? 0))) return;
  await updateTeamRecord(record.id as number, { recordValue: value, ...fields }, executor);
  // Kept in memory too, so a second write of the same key in one run compares with it.
  record.recordValue = value;
}

type StatRow = Record<string, number>;

/** The statistics that the game records compare, before the two scrimmage sums. */
const comparedStatistics = [
  'passingTouchdowns',
  'passingYards',
  'rushingTouchdowns',
  'rushingYards',
  'receivingTouchdowns',
  'receivingYards',
  'interceptions',
  'sacks',
] as const;

/** The game's rows, each with its place among them (`place`: a tie in every statistic goes to the earlier). */
function statRows(finals: ReadonlyMap<number, PlayerGameStat> | undefined): StatRow[] {
  const rows: StatRow[] = [];
  for (const stat of finals?.values() ?? []) {
    const row: StatRow = { playerId: stat.playerId ?? 0, playerTeamId: stat.playerTeamId ?? 0, place: rows.length };
    for (const name of comparedStatistics) row[name] = stat[name] ?? 0;
    row.scrimmageTouchdowns = row.rushingTouchdowns + row.receivingTouchdowns;
    row.scrimmageYards = row.rushingYards + row.receivingYards;
    rows.push(row);
  }
  return rows;
}

/** The statistic each record key compares, in the keys' order. */
const recordStatistics: readonly string[] = gameStatRecordKeys.map((key) => key.slice(0, -'Game'.length));

/**
 * Whether row a comes before row b when the rows are sorted by the statistic of each key up to
 * the one at `at`, in turn, most first: a stable sort keeps the order of the sort before it on a
 * tie, so the last key decides, a tie goes to the key before it and so on, and a tie in all of
 * them to the order the rows were given in (their `place`).
 */
function leadsAfterSorts(a: StatRow, b: StatRow, at: number): boolean {
  for (let k = at; k >= 0; k -= 1) {
    const difference = (a[recordStatistics[k]] ?? 0) - (b[recordStatistics[k]] ?? 0);
    if (difference !== 0) return difference > 0;
  }
  return a.place < b.place;
}

/**
 * The first row of each of the first two teams in the order of those sorts (see
 * `leadsAfterSorts`), as the teams come in it: one pass over the rows for each key, not a sort.
 * `bestOf`, where given, is each team's best value of the key's statistic: a team's leader holds
 * it, so a row below it is passed over without the comparisons.
 */
function leadingRowsOfTwoTeams(
  rows: readonly StatRow[],
  at: number,
  bestOf?: (teamId: number) => number,
): Map<number, StatRow> {
  const stat = recordStatistics[at];
  const leaders = new Map<number, StatRow>();
  for (const row of rows) {
    if (bestOf && row[stat] < bestOf(row.playerTeamId)) continue;
    const leader = leaders.get(row.playerTeamId);
    if (!leader || leadsAfterSorts(row, leader, at)) leaders.set(row.playerTeamId, row);
  }
  const ordered = [...leaders].sort(([, a], [, b]) => (leadsAfterSorts(a, b, at) ? -1 : 1));
  return new Map(ordered.slice(0, 2));
}

/** A statistic's value as the game records compare it (missing counts 0), in the record keys' order. */
const recordStatisticValues: readonly ((stat: PlayerGameStat) => number)[] = [
  (stat) => stat.passingTouchdowns ?? 0,
  (stat) => stat.passingYards ?? 0,
  (stat) => stat.rushingTouchdowns ?? 0,
  (stat) => stat.rushingYards ?? 0,
  (stat) => stat.receivingTouchdowns ?? 0,
  (stat) => stat.receivingYards ?? 0,
  (stat) => (stat.rushingTouchdowns ?? 0) + (stat.receivingTouchdowns ?? 0),
  (stat) => (stat.rushingYards ?? 0) + (stat.receivingYards ?? 0),
  (stat) => stat.interceptions ?? 0,
  (stat) => stat.sacks ?? 0,
];

/**
 * The best value of each record statistic (in the keys' order) among each of the two teams'
 * players, read from the game's statistics as `statRows` gives them; undefined when a player
 * belongs to neither team (the two leading teams are then found the long way).
 */
function bestOfTwoTeams(
  finals: ReadonlyMap<number, PlayerGameStat> | undefined,
  homeId: number,
  awayId: number,
): { home: number[]; away: number[] } | undefined {
  const home = recordStatistics.map(() => Number.NEGATIVE_INFINITY);
  const away = recordStatistics.map(() => Number.NEGATIVE_INFINITY);
  for (const stat of finals?.values() ?? []) {
    const teamId = stat.playerTeamId ?? 0;
    const best = teamId === homeId ? home : teamId === awayId ? away : undefined;
    if (!best) return undefined;
    for (let at = 0; at < recordStatisticValues.length; at += 1) {
      const value = recordStatisticValues[at](stat);
      if (value > best[at]) best[at] = value;
    }
  }
  return { home, away };
}

/** Whether a team's best value (minus infinity: the team has no rows) beats its record of the key. */
function beatsRecord(book: TeamRecordBook, teamId: number, key: string, best: number): boolean {
  return best !== Number.NEGATIVE_INFINITY && best > (recordOf(book, teamId, key).recordValue ?? 0);
}

function cachedTeam(id: number | undefined): Team {
  const team = id === undefined ? null : teamById(id);
  if (!team) throw new Error(`Team ${String(id)} is not loaded, so its records cannot be updated.`);
  return team;
}

/** The keys a week's games can set: the points, the wins and the single-game statistics. */
const weekRecordKeys: readonly string[] = [
  'mostPointsScoredForGame',
  ...winRecordByWeekType.values(),
  ...gameStatRecordKeys,
];

/**
 * The teams' rows of the given keys as comparisons need them: the row id and the value under each
 * team and key, in the order of `loadTeamRecordRows` (the later row of a key wins). Only those
 * keys and only the columns a comparison looks at: the week reads them every week.
 */
export async function loadRecordBook(keys: readonly string[], executor?: SqlExecutor): Promise<TeamRecordBook> {
  const db = executor ?? (await careerExecutor());
  const rows = await db.rawQuery(
    `SELECT id, teamId, record, recordValue FROM ${teamRecordTable.name} WHERE record IN (${keys.map(() => '?').join(', ')}) ORDER BY recordYear ASC, recordGameWeekId ASC`,
    keys,
  );
  const book: TeamRecordBook = new Map();
  for (const row of rows) {
    const record = teamRecordFromMap(row);
    const teamId = record.teamId ?? 0;
    let own = book.get(teamId);
    if (!own) {
      own = new Map();
      book.set(teamId, own);
    }
    own.set(record.record ?? '', record);
  }
  return book;
}

/**
 * The book of the week's keys as the last stored week left it, kept for the next week's games:
 * no other writer touches the rows of these keys (the season's and the careers' records have keys
 * of their own), so after a week they hold what the book held at its end. It belongs to one open
 * career file and stands only once the week that wrote it is committed; rows added or removed
 * since (a new record book) send the next week back to the file.
 */
interface KeptRecordBook {
  db: Database;
  book: TeamRecordBook;
  rows: number;
  lastId: number;
}

let keptBook: KeptRecordBook | null = null;

const bookShapeSql = `SELECT COUNT(*) AS total, MAX(id) AS lastId FROM ${teamRecordTable.name}`;

async function bookShape(executor: SqlExecutor): Promise<{ rows: number; lastId: number }> {
  const [row] = await executor.rawQuery(bookShapeSql);
  return { rows: Number(row?.total ?? 0), lastId: Number(row?.lastId ?? 0) };
}

/**
 * One week's hold on the kept book: the week takes it (or reads the book) and, once the week is
 * in the file, `accept` keeps the book as the week's writes left it. A week that fails keeps
 * nothing; a week that never took the book leaves the kept one as it is.
 */
export class RecordBookKeeper {
  private held: KeptRecordBook | null = null;

  constructor(private readonly db: Database) {}

  /** The week's book: the kept one when it belongs to this file and the table has the same rows. */
  async take(executor: SqlExecutor): Promise<TeamRecordBook> {
    const kept = keptBook;
    // Taken, it changes with the week's writes: until the week is accepted no one else may use it.
    keptBook = null;
    const shape = await bookShape(executor);
    const book =
      kept && kept.db === this.db && kept.rows === shape.rows && kept.lastId === shape.lastId
        ? kept.book
        : await loadRecordBook(weekRecordKeys, executor);
    this.held = { db: this.db, book, ...shape };
    return book;
  }

  /** The week is committed: its book serves the next week. */
  accept(): void {
    if (this.held) keptBook = this.held;
    this.held = null;
  }
}

/**
 * The week's team and player records; every write goes into the executor (the week batch).
 * `keeper`: the week's hold on the book kept from the week before.
 */
export async function updateGameRecords(
  weekResult: WeekPipelineResult,
  executor: SqlExecutor,
  keeper?: RecordBookKeeper,
): Promise<void> {
  if (weekResult.games.length === 0) return;
  if (!keeper) {
    // These writes go past any kept book, which then no longer holds what the file holds.
    keptBook = null;
  }
  const book = keeper ? await keeper.take(executor) : await loadRecordBook(weekRecordKeys, executor);
  const week = gameWeekById(currentWeekId());
  const weekName = week?.shortName ?? '';
  // The statistics of a game are found by its id (the plays of each game carry it).
  const finalsByGame = new Map<number, ReadonlyMap<number, PlayerGameStat>>();
  weekResult.gamePlays.forEach((plays, at) => {
    const copies = weekResult.postPlayPlayerGameStats[at];
    const gameId = plays[0]?.gameId;
    if (gameId != null && copies && copies.length > 0) finalsByGame.set(gameId, copies[copies.length - 1]);
  });

  for (const game of weekResult.games) {
    const home = cachedTeam(game.homeTeamId);
    const away = cachedTeam(game.awayTeamId);
    const homeId = home.id ?? 0;
    const awayId = away.id ?? 0;
    const h = game.homeTeamResult ?? 0;
    const a = game.awayTeamResult ?? 0;
    const score = ` (${a}-${h})`;
    const homeText = `${weekName} vs ${away.shortName ?? ''}${score}`;
    const awayText = `${weekName} @ ${home.shortName ?? ''}${score}`;

    await writeIfHigher(book, homeId, 'mostPointsScoredForGame', h, { holderDescription: homeText }, executor);
    await writeIfHigher(book, awayId, 'mostPointsScoredForGame', a, { holderDescription: awayText }, executor);
    const winKey = week ? winRecordByWeekType.get(week.weekType) : undefined;
    if (winKey) {
      await writeIfHigher(book, homeId, winKey, h - a, { holderDescription: homeText }, executor);
      await writeIfHigher(book, awayId, winKey, a - h, { holderDescription: awayText }, executor);
    }

    const finals = finalsByGame.get(game.id ?? -1);
    // The rows are made only for a key that needs its leaders.
    let rows: StatRow[] | undefined;
    const bests = bestOfTwoTeams(finals, homeId, awayId);
    for (let at = 0; at < gameStatRecordKeys.length; at += 1) {
      const key = gameStatRecordKeys[at];
      const stat = recordStatistics[at];
      // A team's leader in a statistic holds the team's best value of it, so a key that neither
      // team's best beats needs no leaders (most keys of most games).
      if (bests && !beatsRecord(book, homeId, key, bests.home[at]) && !beatsRecord(book, awayId, key, bests.away[at])) {
        continue;
      }
      rows ??= statRows(finals);
      const kept = leadingRowsOfTwoTeams(
        rows,
        at,
        bests && ((teamId) => (teamId === homeId ? bests.home[at] : bests.away[at])),
      );
      for (const [teamId, row] of kept) {
        if (teamId !== homeId && teamId !== awayId) continue;
        const value = row[stat] ?? 0;
        if (!(value > (recordOf(book, teamId, key).recordValue ?? 0))) continue;
        const player = findPlayerById(row.playerId);
        if (player.id == null) continue;
        const where = teamId === awayId ? `@ ${home.shortName ?? ''}` : `vs ${away.shortName ?? ''}`;
        await writeIfHigher(
          book,
          teamId,
          key,
          value,
          {
            recordPlayerId: player.id,
            holderDescription: `${player.position ?? ''} ${player.firstName ?? ''} ${player.lastName ?? ''}, ${weekName} ${where}${score}`,
          },
          executor,
        );
      }
    }
  }
}
