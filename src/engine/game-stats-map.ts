/**
 * The statistics map of a plain-engine game and its lazy snapshots (see player-stats.ts for the
 * update rule that relies on them). The map journals every change; a snapshot records only how
 * long the journal was when it was taken and builds its entries from the journal when it is
 * first read. Taking a snapshot after each of a game's 150 plays thus costs next to nothing,
 * while a caller that reads a snapshot sees exactly the copy the map would have given then.
 */
import type { PlayerGameStat } from '../model/records/game';
import { copyRecord } from './stat-record';

/** A journal entry that stands for `clear()`. */
const CLEARED = Symbol('cleared');
type JournalEntry = PlayerGameStat | null | typeof CLEARED;

/** Every change of one statistics map, in order: a record set under an id, null for a delete, or a clear. */
interface StatsJournal {
  ids: number[];
  entries: JournalEntry[];
  /** The snapshots taken of the map, in order. */
  snapshots: StatsSnapshot[];
}

/**
 * The statistics map of a plain-engine game: a Map that journals every change, so that its
 * snapshots can be built lazily, and that knows which of its records no snapshot holds yet.
 */
export class GameStatsMap extends Map<number, PlayerGameStat> {
  private readonly journal: StatsJournal = { ids: [], entries: [], snapshots: [] };
  /** The records put in with `setUnshared` since the last snapshot. */
  private readonly unshared = new Set<PlayerGameStat>();

  constructor() {
    // No initial entries: Map's constructor would call `set` before the journal exists.
    super();
  }

  /** The map as it stands now; from here on every record in it counts as held by a snapshot. */
  snapshot(): StatsSnapshot {
    this.unshared.clear();
    return new StatsSnapshot(this.journal);
  }

  /**
   * Puts a record that its caller has just made and holds no other reference to: until the
   * next snapshot no copy of the map holds it, so its maker may still change it in place.
   */
  setUnshared(id: number, stat: PlayerGameStat): void {
    this.set(id, stat);
    this.unshared.add(stat);
  }

  /** Whether the record came in through `setUnshared` after the last snapshot was taken. */
  isUnshared(stat: PlayerGameStat): boolean {
    return this.unshared.has(stat);
  }

  /**
   * The player's record for an update to change, none when he has none: the current record
   * when no snapshot holds it yet, else a copy of it, put in its place at once (copy on write).
   */
  writableRecord(id: number): PlayerGameStat | undefined {
    const current = this.get(id);
    if (current === undefined || this.unshared.has(current)) return current;
    const copy = copyRecord(current);
    this.setUnshared(id, copy);
    return copy;
  }

  override set(id: number, stat: PlayerGameStat): this {
    this.journal.ids.push(id);
    this.journal.entries.push(stat);
    return super.set(id, stat);
  }

  override delete(id: number): boolean {
    this.journal.ids.push(id);
    this.journal.entries.push(null);
    return super.delete(id);
  }

  override clear(): void {
    this.journal.ids.push(0);
    this.journal.entries.push(CLEARED);
    super.clear();
  }
}

/**
 * A copy of a `GameStatsMap` as it stood when the snapshot was taken. It holds only the length
 * of the map's journal at that moment and fills itself from the journal at its first read (or
 * change), starting from the nearest earlier snapshot that is already filled and unchanged.
 * Its records are those the map held then; copy on write guarantees that none of them changes
 * afterwards. It is a Map in every respect once read; only a raw `Map.prototype` call on a
 * snapshot that was never read would see it empty.
 */
class StatsSnapshot extends Map<number, PlayerGameStat> {
  private journal: StatsJournal | null;
  private readonly journalLength: number;
  private readonly position: number;
  /** Changed by its holder after it was filled: no later snapshot may start from it. */
  private changed = false;

  constructor(journal: StatsJournal) {
    super();
    this.journal = journal;
    this.journalLength = journal.ids.length;
    this.position = journal.snapshots.length;
    journal.snapshots.push(this);
  }

  private get filled(): boolean {
    return this.journal === null;
  }

  private fill(): void {
    const journal = this.journal;
    if (journal === null) return;
    let from = 0;
    for (let i = this.position - 1; i >= 0; i -= 1) {
      const earlier = journal.snapshots[i];
      if (earlier.filled && !earlier.changed) {
        for (const [id, stat] of earlier) super.set(id, stat);
        from = earlier.journalLength;
        break;
      }
    }
    for (let i = from; i < this.journalLength; i += 1) {
      const entry = journal.entries[i];
      if (entry === CLEARED) super.clear();
      else if (entry === null) super.delete(journal.ids[i]);
      else super.set(journal.ids[i], entry);
    }
    this.journal = null;
  }

  override get(id: number): PlayerGameStat | undefined {
    this.fill();
    return super.get(id);
  }

  override has(id: number): boolean {
    this.fill();
    return super.has(id);
  }

  override get size(): number {
    this.fill();
    return super.size;
  }

  override forEach(
    callback: (value: PlayerGameStat, key: number, map: Map<number, PlayerGameStat>) => void,
    thisArg?: unknown,
  ): void {
    this.fill();
    super.forEach(callback, thisArg);
  }

  override entries(): MapIterator<[number, PlayerGameStat]> {
    this.fill();
    return super.entries();
  }

  override keys(): MapIterator<number> {
    this.fill();
    return super.keys();
  }

  override values(): MapIterator<PlayerGameStat> {
    this.fill();
    return super.values();
  }

  override [Symbol.iterator](): MapIterator<[number, PlayerGameStat]> {
    this.fill();
    return super[Symbol.iterator]();
  }

  override set(id: number, stat: PlayerGameStat): this {
    this.fill();
    this.changed = true;
    return super.set(id, stat);
  }

  override delete(id: number): boolean {
    this.fill();
    this.changed = true;
    return super.delete(id);
  }

  override clear(): void {
    this.fill();
    this.changed = true;
    super.clear();
  }
}

/**
 * Statistics rows that an update changes in place (the head-coach engine's rows, which keep
 * copies of their own for the snapshots): the update changes the player's row itself and then
 * says which row changed, instead of putting a new record.
 */
export abstract class InPlaceStatRows extends Map<number, PlayerGameStat> {
  /** The row of the player changed in place. */
  abstract changedInPlace(id: number): void;
}
