/**
 * The statistics record of one player in one game in its fast layout, its copy and its row. Both
 * the statistics update (player-stats.ts) and the plain engine's statistics map (game-stats-map.ts)
 * copy records, so the layout lives below both of them.
 */
import { boundValue } from '../platform/sqlite';
import { newPlayerGameStat, PlayerGameStat, playerGameStatMapOrder } from '../model/records/game';
import type { RowValuesWriter } from '../model/table';

/**
 * Builds a statistics record by naming every column, in the writer's column order. A record
 * whose 79 columns are added one by one through computed names ends up as a slow dictionary
 * object in the JavaScript engine; naming them keeps one fixed fast layout, which makes a copy
 * about ten times cheaper and every read and write of a column faster. It is a plain
 * constructor function whose prototype is `PlayerGameStat`'s, so its records are exactly
 * `PlayerGameStat`s (a subclass would be much slower to build: the engine then does not size its
 * instances for the 79 columns). `columnListMatches` checks the list against the model's at
 * start-up, and `copyRecord` falls back to the generic copy if they ever differ.
 */
const GameStatRecord = function GameStatRecord(this: PlayerGameStat, from: PlayerGameStat): void {
  this.id = from.id;
  this.year = from.year;
  this.gameWeekId = from.gameWeekId;
  this.playerId = from.playerId;
  this.playerTeamId = from.playerTeamId;
  this.opponentTeamId = from.opponentTeamId;
  this.champion = from.champion;
  this.games = from.games;
  this.gamesPlayed = from.gamesPlayed;
  this.kickoffKicked = from.kickoffKicked;
  this.kickoffKickYards = from.kickoffKickYards;
  this.kickoffTouchBacks = from.kickoffTouchBacks;
  this.kickoffsReturned = from.kickoffsReturned;
  this.kickoffReturnYards = from.kickoffReturnYards;
  this.kickoffLongestReturn = from.kickoffLongestReturn;
  this.kickoffFumbles = from.kickoffFumbles;
  this.kickoffFumblesLost = from.kickoffFumblesLost;
  this.kickoffTouchdowns = from.kickoffTouchdowns;
  this.fieldGoalsKicked = from.fieldGoalsKicked;
  this.fieldGoalsMade = from.fieldGoalsMade;
  this.fieldGoalsKicked50Plus = from.fieldGoalsKicked50Plus;
  this.fieldGoalsMade50Plus = from.fieldGoalsMade50Plus;
  this.longestFieldGoal = from.longestFieldGoal;
  this.pointsAfterTouchdownKicked = from.pointsAfterTouchdownKicked;
  this.pointsAfterTouchdownMade = from.pointsAfterTouchdownMade;
  this.puntKicked = from.puntKicked;
  this.puntKickYards = from.puntKickYards;
  this.puntLongestKick = from.puntLongestKick;
  this.puntTouchBack = from.puntTouchBack;
  this.puntInside20 = from.puntInside20;
  this.puntReturned = from.puntReturned;
  this.puntReturnYards = from.puntReturnYards;
  this.puntLongestReturn = from.puntLongestReturn;
  this.puntFumbles = from.puntFumbles;
  this.puntFumblesLost = from.puntFumblesLost;
  this.puntTouchdowns = from.puntTouchdowns;
  this.ballCarrierFumbles = from.ballCarrierFumbles;
  this.ballCarrierFumblesLost = from.ballCarrierFumblesLost;
  this.rushingAttempts = from.rushingAttempts;
  this.rushingYards = from.rushingYards;
  this.longestRush = from.longestRush;
  this.rushingTouchdowns = from.rushingTouchdowns;
  this.attemptedPasses = from.attemptedPasses;
  this.completedPasses = from.completedPasses;
  this.longestPass = from.longestPass;
  this.passingYards = from.passingYards;
  this.passingTouchdowns = from.passingTouchdowns;
  this.passingInterceptions = from.passingInterceptions;
  this.passerSacksTaken = from.passerSacksTaken;
  this.receivingPassTargets = from.receivingPassTargets;
  this.receivingCatches = from.receivingCatches;
  this.receivingYards = from.receivingYards;
  this.longestCatch = from.longestCatch;
  this.receivingYardAfterCatch = from.receivingYardAfterCatch;
  this.receivingTouchdowns = from.receivingTouchdowns;
  this.tackles = from.tackles;
  this.tacklesForLoss = from.tacklesForLoss;
  this.sacks = from.sacks;
  this.interceptions = from.interceptions;
  this.interceptionsTouchdowns = from.interceptionsTouchdowns;
  this.passDefended = from.passDefended;
  this.fumblesForced = from.fumblesForced;
  this.fumblesRecovered = from.fumblesRecovered;
  this.fumblesReturnedForTouchdown = from.fumblesReturnedForTouchdown;
  this.sacksAllowed = from.sacksAllowed;
  this.startOverall = from.startOverall;
  this.endOverall = from.endOverall;
  this.copow = from.copow;
  this.cdpow = from.cdpow;
  this.mvp = from.mvp;
  this.oroy = from.oroy;
  this.droy = from.droy;
  this.opoy = from.opoy;
  this.dpoy = from.dpoy;
  this.cas = from.cas;
  this.toty = from.toty;
  this.hof = from.hof;
  this.legend = from.legend;
  this.teams = from.teams;
} as unknown as new (from: PlayerGameStat) => PlayerGameStat;
GameStatRecord.prototype = PlayerGameStat.prototype;

/**
 * A game's set-up record written out column by column in `GameStatRecord`'s order: every
 * statistic 0 and the "teams" text "-", as a new record has them, the identity columns and the
 * start and end overall given. Building it so costs about half a copy of the all-zero record, and
 * a game sets up a record for every rostered player. `startRecordMatches` checks it against the
 * copy at start-up.
 */
function writeStartRecord(
  this: PlayerGameStat,
  zero: PlayerGameStat,
  year: number | undefined,
  gameWeekId: number | undefined,
  playerId: number,
  playerTeamId: number | undefined,
  opponentTeamId: number | undefined,
  gamesPlayed: number,
  overall: number | undefined,
): void {
  this.id = zero.id;
  this.year = year;
  this.gameWeekId = gameWeekId;
  this.playerId = playerId;
  this.playerTeamId = playerTeamId;
  this.opponentTeamId = opponentTeamId;
  this.champion = 0;
  this.games = 1;
  this.gamesPlayed = gamesPlayed;
  this.kickoffKicked = 0;
  this.kickoffKickYards = 0;
  this.kickoffTouchBacks = 0;
  this.kickoffsReturned = 0;
  this.kickoffReturnYards = 0;
  this.kickoffLongestReturn = 0;
  this.kickoffFumbles = 0;
  this.kickoffFumblesLost = 0;
  this.kickoffTouchdowns = 0;
  this.fieldGoalsKicked = 0;
  this.fieldGoalsMade = 0;
  this.fieldGoalsKicked50Plus = 0;
  this.fieldGoalsMade50Plus = 0;
  this.longestFieldGoal = 0;
  this.pointsAfterTouchdownKicked = 0;
  this.pointsAfterTouchdownMade = 0;
  this.puntKicked = 0;
  this.puntKickYards = 0;
  this.puntLongestKick = 0;
  this.puntTouchBack = 0;
  this.puntInside20 = 0;
  this.puntReturned = 0;
  this.puntReturnYards = 0;
  this.puntLongestReturn = 0;
  this.puntFumbles = 0;
  this.puntFumblesLost = 0;
  this.puntTouchdowns = 0;
  this.ballCarrierFumbles = 0;
  this.ballCarrierFumblesLost = 0;
  this.rushingAttempts = 0;
  this.rushingYards = 0;
  this.longestRush = 0;
  this.rushingTouchdowns = 0;
  this.attemptedPasses = 0;
  this.completedPasses = 0;
  this.longestPass = 0;
  this.passingYards = 0;
  this.passingTouchdowns = 0;
  this.passingInterceptions = 0;
  this.passerSacksTaken = 0;
  this.receivingPassTargets = 0;
  this.receivingCatches = 0;
  this.receivingYards = 0;
  this.longestCatch = 0;
  this.receivingYardAfterCatch = 0;
  this.receivingTouchdowns = 0;
  this.tackles = 0;
  this.tacklesForLoss = 0;
  this.sacks = 0;
  this.interceptions = 0;
  this.interceptionsTouchdowns = 0;
  this.passDefended = 0;
  this.fumblesForced = 0;
  this.fumblesRecovered = 0;
  this.fumblesReturnedForTouchdown = 0;
  this.sacksAllowed = 0;
  this.startOverall = overall;
  this.endOverall = overall;
  this.copow = 0;
  this.cdpow = 0;
  this.mvp = 0;
  this.oroy = 0;
  this.droy = 0;
  this.opoy = 0;
  this.dpoy = 0;
  this.cas = 0;
  this.toty = 0;
  this.hof = 0;
  this.legend = 0;
  this.teams = '-';
}
const StartRecord = writeStartRecord as unknown as new (...args: Parameters<typeof writeStartRecord>) => PlayerGameStat;
StartRecord.prototype = PlayerGameStat.prototype;

/**
 * A record's row in the writer's column order (see `RowValuesWriter`), for the thousands of rows
 * a week stores: it names the columns in the same order as `GameStatRecord`.
 */
export const statRowValues: RowValuesWriter<PlayerGameStat> = (stat, values, at) => {
  values[at] = boundValue(stat.id);
  values[at + 1] = boundValue(stat.year);
  values[at + 2] = boundValue(stat.gameWeekId);
  values[at + 3] = boundValue(stat.playerId);
  values[at + 4] = boundValue(stat.playerTeamId);
  values[at + 5] = boundValue(stat.opponentTeamId);
  values[at + 6] = boundValue(stat.champion);
  values[at + 7] = boundValue(stat.games);
  values[at + 8] = boundValue(stat.gamesPlayed);
  values[at + 9] = boundValue(stat.kickoffKicked);
  values[at + 10] = boundValue(stat.kickoffKickYards);
  values[at + 11] = boundValue(stat.kickoffTouchBacks);
  values[at + 12] = boundValue(stat.kickoffsReturned);
  values[at + 13] = boundValue(stat.kickoffReturnYards);
  values[at + 14] = boundValue(stat.kickoffLongestReturn);
  values[at + 15] = boundValue(stat.kickoffFumbles);
  values[at + 16] = boundValue(stat.kickoffFumblesLost);
  values[at + 17] = boundValue(stat.kickoffTouchdowns);
  values[at + 18] = boundValue(stat.fieldGoalsKicked);
  values[at + 19] = boundValue(stat.fieldGoalsMade);
  values[at + 20] = boundValue(stat.fieldGoalsKicked50Plus);
  values[at + 21] = boundValue(stat.fieldGoalsMade50Plus);
  values[at + 22] = boundValue(stat.longestFieldGoal);
  values[at + 23] = boundValue(stat.pointsAfterTouchdownKicked);
  values[at + 24] = boundValue(stat.pointsAfterTouchdownMade);
  values[at + 25] = boundValue(stat.puntKicked);
  values[at + 26] = boundValue(stat.puntKickYards);
  values[at + 27] = boundValue(stat.puntLongestKick);
  values[at + 28] = boundValue(stat.puntTouchBack);
  values[at + 29] = boundValue(stat.puntInside20);
  values[at + 30] = boundValue(stat.puntReturned);
  values[at + 31] = boundValue(stat.puntReturnYards);
  values[at + 32] = boundValue(stat.puntLongestReturn);
  values[at + 33] = boundValue(stat.puntFumbles);
  values[at + 34] = boundValue(stat.puntFumblesLost);
  values[at + 35] = boundValue(stat.puntTouchdowns);
  values[at + 36] = boundValue(stat.ballCarrierFumbles);
  values[at + 37] = boundValue(stat.ballCarrierFumblesLost);
  values[at + 38] = boundValue(stat.rushingAttempts);
  values[at + 39] = boundValue(stat.rushingYards);
  values[at + 40] = boundValue(stat.longestRush);
  values[at + 41] = boundValue(stat.rushingTouchdowns);
  values[at + 42] = boundValue(stat.attemptedPasses);
  values[at + 43] = boundValue(stat.completedPasses);
  values[at + 44] = boundValue(stat.longestPass);
  values[at + 45] = boundValue(stat.passingYards);
  values[at + 46] = boundValue(stat.passingTouchdowns);
  values[at + 47] = boundValue(stat.passingInterceptions);
  values[at + 48] = boundValue(stat.passerSacksTaken);
  values[at + 49] = boundValue(stat.receivingPassTargets);
  values[at + 50] = boundValue(stat.receivingCatches);
  values[at + 51] = boundValue(stat.receivingYards);
  values[at + 52] = boundValue(stat.longestCatch);
  values[at + 53] = boundValue(stat.receivingYardAfterCatch);
  values[at + 54] = boundValue(stat.receivingTouchdowns);
  values[at + 55] = boundValue(stat.tackles);
  values[at + 56] = boundValue(stat.tacklesForLoss);
  values[at + 57] = boundValue(stat.sacks);
  values[at + 58] = boundValue(stat.interceptions);
  values[at + 59] = boundValue(stat.interceptionsTouchdowns);
  values[at + 60] = boundValue(stat.passDefended);
  values[at + 61] = boundValue(stat.fumblesForced);
  values[at + 62] = boundValue(stat.fumblesRecovered);
  values[at + 63] = boundValue(stat.fumblesReturnedForTouchdown);
  values[at + 64] = boundValue(stat.sacksAllowed);
  values[at + 65] = boundValue(stat.startOverall);
  values[at + 66] = boundValue(stat.endOverall);
  values[at + 67] = boundValue(stat.copow);
  values[at + 68] = boundValue(stat.cdpow);
  values[at + 69] = boundValue(stat.mvp);
  values[at + 70] = boundValue(stat.oroy);
  values[at + 71] = boundValue(stat.droy);
  values[at + 72] = boundValue(stat.opoy);
  values[at + 73] = boundValue(stat.dpoy);
  values[at + 74] = boundValue(stat.cas);
  values[at + 75] = boundValue(stat.toty);
  values[at + 76] = boundValue(stat.hof);
  values[at + 77] = boundValue(stat.legend);
  values[at + 78] = boundValue(stat.teams);
};

/** Whether `GameStatRecord` names exactly the model's columns, in its order. */
export function columnListMatches(): boolean {
  const keys = Object.keys(new GameStatRecord(newPlayerGameStat()));
  return keys.length === playerGameStatMapOrder.length && keys.every((key, i) => key === playerGameStatMapOrder[i]);
}

const FAST_RECORDS = columnListMatches();

/** A column-by-column copy in the one fixed column order (the copy's `id` is set, maybe to undefined). */
export function copyRecord(source: PlayerGameStat): PlayerGameStat {
  if (FAST_RECORDS) return new GameStatRecord(source);
  const copy = Object.create(PlayerGameStat.prototype) as PlayerGameStat;
  const from = source as unknown as Record<string, unknown>;
  const to = copy as unknown as Record<string, unknown>;
  for (const key of playerGameStatMapOrder) to[key] = from[key];
  return copy;
}

/** What a game's set-up record is made of; an undefined value keeps the all-zero record's. */
export interface StartValues {
  year: number | undefined;
  gameWeekId: number | undefined;
  playerId: number;
  playerTeamId: number | undefined;
  opponentTeamId: number | undefined;
  started: boolean;
  overall: number | undefined;
}

/**
 * The set-up record of the values: a copy of the all-zero record `zero` with the identity
 * columns set, games 1, gamesPlayed 1 for a starter and the start and end overall.
 */
export function startRecord(zero: PlayerGameStat, v: StartValues): PlayerGameStat {
  return FAST_START_RECORDS ? builtStartRecord(zero, v) : copiedStartRecord(zero, v);
}

/** `startRecord` by `StartRecord`. */
function builtStartRecord(zero: PlayerGameStat, v: StartValues): PlayerGameStat {
  return new StartRecord(
    zero,
    v.year !== undefined ? v.year : zero.year,
    v.gameWeekId !== undefined ? v.gameWeekId : zero.gameWeekId,
    v.playerId,
    v.playerTeamId !== undefined ? v.playerTeamId : zero.playerTeamId,
    v.opponentTeamId !== undefined ? v.opponentTeamId : zero.opponentTeamId,
    v.started ? 1 : 0,
    v.overall !== undefined ? v.overall : zero.startOverall,
  );
}

/** `startRecord` the plain way: the copy, then each column set. */
function copiedStartRecord(zero: PlayerGameStat, v: StartValues): PlayerGameStat {
  const record = copyRecord(zero);
  if (v.year !== undefined) record.year = v.year;
  if (v.gameWeekId !== undefined) record.gameWeekId = v.gameWeekId;
  record.playerId = v.playerId;
  if (v.playerTeamId !== undefined) record.playerTeamId = v.playerTeamId;
  if (v.opponentTeamId !== undefined) record.opponentTeamId = v.opponentTeamId;
  record.champion = 0;
  record.games = 1;
  record.gamesPlayed = v.started ? 1 : 0;
  if (v.overall !== undefined) {
    record.startOverall = v.overall;
    record.endOverall = v.overall;
  }
  return record;
}

/**
 * Whether `StartRecord` builds what the copy builds from a new all-zero record, with every value
 * given and with the optional ones left undefined: the same prototype, columns, order and values.
 */
export function startRecordMatches(): boolean {
  if (!FAST_RECORDS) return false;
  const zero = copyRecord(newPlayerGameStat());
  const samples: StartValues[] = [
    { year: 2031, gameWeekId: 7, playerId: 12, playerTeamId: 3, opponentTeamId: 4, started: true, overall: 71.5 },
    {
      year: undefined,
      gameWeekId: undefined,
      playerId: 5,
      playerTeamId: undefined,
      opponentTeamId: undefined,
      started: false,
      overall: undefined,
    },
  ];
  return samples.every((v) => {
    const fast = builtStartRecord(zero, v) as unknown as Record<string, unknown>;
    const copied = copiedStartRecord(zero, v) as unknown as Record<string, unknown>;
    const keys = Object.keys(copied);
    return (
      Object.getPrototypeOf(fast) === Object.getPrototypeOf(copied) &&
      Object.keys(fast).join() === keys.join() &&
      keys.every((key) => Object.is(fast[key], copied[key]))
    );
  });
}

/**
 * The engine's optimizing compiler takes a field that no record has changed yet for a constant
 * and compiles on that assumption; the first change of such a field throws away every piece of
 * compiled code that relied on it. Games book the rarer statistics only now and then, so that
 * would happen again and again during the first games. Changing every column of one record of
 * the layout once, before any game, settles the layout for good (the values put back are the
 * record's own, and the record is then dropped).
 */
function settleLayout(record: PlayerGameStat): void {
  const probe = record as unknown as Record<string, unknown>;
  for (const key of playerGameStatMapOrder) {
    const value = probe[key];
    probe[key] = 1;
    probe[key] = value;
  }
}

if (FAST_RECORDS) settleLayout(new GameStatRecord(newPlayerGameStat()));

const FAST_START_RECORDS = startRecordMatches();

// The set-up records have a layout of their own (that of their constructor): settled the same way.
if (FAST_START_RECORDS)
  settleLayout(
    startRecord(copyRecord(newPlayerGameStat()), {
      year: 1,
      gameWeekId: 1,
      playerId: 1,
      playerTeamId: 1,
      opponentTeamId: 1,
      started: true,
      overall: 1,
    }),
  );
