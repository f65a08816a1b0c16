/**
 * The statistics rows of a head-coach game and the copies of them kept after every play.
 *
 * Every rostered player has one row for the whole game, changed in place: the shared statistics
 * update changes the player's row itself and tells the rows each column it changed (`wrote`),
 * and a record put over a row has its values copied into the row, so a row held by the game
 * screen always shows the current values.
 *
 * The copy kept after each play must keep that play's values, but copying all hundred-odd rows
 * after each of a game's 150 plays was nearly all of the engine's time, while a play changes only
 * a handful of columns of a handful of rows. So the rows are also held by a column journal
 * (`ColumnJournalStatsMap`, game-stats-map.ts) that is told every column write, and a snapshot
 * is that journal's: it fills itself at its first read, copying only the rows written since the
 * snapshot it starts from, so a snapshot that nobody reads costs next to nothing. A row put in
 * or put over is given to the journal again at the next snapshot (the journal keeps a copy of
 * its own). Every snapshot is its own map and shows exactly what a full copy would have shown
 * then, in the same order. Whoever reads a snapshot must not change its records: other
 * snapshots may hold the same ones.
 *
 * This relies on every change of a row going through `set` or `wrote` (as the shared update
 * does); code that changes a row's fields directly must put the row back with `set` so that the
 * next snapshot copies it.
 */
import { PlayerGameStat, playerGameStatMapOrder } from '../../model/records/game';
import type { PlayerStatsMap } from '../engine-state';
import { ColumnJournalStatsMap, InPlaceStatRows, type DeferredRecord } from '../game-stats-map';
import { copyRecord } from '../stat-record';

/**
 * Copies every column that `from` has into `to`, each by its name. A copy through computed
 * names is several times slower and leaves the copy a slow dictionary object; naming them keeps
 * the rows and copies of one shape. `namedCopyMatches` checks it against the model's columns.
 */
function copyNamedColumns(to: PlayerGameStat, from: PlayerGameStat): void {
  if ('id' in from) to.id = from.id;
  if ('year' in from) to.year = from.year;
  if ('gameWeekId' in from) to.gameWeekId = from.gameWeekId;
  if ('playerId' in from) to.playerId = from.playerId;
  if ('playerTeamId' in from) to.playerTeamId = from.playerTeamId;
  if ('opponentTeamId' in from) to.opponentTeamId = from.opponentTeamId;
  if ('champion' in from) to.champion = from.champion;
  if ('games' in from) to.games = from.games;
  if ('gamesPlayed' in from) to.gamesPlayed = from.gamesPlayed;
  if ('kickoffKicked' in from) to.kickoffKicked = from.kickoffKicked;
  if ('kickoffKickYards' in from) to.kickoffKickYards = from.kickoffKickYards;
  if ('kickoffTouchBacks' in from) to.kickoffTouchBacks = from.kickoffTouchBacks;
  if ('kickoffsReturned' in from) to.kickoffsReturned = from.kickoffsReturned;
  if ('kickoffReturnYards' in from) to.kickoffReturnYards = from.kickoffReturnYards;
  if ('kickoffLongestReturn' in from) to.kickoffLongestReturn = from.kickoffLongestReturn;
  if ('kickoffFumbles' in from) to.kickoffFumbles = from.kickoffFumbles;
  if ('kickoffFumblesLost' in from) to.kickoffFumblesLost = from.kickoffFumblesLost;
  if ('kickoffTouchdowns' in from) to.kickoffTouchdowns = from.kickoffTouchdowns;
  if ('fieldGoalsKicked' in from) to.fieldGoalsKicked = from.fieldGoalsKicked;
  if ('fieldGoalsMade' in from) to.fieldGoalsMade = from.fieldGoalsMade;
  if ('fieldGoalsKicked50Plus' in from) to.fieldGoalsKicked50Plus = from.fieldGoalsKicked50Plus;
  if ('fieldGoalsMade50Plus' in from) to.fieldGoalsMade50Plus = from.fieldGoalsMade50Plus;
  if ('longestFieldGoal' in from) to.longestFieldGoal = from.longestFieldGoal;
  if ('pointsAfterTouchdownKicked' in from) to.pointsAfterTouchdownKicked = from.pointsAfterTouchdownKicked;
  if ('pointsAfterTouchdownMade' in from) to.pointsAfterTouchdownMade = from.pointsAfterTouchdownMade;
  if ('puntKicked' in from) to.puntKicked = from.puntKicked;
  if ('puntKickYards' in from) to.puntKickYards = from.puntKickYards;
  if ('puntLongestKick' in from) to.puntLongestKick = from.puntLongestKick;
  if ('puntTouchBack' in from) to.puntTouchBack = from.puntTouchBack;
  if ('puntInside20' in from) to.puntInside20 = from.puntInside20;
  if ('puntReturned' in from) to.puntReturned = from.puntReturned;
  if ('puntReturnYards' in from) to.puntReturnYards = from.puntReturnYards;
  if ('puntLongestReturn' in from) to.puntLongestReturn = from.puntLongestReturn;
  if ('puntFumbles' in from) to.puntFumbles = from.puntFumbles;
  if ('puntFumblesLost' in from) to.puntFumblesLost = from.puntFumblesLost;
  if ('puntTouchdowns' in from) to.puntTouchdowns = from.puntTouchdowns;
  if ('ballCarrierFumbles' in from) to.ballCarrierFumbles = from.ballCarrierFumbles;
  if ('ballCarrierFumblesLost' in from) to.ballCarrierFumblesLost = from.ballCarrierFumblesLost;
  if ('rushingAttempts' in from) to.rushingAttempts = from.rushingAttempts;
  if ('rushingYards' in from) to.rushingYards = from.rushingYards;
  if ('longestRush' in from) to.longestRush = from.longestRush;
  if ('rushingTouchdowns' in from) to.rushingTouchdowns = from.rushingTouchdowns;
  if ('attemptedPasses' in from) to.attemptedPasses = from.attemptedPasses;
  if ('completedPasses' in from) to.completedPasses = from.completedPasses;
  if ('longestPass' in from) to.longestPass = from.longestPass;
  if ('passingYards' in from) to.passingYards = from.passingYards;
  if ('passingTouchdowns' in from) to.passingTouchdowns = from.passingTouchdowns;
  if ('passingInterceptions' in from) to.passingInterceptions = from.passingInterceptions;
  if ('passerSacksTaken' in from) to.passerSacksTaken = from.passerSacksTaken;
  if ('receivingPassTargets' in from) to.receivingPassTargets = from.receivingPassTargets;
  if ('receivingCatches' in from) to.receivingCatches = from.receivingCatches;
  if ('receivingYards' in from) to.receivingYards = from.receivingYards;
  if ('longestCatch' in from) to.longestCatch = from.longestCatch;
  if ('receivingYardAfterCatch' in from) to.receivingYardAfterCatch = from.receivingYardAfterCatch;
  if ('receivingTouchdowns' in from) to.receivingTouchdowns = from.receivingTouchdowns;
  if ('tackles' in from) to.tackles = from.tackles;
  if ('tacklesForLoss' in from) to.tacklesForLoss = from.tacklesForLoss;
  if ('sacks' in from) to.sacks = from.sacks;
  if ('interceptions' in from) to.interceptions = from.interceptions;
  if ('interceptionsTouchdowns' in from) to.interceptionsTouchdowns = from.interceptionsTouchdowns;
  if ('passDefended' in from) to.passDefended = from.passDefended;
  if ('fumblesForced' in from) to.fumblesForced = from.fumblesForced;
  if ('fumblesRecovered' in from) to.fumblesRecovered = from.fumblesRecovered;
  if ('fumblesReturnedForTouchdown' in from) to.fumblesReturnedForTouchdown = from.fumblesReturnedForTouchdown;
  if ('sacksAllowed' in from) to.sacksAllowed = from.sacksAllowed;
  if ('startOverall' in from) to.startOverall = from.startOverall;
  if ('endOverall' in from) to.endOverall = from.endOverall;
  if ('copow' in from) to.copow = from.copow;
  if ('cdpow' in from) to.cdpow = from.cdpow;
  if ('mvp' in from) to.mvp = from.mvp;
  if ('oroy' in from) to.oroy = from.oroy;
  if ('droy' in from) to.droy = from.droy;
  if ('opoy' in from) to.opoy = from.opoy;
  if ('dpoy' in from) to.dpoy = from.dpoy;
  if ('cas' in from) to.cas = from.cas;
  if ('toty' in from) to.toty = from.toty;
  if ('hof' in from) to.hof = from.hof;
  if ('legend' in from) to.legend = from.legend;
  if ('teams' in from) to.teams = from.teams;
}

/** The same copy through the model's column list: the stand-in should the two ever differ. */
function copyListedColumns(to: PlayerGameStat, from: PlayerGameStat): void {
  const source = from as unknown as Record<string, unknown>;
  const target = to as unknown as Record<string, unknown>;
  for (const key of playerGameStatMapOrder) if (key in source) target[key] = source[key];
}

/** Whether the record holds exactly the model's columns, in its order, each with its probe value. */
function holdsProbe(record: PlayerGameStat): boolean {
  const keys = Object.keys(record);
  const values = record as unknown as Record<string, unknown>;
  return (
    keys.length === playerGameStatMapOrder.length &&
    keys.every((key, i) => key === playerGameStatMapOrder[i] && values[key] === i + 1)
  );
}

/**
 * Whether the named copies copy exactly the model's columns, in its order: every column of a
 * probe with a value of its own arrives and nothing else; in a copy into a row, a column the
 * source lacks is left alone.
 */
export function namedCopyMatches(): boolean {
  const probe: Record<string, unknown> = {};
  playerGameStatMapOrder.forEach((key, i) => (probe[key] = i + 1));
  const source = probe as unknown as PlayerGameStat;
  const into = {} as PlayerGameStat;
  copyNamedColumns(into, source);
  const untouched = {} as PlayerGameStat;
  copyNamedColumns(untouched, {} as PlayerGameStat);
  return holdsProbe(into) && Object.keys(untouched).length === 0;
}

const namedCopies = namedCopyMatches();
const copyColumns = namedCopies ? copyNamedColumns : copyListedColumns;

/** Puts every column that `from` has into `to`; the columns `from` lacks stay as they are. */
export function assignStatColumns(to: PlayerGameStat, from: PlayerGameStat): void {
  copyColumns(to, from);
}

/** A copy of one statistics row (a `PlayerGameStat`), its columns in the fixed column order. */
export function copyStatRow(stat: PlayerGameStat): PlayerGameStat {
  return copyRecord(stat);
}

/** A copy of the statistics with every row copied: later updates of the rows never reach it. */
export function copyStatRows(stats: ReadonlyMap<number, PlayerGameStat>): PlayerStatsMap {
  const copy: PlayerStatsMap = new Map();
  for (const [id, stat] of stats) copy.set(id, copyStatRow(stat));
  return copy;
}

/**
 * The statistics of a head-coach game: one row per player, each the same object for the whole
 * game, and the snapshots kept of them (see above).
 */
export class PlayerStatRows extends InPlaceStatRows {
  /**
   * The rows themselves, in their order, in the journal that the snapshots are made from. A row
   * put over is changed in place and journaled whole at the next snapshot, so the snapshots
   * always replay the journal.
   */
  private readonly kept = new ColumnJournalStatsMap(false);
  /** The players whose row came in or was put over since the last snapshot. */
  private readonly changed = new Set<number>();
  /** The saved text of each row as it was last written out; a change of the row drops it. */
  private readonly texts = new Map<number, string>();

  constructor() {
    // No initial entries: Map's constructor would call `set` before the fields exist.
    super();
  }

  /** A new row is put in; for a player who has one, the values are copied into his row. */
  override set(playerId: number, stat: PlayerGameStat): this {
    const current = super.get(playerId);
    if (current === undefined || current === stat) super.set(playerId, stat);
    else copyColumns(current, stat);
    this.changed.add(playerId);
    this.texts.delete(playerId);
    return this;
  }

  /**
   * A new row put in with the values it has now given by `values`: it goes into the journal at
   * once, the journal keeping those values rather than a copy of the row (a row put over a
   * player's row is put the plain way).
   */
  override setWithValues(playerId: number, stat: PlayerGameStat, values: DeferredRecord): this {
    if (super.get(playerId) !== undefined) return this.set(playerId, stat);
    super.set(playerId, stat);
    this.kept.setWithValues(playerId, stat, values);
    this.texts.delete(playerId);
    return this;
  }

  /** The statistics update set a column of the player's row in place. */
  wrote(playerId: number, column: string, value: unknown): void {
    // A row that is not in the journal yet goes in whole at the next snapshot; the journal skips
    // a write for it.
    this.kept.wrote(playerId, column, value);
    // The texts are kept only while the game is saved after each play.
    if (this.texts.size !== 0) this.texts.delete(playerId);
  }

  override delete(playerId: number): boolean {
    this.kept.delete(playerId);
    this.changed.delete(playerId);
    this.texts.delete(playerId);
    return super.delete(playerId);
  }

  override clear(): void {
    this.kept.clear();
    this.changed.clear();
    this.texts.clear();
    super.clear();
  }

  /**
   * The text of every row in the order of the rows, as `toText` writes it. A save after each
   * play writes every row, while a play changes a handful: the text of a row is made again only
   * after the row changed (every change comes in through `set`, as the snapshots rely on too).
   */
  rowTexts(toText: (stat: PlayerGameStat) => string): string[] {
    const texts: string[] = [];
    for (const [id, row] of super.entries()) {
      let text = this.texts.get(id);
      if (text === undefined) {
        text = toText(row);
        this.texts.set(id, text);
      }
      texts.push(text);
    }
    return texts;
  }

  /**
   * A copy of the statistics as they stand, its own map in the order of the rows. The rows put
   * in or over since the last snapshot go into the journal first. Neither the rows nor any later
   * change reach it.
   */
  snapshot(): PlayerStatsMap {
    if (this.changed.size !== 0) {
      for (const id of this.changed) {
        const row = super.get(id);
        if (row !== undefined) this.kept.set(id, row);
      }
      this.changed.clear();
    }
    return this.kept.snapshot();
  }
}
