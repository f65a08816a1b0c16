/**
 * Games and what happens in them: the schedule and results (game), the play-by-play
 * (game_play), the per-game and per-season player statistics (player_game_stat,
 * player_yearly_stat), the saved head-coach game in progress (game_temp_data) and the unused
 * game_event table.
 */
import { boundValue, type Row, type SqlExecutor, type SqlValue } from '../../platform/sqlite';
import { gameWeekById, type GameWeek } from '../season-weeks';
import {
  assignFields,
  createTableSql,
  defineTable,
  idColumn,
  readColumns,
  recordClass,
  recordText,
  rowReader,
  rowWriter,
  type ColumnFields,
  type ColumnSpec,
  type RowValuesWriter,
} from '../table';

// ---------------------------------------------------------------------------------------------
// game

export const gameTable = defineTable('game', [
  idColumn,
  ['year', 'INTEGER NOT NULL'],
  ['gameWeekId', 'INTEGER NOT NULL REFERENCES game_week (id)'],
  ['homeTeamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['awayTeamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['homeTeamResult', 'INTEGER NULL DEFAULT 0'],
  ['awayTeamResult', 'INTEGER NULL DEFAULT 0'],
  ['concludedAfterOvertime', 'INTEGER NULL DEFAULT 0'],
  ['attendance', 'INTEGER NULL DEFAULT 0'],
  ['inProgress', 'INTEGER NULL DEFAULT 0', 14],
  ['played', 'INTEGER NULL DEFAULT 0', 14],
]);

/** A second game of the same year, week and teams is silently dropped by the database. */
export const gameTableConstraint = 'UNIQUE (year, gameWeekId, homeTeamId, awayTeamId) ON CONFLICT IGNORE';

/** The creating statement of game: its columns followed by the table constraint. */
export function createGameTableSql(): string {
  return `${createTableSql(gameTable).slice(0, -1)}, ${gameTableConstraint})`;
}

export type GameFields<TeamT = unknown> = ColumnFields<typeof gameTable> & {
  gameWeek?: GameWeek | null;
  homeTeam?: TeamT;
  awayTeam?: TeamT;
};

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- merged with the class, which uses them
export interface Game<TeamT = unknown> extends ColumnFields<typeof gameTable> {}

/**
 * One game of a season. The in-memory week and teams are set by loaders and never written;
 * the team type is left open here because the team record refers back to its games.
 */
export class Game<TeamT = unknown> {
  gameWeek?: GameWeek | null;
  homeTeam?: TeamT;
  awayTeam?: TeamT;

  constructor(fields?: GameFields<TeamT>) {
    assignFields(this, fields, [...gameTable.columnNames, 'gameWeek', 'homeTeam', 'awayTeam']);
  }

  toString(): string {
    return gameText(this);
  }
}

export function gameFromMap<TeamT = unknown>(row: Readonly<Row>, record: Game<TeamT> = new Game<TeamT>()): Game<TeamT> {
  return readColumns(record, gameTable, row);
}

export const gameToMap = rowWriter<Game<unknown>>(gameTable);

/** A game of the head-coach schedule generator: results and attendance 0, id, inProgress and played unset. */
export function newScheduledGame(fields: {
  year: number;
  gameWeekId: number;
  homeTeamId: number;
  awayTeamId: number;
}): Game {
  return new Game({
    year: fields.year,
    gameWeekId: fields.gameWeekId,
    homeTeamId: fields.homeTeamId,
    awayTeamId: fields.awayTeamId,
    homeTeamResult: 0,
    awayTeamResult: 0,
    concludedAfterOvertime: 0,
    attendance: 0,
  });
}

/** The key of a game row in a team's season map. */
export function gameRowWeekId(row: Readonly<Row>): SqlValue | undefined {
  return row.gameWeekId;
}

/** A game read from a row with its calendar week attached. */
export function gameWithWeekFromRow<TeamT = unknown>(row: Readonly<Row>): Game<TeamT> {
  const game = gameFromMap<TeamT>(row);
  game.gameWeek = typeof game.gameWeekId === 'number' ? gameWeekById(game.gameWeekId) : null;
  return game;
}

export function gameText(game: Game<unknown>): string {
  return recordText('Game', game, ['gameWeekId', 'homeTeamId', 'awayTeamId', 'homeTeamResult', 'awayTeamResult']);
}

// ---------------------------------------------------------------------------------------------
// game_event (declared by the schema; nothing reads or writes it)

export const gameEventTable = defineTable('game_event', [
  idColumn,
  ['gameId', 'INTEGER NOT NULL REFERENCES game (id)'],
  ['eventType', 'TEXT NOT NULL'],
  ['event', 'TEXT NOT NULL'],
  ['teamId', 'INTEGER NOT NULL REFERENCES team (id)'],
  ['currentScoreAway', 'INTEGER DEFAULT 0'],
  ['currentScoreHome', 'INTEGER DEFAULT 0'],
]);

// ---------------------------------------------------------------------------------------------
// game_play

export const gamePlayTable = defineTable('game_play', [
  idColumn,
  ['gameId', 'INTEGER NOT NULL'],
  ['quarter', 'INTEGER NOT NULL'],
  ['clockMinutes', 'INTEGER NOT NULL'],
  ['clockSeconds', 'INTEGER NOT NULL'],
  ['playTime', 'INTEGER NOT NULL'],
  ['startingYardLine', 'INTEGER NOT NULL'],
  ['teamId', 'INTEGER NOT NULL'],
  ['down', 'INTEGER NOT NULL'],
  ['yardsTillFirstDown', 'INTEGER NOT NULL'],
  ['currentScoreAway', 'INTEGER NOT NULL'],
  ['currentScoreHome', 'INTEGER NOT NULL'],
  ['playType', 'INTEGER NOT NULL'],
  ['clockMoving', 'INTEGER NOT NULL'],
  ['playOutcome', 'INTEGER NOT NULL'],
  ['teamIdWithBallAfterPlay', 'INTEGER NOT NULL'],
  ['playOutcomeText', 'TEXT NOT NULL'],
  ['scoringPlay', 'INTEGER NOT NULL'],
  ['decisionId', 'INTEGER NULL DEFAULT 0', 14],
  ['touchdownsHome', 'INTEGER NULL DEFAULT 0', 14],
  ['touchdownsAway', 'INTEGER NULL DEFAULT 0', 14],
]);

/** The writer's key order (the engines' own order, not the table's). */
export const gamePlayMapOrder: readonly string[] = [
  'id',
  'gameId',
  'quarter',
  'clockMinutes',
  'clockSeconds',
  'playTime',
  'clockMoving',
  'startingYardLine',
  'teamId',
  'down',
  'yardsTillFirstDown',
  'currentScoreAway',
  'currentScoreHome',
  'playType',
  'playOutcome',
  'teamIdWithBallAfterPlay',
  'playOutcomeText',
  'decisionId',
  'touchdownsHome',
  'touchdownsAway',
  'scoringPlay',
];

/** What an engine attaches to a play for the game screens; never stored. */
export interface GamePlayScreenFields<PlayerT = unknown> {
  /** 1 when the screen announces the play with a banner and a sound. */
  bigPlay?: number;
  /** The players the play names ("offensePlayer1", "specialTeamPlayer1", ...). */
  playPlayers?: Map<string, PlayerT>;
  homeTeamTimeoutsLeft?: number;
  awayTeamTimeoutsLeft?: number;
  /** 1 on the kickoff that opens the second half in the play-calling engine. */
  secondHalfKickoff?: number;
}

export type GamePlayFields<PlayerT = unknown> = ColumnFields<typeof gamePlayTable> & GamePlayScreenFields<PlayerT>;

// eslint-disable-next-line @typescript-eslint/no-unused-vars -- merged with the class, which uses them
export interface GamePlay<PlayerT = unknown> extends ColumnFields<typeof gamePlayTable> {}

/**
 * One play. The player type of `playPlayers` is left open: the franchise engines name career
 * players, the Ladder's engine its own players.
 */
export class GamePlay<PlayerT = unknown> {
  bigPlay = 0;
  playPlayers = new Map<string, PlayerT>();
  homeTeamTimeoutsLeft = 3;
  awayTeamTimeoutsLeft = 3;
  secondHalfKickoff = 0;

  constructor(fields?: GamePlayFields<PlayerT>) {
    assignFields(this, fields, [
      ...gamePlayTable.columnNames,
      'bigPlay',
      'playPlayers',
      'homeTeamTimeoutsLeft',
      'awayTeamTimeoutsLeft',
      'secondHalfKickoff',
    ]);
  }

  toString(): string {
    return gamePlayText(this);
  }
}

export function gamePlayFromMap<PlayerT = unknown>(
  row: Readonly<Row>,
  record: GamePlay<PlayerT> = new GamePlay<PlayerT>(),
): GamePlay<PlayerT> {
  return readColumns(record, gamePlayTable, row);
}

export const gamePlayToMap = rowWriter<GamePlay<unknown>>(gamePlayTable, gamePlayMapOrder);

/** A play's row in `gamePlayMapOrder` (see `RowValuesWriter`). */
export const gamePlayRowValues: RowValuesWriter<GamePlay<unknown>> = (play, values, at) => {
  values[at] = boundValue(play.id);
  values[at + 1] = boundValue(play.gameId);
  values[at + 2] = boundValue(play.quarter);
  values[at + 3] = boundValue(play.clockMinutes);
  values[at + 4] = boundValue(play.clockSeconds);
  values[at + 5] = boundValue(play.playTime);
  values[at + 6] = boundValue(play.clockMoving);
  values[at + 7] = boundValue(play.startingYardLine);
  values[at + 8] = boundValue(play.teamId);
  values[at + 9] = boundValue(play.down);
  values[at + 10] = boundValue(play.yardsTillFirstDown);
  values[at + 11] = boundValue(play.currentScoreAway);
  values[at + 12] = boundValue(play.currentScoreHome);
  values[at + 13] = boundValue(play.playType);
  values[at + 14] = boundValue(play.playOutcome);
  values[at + 15] = boundValue(play.teamIdWithBallAfterPlay);
  values[at + 16] = boundValue(play.playOutcomeText);
  values[at + 17] = boundValue(play.decisionId);
  values[at + 18] = boundValue(play.touchdownsHome);
  values[at + 19] = boundValue(play.touchdownsAway);
  values[at + 20] = boundValue(play.scoringPlay);
};

export function gamePlayText(play: GamePlay<unknown>): string {
  return recordText('GamePlay', play, [
    'gameId',
    'teamId',
    'quarter',
    'clockMinutes',
    'clockSeconds',
    'playType',
    'playOutcomeText',
  ]);
}

// ---------------------------------------------------------------------------------------------
// GameCenterDecision: the pending play call of a head-coach game (game_play.decisionId holds its id)

export const gameCenterDecisionFieldNames = [
  'id',
  'gameId',
  'quarter',
  'clockMinutes',
  'clockSeconds',
  'startingYardLine',
  'down',
  'yardsTillFirstDown',
  'hashMarkPosition',
  'formation1',
  'formation2',
  'formation3',
  'formation4',
  'formation5',
  'formation6',
  'play1',
  'play2',
  'play3',
  'play4',
  'play5',
  'play6',
] as const;

export class GameCenterDecision {
  id?: number;
  gameId?: number;
  quarter?: number;
  clockMinutes?: number;
  clockSeconds?: number;
  startingYardLine?: number;
  down?: number;
  yardsTillFirstDown?: number;
  /** 0 to 100, drawn at every kickoff. */
  hashMarkPosition?: number;
  /** Formation of option 1 to 6; "-" where there is no such option. */
  formation1?: string;
  formation2?: string;
  formation3?: string;
  formation4?: string;
  formation5?: string;
  formation6?: string;
  /** Play key of option 1 to 6; "-" where there is no such option. */
  play1?: string;
  play2?: string;
  play3?: string;
  play4?: string;
  play5?: string;
  play6?: string;

  constructor(fields?: Partial<Omit<GameCenterDecision, 'toString'>>) {
    assignFields(this, fields, gameCenterDecisionFieldNames);
  }

  toString(): string {
    return recordText('GameCenterDecision', this, ['id', 'quarter']);
  }
}

/** Fills a decision from its map by key, values as they come. */
export function gameCenterDecisionFromMap(map: Readonly<Record<string, unknown>>): GameCenterDecision {
  const decision = new GameCenterDecision();
  const target = decision as unknown as Record<string, unknown>;
  for (const name of gameCenterDecisionFieldNames) {
    const value = map[name];
    if (value !== null && value !== undefined) target[name] = value;
  }
  return decision;
}

export function gameCenterDecisionToMap(decision: GameCenterDecision): Record<string, SqlValue> {
  const source = decision as unknown as Record<string, unknown>;
  const map: Record<string, SqlValue> = {};
  for (const name of gameCenterDecisionFieldNames) map[name] = (source[name] ?? null) as SqlValue;
  return map;
}

// ---------------------------------------------------------------------------------------------
// player_game_stat and player_yearly_stat

/** The 56 statistics in table order. */
export const statisticColumnNames = [
  // kickoffs
  'kickoffKicked',
  'kickoffKickYards',
  'kickoffTouchBacks',
  'kickoffsReturned',
  'kickoffReturnYards',
  'kickoffLongestReturn',
  'kickoffFumbles',
  'kickoffFumblesLost',
  'kickoffTouchdowns',
  // field goals and extra points
  'fieldGoalsKicked',
  'fieldGoalsMade',
  'fieldGoalsKicked50Plus',
  'fieldGoalsMade50Plus',
  'longestFieldGoal',
  'pointsAfterTouchdownKicked',
  'pointsAfterTouchdownMade',
  // punts
  'puntKicked',
  'puntKickYards',
  'puntLongestKick',
  'puntTouchBack',
  'puntInside20',
  'puntReturned',
  'puntReturnYards',
  'puntLongestReturn',
  'puntFumbles',
  'puntFumblesLost',
  'puntTouchdowns',
  // ball carrying and rushing
  'ballCarrierFumbles',
  'ballCarrierFumblesLost',
  'rushingAttempts',
  'rushingYards',
  'longestRush',
  'rushingTouchdowns',
  // passing
  'attemptedPasses',
  'completedPasses',
  'longestPass',
  'passingYards',
  'passingTouchdowns',
  'passingInterceptions',
  'passerSacksTaken',
  // receiving
  'receivingPassTargets',
  'receivingCatches',
  'receivingYards',
  'longestCatch',
  'receivingYardAfterCatch',
  'receivingTouchdowns',
  // defence
  'tackles',
  'tacklesForLoss',
  'sacks',
  'interceptions',
  'interceptionsTouchdowns',
  'passDefended',
  'fumblesForced',
  'fumblesRecovered',
  'fumblesReturnedForTouchdown',
  'sacksAllowed',
] as const;

/** The award and mark columns that the step to version 3 adds (after gamesPlayed, startOverall, endOverall). */
export const awardColumnNames = [
  'copow',
  'cdpow',
  'mvp',
  'oroy',
  'droy',
  'opoy',
  'dpoy',
  'cas',
  'toty',
  'hof',
  'legend',
] as const;

const INT = 'INTEGER NULL DEFAULT 0';
type StatName = (typeof statisticColumnNames)[number];
type AwardName = (typeof awardColumnNames)[number];

const statisticSpecs: readonly ColumnSpec[] = statisticColumnNames.map((name) => [name, INT] as const);
const addedInVersion3: readonly ColumnSpec[] = [
  ['gamesPlayed', INT, 3],
  ['startOverall', INT, 3],
  ['endOverall', INT, 3],
  ...awardColumnNames.map((name) => [name, INT, 3] as const),
  ['teams', "TEXT NULL DEFAULT '-'", 3],
];

export const playerGameStatTable = defineTable('player_game_stat', [
  idColumn,
  ['year', INT],
  ['gameWeekId', INT],
  ['playerId', INT],
  ['playerTeamId', INT],
  ['opponentTeamId', INT],
  ['champion', INT],
  ['games', INT],
  ...statisticSpecs,
  ...addedInVersion3,
]);

export const playerYearlyStatTable = defineTable('player_yearly_stat', [
  idColumn,
  ['year', INT],
  ['gameWeekId', INT],
  ['playerId', INT],
  ['playerTeamId', INT],
  ['champion', INT],
  ['games', INT],
  ['opponentTeamId', INT],
  ...statisticSpecs,
  ...addedInVersion3,
]);

/** The writer's order; the same map goes into either table. */
export const playerGameStatMapOrder: readonly string[] = [
  'id',
  'year',
  'gameWeekId',
  'playerId',
  'playerTeamId',
  'opponentTeamId',
  'champion',
  'games',
  'gamesPlayed',
  ...statisticColumnNames,
  'startOverall',
  'endOverall',
  ...awardColumnNames,
  'teams',
];

export type PlayerGameStatFields = { [K in StatName | AwardName]?: number } & {
  id?: number;
  year?: number;
  gameWeekId?: number;
  playerId?: number;
  playerTeamId?: number;
  opponentTeamId?: number;
  champion?: number;
  games?: number;
  gamesPlayed?: number;
  startOverall?: number;
  endOverall?: number;
  teams?: string;
};

/** One player's statistics of one game (player_game_stat) or one season (player_yearly_stat). */
export const PlayerGameStat = recordClass<PlayerGameStatFields>(
  'PlayerGameStat',
  playerGameStatMapOrder,
  playerGameStatText,
);
export type PlayerGameStat = InstanceType<typeof PlayerGameStat>;

/** Reads rows of both tables and of aggregate queries that name their columns alike. */
export const playerGameStatFromMap = rowReader(playerGameStatTable, () => new PlayerGameStat());

export const playerGameStatToMap = rowWriter<PlayerGameStat>(playerGameStatTable, playerGameStatMapOrder);

/**
 * A statistics record, as the engines build one per play: every number not given is 0 (the
 * identity columns included, so that a delta never moves them), teams is "-" and id stays unset.
 */
export function newPlayerGameStat(fields: PlayerGameStatFields = {}): PlayerGameStat {
  const stat = new PlayerGameStat();
  const target = stat as unknown as Record<string, unknown>;
  for (const name of playerGameStatMapOrder) {
    if (name !== 'id' && name !== 'teams') target[name] = 0;
  }
  target.teams = '-';
  return assignFields(stat, fields, playerGameStatMapOrder);
}

export function playerGameStatText(stat: PlayerGameStatFields): string {
  return recordText('PlayerGameStat', stat, ['playerId', 'gameWeekId', 'year']);
}

// ---------------------------------------------------------------------------------------------
// game_temp_data: the one row that holds the saved head-coach game in progress

export const gameTempDataTable = defineTable('game_temp_data', [['data', 'BLOB NOT NULL']], { createdIn: 14 });

export type GameTempDataFields = ColumnFields<typeof gameTempDataTable>;

/** The saved state as the engine wrote it; empty when there is no row. */
export type GameTempState = Record<string, unknown>;

/** Raised when the stored game in progress cannot be decoded; the row itself is left untouched. */
export class GameTempDataError extends Error {
  constructor(override readonly cause: unknown) {
    super('The saved game in progress could not be read; it cannot be resumed.');
    this.name = 'GameTempDataError';
  }
}

/** The data column as text: it is written as text, and a byte value is decoded as UTF-8. */
export function gameTempDataText(row: Readonly<Row>): string | null {
  const value = row.data;
  if (value === null || value === undefined) return null;
  if (value instanceof Uint8Array) return new TextDecoder().decode(value);
  return String(value);
}

/** Reads the saved state: no row gives an empty map, otherwise the first row's data decoded as JSON. */
export async function readGameTempData(executor: SqlExecutor): Promise<GameTempState> {
  const rows = await executor.rawQuery('SELECT * FROM game_temp_data;');
  if (rows.length === 0) return {};
  const text = gameTempDataText(rows[0]);
  if (text === null) return {};
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new GameTempDataError(error);
  }
  if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
    throw new GameTempDataError(new Error('the stored state is not a map'));
  }
  return decoded as GameTempState;
}

/** Stores the state as JSON text in every row of the table (it holds exactly one). */
export async function writeGameTempData(executor: SqlExecutor, state: GameTempState): Promise<void> {
  await executor.rawUpdate('UPDATE game_temp_data SET data = ?', [JSON.stringify(state)]);
}
