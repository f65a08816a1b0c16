/**
 * Every league team's record book (table team_record): its biggest wins, its most points in a
 * game and its players' best single-game statistics, updated after every week's games. The
 * league's record of a key is the best of the teams' rows, the older one on a tie.
 */
import type { Database, SqlArg, SqlExecutor } from '../../platform/sqlite';
import { careerExecutor } from '../../model/career-database';
import { currentWeekId, currentYear } from '../../model/game-state';
import type { PlayerGameStat } from '../../model/records/game';
import { recordsToRead } from '../../engine/game-stats-map';
import { type TeamRecord, teamRecordFromMap, teamRecordTable } from '../../model/records/history';
import type { Team } from '../../model/records/team';
import { gameWeekById } from '../../model/season-weeks';
import { teamById } from '../../model/team-cache';
import { PlayerFinder } from '../../rules/league/player-lookup';
import { type RowOfShape, updateRowsById } from './row-inserts';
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

/** The columns a raise writes, in the table's order; a team's own record names no player. */
const raisedPlayerRecordColumns = [
  'recordValue',
  'recordYear',
  'recordGameWeekId',
  'recordPlayerId',
  'holderDescription',
];
const raisedTeamRecordColumns = raisedPlayerRecordColumns.filter((name) => name !== 'recordPlayerId');

interface Raise {
  value: number;
  holder: string;
  playerId: number | undefined;
}

/**
 * A week's raised records, stamped with the week as `updateTeamRecord` stamps each and written
 * together after the games (the week's few dozen raises in a statement or two). A row raised
 * twice keeps the last value of each column, as the updates one by one would leave it.
 */
class RecordRaises {
  private readonly raises = new Map<number, Raise>();
  private readonly year = currentYear();
  private readonly week = currentWeekId();

  /** Raises the key's record of the team to the value when it beats the record. */
  writeIfHigher(
    book: TeamRecordBook,
    teamId: number,
    key: string,
    value: number,
    holder: string,
    playerId?: number,
  ): void {
    const record = recordOf(book, teamId, key);
    if (!(value > (record.recordValue ?? 0))) return;
    const id = record.id as number;
    this.raises.set(id, { value, holder, playerId: playerId ?? this.raises.get(id)?.playerId });
    // Kept in memory too, so a second write of the same key in one run compares with it.
    record.recordValue = value;
  }

  async write(executor: SqlExecutor): Promise<void> {
    const ofTeams: RowOfShape[] = [];
    const ofPlayers: RowOfShape[] = [];
    for (const [id, { value, holder, playerId }] of this.raises) {
      if (playerId === undefined) ofTeams.push([id, [value, this.year, this.week, holder]]);
      else ofPlayers.push([id, [value, this.year, this.week, playerId, holder]]);
    }
    this.raises.clear();
    await updateRowsById(teamRecordTable.name, raisedTeamRecordColumns, ofTeams, executor);
    await updateRowsById(teamRecordTable.name, raisedPlayerRecordColumns, ofPlayers, executor);
  }
}

/** The statistic each record key compares, in the keys' order. */
const recordStatistics: readonly string[] = gameStatRecordKeys.map((key) => key.slice(0, -'Game'.length));
const STATISTICS = recordStatistics.length;

/**
 * A game's statistics as the record keys compare them: each row's player and team, and its value
 * of every key's statistic (missing counts 0) in the keys' order, `STATISTICS` to a row. A row's
 * place among them breaks a tie in every statistic (the earlier first). The records are read in
 * place, never copied: only these values are kept, in lists that every game's rows reuse (a game's
 * rows are read before the next game's are made, with nothing awaited in between).
 */
interface GameRows {
  players: number[];
  teams: number[];
  /** The rows' values; past the last row's it holds what an earlier game left there. */
  values: Float64Array;
  /**
   * The best value of each statistic among each of the two teams' rows (minus infinity: the
   * team has none); undefined when a row belongs to neither team (the two leading teams are
   * then found the long way).
   */
  bests: { home: Float64Array; away: Float64Array } | undefined;
}

const reusedRows: GameRows = {
  players: [],
  teams: [],
  values: new Float64Array(STATISTICS * 128),
  bests: { home: new Float64Array(STATISTICS), away: new Float64Array(STATISTICS) },
};
const reusedBests = reusedRows.bests as { home: Float64Array; away: Float64Array };

function gameRows(finals: ReadonlyMap<number, PlayerGameStat> | undefined, homeId: number, awayId: number): GameRows {
  const rows = reusedRows;
  const { players, teams } = rows;
  players.length = 0;
  teams.length = 0;
  const { home, away } = reusedBests;
  home.fill(Number.NEGATIVE_INFINITY);
  away.fill(Number.NEGATIVE_INFINITY);
  let ofTwoTeams = true;
  if (finals) {
    let values = rows.values;
    for (const stat of recordsToRead(finals)) {
      const teamId = stat.playerTeamId ?? 0;
      const from = players.length * STATISTICS;
      if (from === values.length) {
        // Room for twice the rows, the rows so far taken along (the list only ever grows).
        const grown = new Float64Array(2 * values.length);
        grown.set(values);
        values = grown;
        rows.values = grown;
      }
      players.push(stat.playerId ?? 0);
      teams.push(teamId);
      const rushingTouchdowns = stat.rushingTouchdowns ?? 0;
      const rushingYards = stat.rushingYards ?? 0;
      const receivingTouchdowns = stat.receivingTouchdowns ?? 0;
      const receivingYards = stat.receivingYards ?? 0;
      // In the order of `gameStatRecordKeys`.
      values[from] = stat.passingTouchdowns ?? 0;
      values[from + 1] = stat.passingYards ?? 0;
      values[from + 2] = rushingTouchdowns;
      values[from + 3] = rushingYards;
      values[from + 4] = receivingTouchdowns;
      values[from + 5] = receivingYards;
      values[from + 6] = rushingTouchdowns + receivingTouchdowns;
      values[from + 7] = rushingYards + receivingYards;
      values[from + 8] = stat.interceptions ?? 0;
      values[from + 9] = stat.sacks ?? 0;
      const best = teamId === homeId ? home : teamId === awayId ? away : undefined;
      if (!best) ofTwoTeams = false;
      else if (ofTwoTeams) {
        for (let at = 0; at < STATISTICS; at += 1) if (values[from + at] > best[at]) best[at] = values[from + at];
      }
    }
  }
  rows.bests = ofTwoTeams ? reusedBests : undefined;
  return rows;
}

/**
 * Whether row a comes before row b when the rows are sorted by the statistic of each key up to
 * the one at `at`, in turn, most first: a stable sort keeps the order of the sort before it on a
 * tie, so the last key decides, a tie goes to the key before it and so on, and a tie in all of
 * them to the order the rows were given in.
 */
function leadsAfterSorts(values: Float64Array, a: number, b: number, at: number): boolean {
  for (let k = at; k >= 0; k -= 1) {
    const difference = values[a * STATISTICS + k] - values[b * STATISTICS + k];
    if (difference !== 0) return difference > 0;
  }
  return a < b;
}

/**
 * The first row of each of the first two teams in the order of those sorts (see
 * `leadsAfterSorts`), as the teams come in it: one pass over the rows for each key, not a sort.
 * `bestOf`, where given, is each team's best value of the key's statistic: a team's leader holds
 * it, so a row below it is passed over without the comparisons.
 */
function leadingRowsOfTwoTeams(rows: GameRows, at: number, bestOf?: (teamId: number) => number): Map<number, number> {
  const { teams, values } = rows;
  const leaders = new Map<number, number>();
  for (let row = 0; row < teams.length; row += 1) {
    const teamId = teams[row];
    if (bestOf && values[row * STATISTICS + at] < bestOf(teamId)) continue;
    const leader = leaders.get(teamId);
    if (leader === undefined || leadsAfterSorts(values, row, leader, at)) leaders.set(teamId, row);
  }
  const ordered = [...leaders].sort(([, a], [, b]) => (leadsAfterSorts(values, a, b, at) ? -1 : 1));
  return new Map(ordered.slice(0, 2));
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

// Each value its own subquery: a count alone is taken from the pages of the smallest index and the
// highest id is the last key, where the two in one select would read every entry.
const bookShapeSql = `SELECT (SELECT COUNT(*) FROM ${teamRecordTable.name}) AS total, (SELECT MAX(id) FROM ${teamRecordTable.name}) AS lastId`;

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
  private shapeAhead: Promise<{ rows: number; lastId: number }> | null = null;

  constructor(private readonly db: Database) {}

  /**
   * Sends the read of the table's count and last id now, for the next `take`, in a week whose
   * games the records follow (those with a win record; no other week takes a book): the caller
   * knows that nothing writes a row of the table in between. A failure is reported by that `take`.
   */
  readShapeAhead(executor: SqlExecutor, weekId: number): void {
    if (!winRecordByWeekType.has(gameWeekById(weekId)?.weekType ?? '')) return;
    const shape = bookShape(executor);
    void shape.catch(() => undefined);
    this.shapeAhead = shape;
  }

  /** The week's book: the kept one when it belongs to this file and the table has the same rows. */
  async take(executor: SqlExecutor): Promise<TeamRecordBook> {
    const kept = keptBook;
    // Taken, it changes with the week's writes: until the week is accepted no one else may use it.
    keptBook = null;
    const ahead = this.shapeAhead;
    this.shapeAhead = null;
    const shape = await (ahead ?? bookShape(executor));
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

  const players = new PlayerFinder();
  const raises = new RecordRaises();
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

    raises.writeIfHigher(book, homeId, 'mostPointsScoredForGame', h, homeText);
    raises.writeIfHigher(book, awayId, 'mostPointsScoredForGame', a, awayText);
    const winKey = week ? winRecordByWeekType.get(week.weekType) : undefined;
    if (winKey) {
      raises.writeIfHigher(book, homeId, winKey, h - a, homeText);
      raises.writeIfHigher(book, awayId, winKey, a - h, awayText);
    }

    const finals = finalsByGame.get(game.id ?? -1);
    const rows = gameRows(finals, homeId, awayId);
    const bests = rows.bests;
    for (let at = 0; at < gameStatRecordKeys.length; at += 1) {
      const key = gameStatRecordKeys[at];
      // A team's leader in a statistic holds the team's best value of it, so a key that neither
      // team's best beats needs no leaders (most keys of most games).
      if (bests && !beatsRecord(book, homeId, key, bests.home[at]) && !beatsRecord(book, awayId, key, bests.away[at])) {
        continue;
      }
      const kept = leadingRowsOfTwoTeams(
        rows,
        at,
        bests && ((teamId) => (teamId === homeId ? bests.home[at] : bests.away[at])),
      );
      for (const [teamId, row] of kept) {
        if (teamId !== homeId && teamId !== awayId) continue;
        const value = rows.values[row * STATISTICS + at];
        if (!(value > (recordOf(book, teamId, key).recordValue ?? 0))) continue;
        const player = players.find(rows.players[row]);
        if (player.id == null) continue;
        const where = teamId === awayId ? `@ ${home.shortName ?? ''}` : `vs ${away.shortName ?? ''}`;
        const holder = `${player.position ?? ''} ${player.firstName ?? ''} ${player.lastName ?? ''}, ${weekName} ${where}${score}`;
        raises.writeIfHigher(book, teamId, key, value, holder, player.id);
      }
    }
  }
  await raises.write(executor);
}
