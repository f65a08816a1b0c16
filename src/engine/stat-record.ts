/**
 * The statistics record of one player in one game in its fast layout, and its copy. Both the
 * statistics update (player-stats.ts) and the plain engine's statistics map (game-stats-map.ts)
 * copy records, so the layout lives below both of them.
 */
import { newPlayerGameStat, PlayerGameStat, playerGameStatMapOrder } from '../model/records/game';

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

/**
 * The engine's optimizing compiler takes a field that no record has changed yet for a constant
 * and compiles on that assumption; the first change of such a field throws away every piece of
 * compiled code that relied on it. Games book the rarer statistics only now and then, so that
 * would happen again and again during the first games. Changing every column of one record of
 * the layout once, before any game, settles the layout for good (the values put back are the
 * record's own, and the record is then dropped).
 */
function settleLayout(): void {
  const probe = new GameStatRecord(newPlayerGameStat()) as unknown as Record<string, unknown>;
  for (const key of playerGameStatMapOrder) {
    const value = probe[key];
    probe[key] = 1;
    probe[key] = value;
  }
}

if (FAST_RECORDS) settleLayout();
